import { describe, expect, it } from 'vitest';
import { colourAt, shuffled } from './palette';

describe('the chart palette', () => {
  it('reuses its colours in turn for series beyond its end', () => {
    expect([0, 1, 2, 3, 4].map((i) => colourAt(['#a', '#b', '#c'], i))).toEqual(['#a', '#b', '#c', '#a', '#b']);
  });

  it('shuffles a copy holding every colour once', () => {
    const colours = Array.from({ length: 132 }, (_, i) => `#${i}`);
    const order = shuffled(colours);
    expect(order).not.toBe(colours);
    expect([...order].sort()).toEqual([...colours].sort());
  });
});
