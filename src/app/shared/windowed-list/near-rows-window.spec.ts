import { rowsToBuild, visibleRange } from './near-rows-window';

describe('the rows a virtual list builds', () => {
  it.each([
    // scrollTop, viewport, buffer, count → range
    [0, 800, 900, 1000, [0, 5]],
    [4000, 800, 900, 1000, [7, 15]],
    [0, 800, 1350, 3, [0, 3]],
    [0, 800, 900, 0, [0, 0]],
  ])('at %i px with a %i px window and %i px buffer over %i rows', (top, viewport, buffer, count, range) => {
    expect(visibleRange(top, viewport, 400, buffer, count)).toEqual(range);
  });
});

describe('when a virtual list builds other rows', () => {
  // 100 px rows, kept at least 200 px and built up to 300 px beyond a 500 px visible part.
  const rows = { rowHeight: 100, least: 200, most: 300 };
  it.each([
    ['while both sides still reach the nearer distance', [0, 8], 50, 100, undefined],
    ['once the side below falls short of it', [0, 8], 150, 100, [0, 10]],
    ['once the side above falls short of it', [7, 18], 850, 100, [5, 17]],
    ['while the rows built reach the end of the list', [12, 20], 1500, 20, undefined],
  ] as const)('%s', (_, built, top, count, expected) => {
    expect(rowsToBuild(built, { top, height: 500 }, rows, count)).toEqual(expected);
  });
});
