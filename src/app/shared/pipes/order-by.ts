export type SortDirection = 'asc' | 'desc' | string;

/** Plain-value order: numbers by size, texts by UTF-16 code units; a missing value counts as equal to anything. */
export function comparePlain(a: unknown, b: unknown): number {
  if (a === undefined || a === null || b === undefined || b === null) return 0;
  if ((a as never) < (b as never)) return -1;
  if ((a as never) > (b as never)) return 1;
  return 0;
}

/**
 * Sorts the list in place (stable) by the value that `pick` takes from each
 * element; "asc" ascending, any other direction descending.
 */
export function sortInPlace<T>(list: T[], pick: (item: T) => unknown, direction: SortDirection | undefined): T[] {
  const sign = direction === 'asc' ? 1 : -1;
  return list.sort((x, y) => sign * comparePlain(pick(x), pick(y)));
}
