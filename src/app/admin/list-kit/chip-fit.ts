/** The room a row of chips has: its width, what stands before the first chip, the gap between items and its lines. */
export interface ChipRoom {
  width: number;
  lead: number;
  gap: number;
  lines: number;
}

/** The lines that items of these widths take when they wrap, as a wrapping flex row lays them out. */
export function linesTaken(widths: readonly number[], width: number, gap: number): number {
  let lines = 0;
  let used = 0;
  for (const raw of widths) {
    const w = Math.min(raw, width);
    if (lines === 0 || used + gap + w > width) {
      lines++;
      used = w;
    } else {
      used += gap + w;
    }
  }
  return lines;
}

/**
 * How many chips, in order, fit in the room; when they do not all fit, the
 * ones shown leave room for the "+N" chip of `moreWidth` that stands for the rest.
 */
export function chipsThatFit(widths: readonly number[], room: ChipRoom, moreWidth: number): number {
  const fits = (items: readonly number[]) => linesTaken([room.lead, ...items], room.width, room.gap) <= room.lines;
  if (fits(widths)) return widths.length;
  for (let shown = widths.length - 1; shown > 0; shown--) {
    if (fits([...widths.slice(0, shown), moreWidth])) return shown;
  }
  return 0;
}
