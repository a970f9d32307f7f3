import { FeedItem } from '../feed-item.record';

/** Who created a content, and what its page offers around the creator. */
export interface ContentOwnerData {
  owner?: string;
  mailbox?: boolean;
  registry?: boolean;
  comments?: boolean;
}

/** A `topStories` document as the content page reads it. */
export interface ContentStory extends FeedItem {
  lastDay_in_favorite?: number;
  /** The inline body of older documents. */
  html?: string;
  owner_data?: ContentOwnerData;
}
