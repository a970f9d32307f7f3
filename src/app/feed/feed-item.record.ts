/** Story types that share the `topStories` collection. */
export type StoryType = 'content' | 'section' | 'trivia';

/**
 * A top story as the feed shows it: an element of a feed reply (which adds
 * `view`) or a `topStories` document. Only the fields the feed reads are named.
 */
export interface FeedItem {
  route: string;
  type: StoryType | string;
  name: string;
  allCovers?: string[];
  /** Label of the card's open button; empty or missing means no button. */
  inputButton?: string;
  /** Set by the back end once the reader has opened the story. */
  view?: boolean;
  likes?: string[];
  favorites?: string[];
  qtFavorites?: number;
  [field: string]: unknown;
}

/** `users/{uid}/favorites/{route}`: one story the user keeps. */
export interface FavoriteRecord {
  dateAdded: number;
  /** The story's route, also the document id. */
  id: string;
}

/** `analyticsTrivias/{generated id}`: one opening of a trivia page. */
export interface TriviaViewRecord {
  date: number;
  contentId: string;
  uid: string;
  platform: string;
  ip: string;
}
