import type { TopStoryRecord } from '../../top-stories/top-story.record';
import { isCurrentContent, ownContents, stateFilterValue } from './contents-list';

describe('the contents list', () => {
  it.each([
    [Date.UTC(2027, 0, 1), true],
    [0, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('takes a content with lastDay_in_favorite %j as current: %j', (last, current) => {
    expect(isCurrentContent({ lastDay_in_favorite: last as number })).toBe(current);
  });

  it('keeps a moderator’s contents without isSection and drops those marked as sections', () => {
    const story = (route: string, isSection?: boolean) => ({ route, isSection }) as TopStoryRecord;
    expect(ownContents([story('a'), story('b', true), story('c', false)]).map((s) => s.route)).toEqual(['a', 'c']);
  });

  it('turns the radio choices into the state filter’s values', () => {
    expect([stateFilterValue('all'), stateFilterValue('true'), stateFilterValue('false')]).toEqual(['all', true, false]);
  });
});
