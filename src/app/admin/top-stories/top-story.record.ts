import type { StoryType } from '../../feed/feed-item.record';

export type { StoryType };

/** The fixed cover key of contents and sections. */
export const STORY_COVER = 'cover_content/version_5.jpeg';

/** The organisation filter of a content's audience: ids of each level, in the order chosen. */
export interface OrganisationFilter {
  sociedades: string[];
  divisiones: string[];
  subdivisiones: string[];
  grupos: string[];
  areas: string[];
}

/** The five levels, from the top down. */
export const ORGANISATION_LEVELS = ['sociedades', 'divisiones', 'subdivisiones', 'grupos', 'areas'] as const;
export type OrganisationLevel = (typeof ORGANISATION_LEVELS)[number];

export function emptyOrganisationFilter(): OrganisationFilter {
  return { sociedades: [], divisiones: [], subdivisiones: [], grupos: [], areas: [] };
}

/** `owner_data` of a content; a section's holds `owner` alone. */
export interface StoryOwnerData {
  owner: string;
  mailbox?: boolean;
  registry?: boolean;
  comments?: boolean;
}

/**
 * `topStories/{route}`: a content, a section or a trivia, its id equal to
 * `route`. Times are epoch milliseconds. The HTML body lives in the back end
 * under the route, not here.
 */
export interface TopStoryRecord {
  route: string;
  type: StoryType;
  name: string;
  active: boolean;
  /** Audience labels; a new content's start with "ADMINISTRADORES". */
  labels: string[];
  create_date: number;
  update_date: number;
  lastDay: number;
  /** Cover keys under the media base address, in display order; the first is the push picture. */
  allCovers: string[];
  inputButton: string;
  // contents and trivias
  firstDay?: number;
  shot?: string;
  qtLikes?: number;
  // contents
  qtComments?: number;
  qtFavorites?: number;
  likes?: string[];
  favorites?: string[];
  views?: unknown[];
  filtros?: OrganisationFilter;
  visible_in_content?: boolean;
  visible_in_sections?: boolean;
  backend_process1?: boolean;
  isSection?: boolean;
  /** The inline body of older contents. */
  html?: string;
  // contents and sections
  cover?: string;
  /** A content's related publications; a section's contents. */
  related?: string[];
  /** A content's highlight labels; a section stores "". */
  important?: string[] | string;
  lastDay_in_favorite?: number;
  owner_data?: StoryOwnerData;
  // trivias
  owner?: string;
}

/** `topStories/{route}/updates/{generated id}`: one administrative edit of a content or a section. */
export interface StoryEditRecord {
  updateDate: number;
  uid: string;
  platform: string;
  ip: string;
}
