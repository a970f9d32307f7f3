import type { TopStoryRecord } from '../../top-stories/top-story.record';

/** Documents the back end marks as sections stay out of a moderator's contents. */
export function ownContents(stories: readonly TopStoryRecord[]): TopStoryRecord[] {
  return stories.filter((story) => story.isSection !== true);
}

/** A content the forms made carries `lastDay_in_favorite`; older ones keep their body inline and get fewer actions. */
export function isCurrentContent(story: Pick<TopStoryRecord, 'lastDay_in_favorite'>): boolean {
  const last = story.lastDay_in_favorite as unknown;
  return last !== undefined && last !== null && last !== 0 && last !== '';
}

/** The state filter's value for a radio choice: "all", or the boolean the choice names. */
export function stateFilterValue(choice: string): 'all' | boolean {
  return choice === 'all' ? 'all' : choice === 'true';
}

