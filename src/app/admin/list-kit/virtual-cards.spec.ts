import { visibleRange } from './virtual-cards.component';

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
