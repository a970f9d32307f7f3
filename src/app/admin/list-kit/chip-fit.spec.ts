import { chipsThatFit, linesTaken } from './chip-fit';

describe('chips in a row of limited lines', () => {
  it.each([
    // widths, line width, gap → lines
    [[20, 100, 100], 300, 2, 1],
    [[20, 100, 100, 100], 300, 2, 2],
    [[20, 400], 300, 2, 2],
    [[], 300, 2, 0],
  ])('%j in %i px take their lines', (widths, width, gap, lines) => {
    expect(linesTaken(widths, width, gap)).toBe(lines);
  });

  const room = { width: 380, lead: 22, gap: 2, lines: 1 };
  it.each([
    ['all, when they fit', [100, 100, 100], 3],
    ['those before the "+N" chip, when they do not', [100, 100, 100, 100, 100], 2],
    ['none but the "+N" chip, when the first is as wide as the line', [500, 100], 0],
    ['nothing for no labels', [], 0],
  ])('shows %s', (_, widths, shown) => {
    expect(chipsThatFit(widths, room, 60)).toBe(shown);
  });

  it('uses every line it has', () => {
    expect(chipsThatFit([100, 100, 100, 100, 100, 100, 100, 100], { ...room, lines: 2 }, 60)).toBe(6);
  });
});
