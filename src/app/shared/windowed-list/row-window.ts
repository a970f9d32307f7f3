/** Rows of a list from the first up to the last, which is not included. */
export type RowRange = readonly [number, number];

/** Decides which rows of a windowed list are built, and asks for a new check when that changes. */
export interface RowWindow {
  /** The rows to build of a list of `total`; `newList` when the list is another than at the last check. */
  range(total: number, newList: boolean): RowRange;
  /** Told once `range` of `total` is built; `lastRow()` is the element of the last one built. */
  built(range: RowRange, total: number, lastRow: () => Element | undefined): void;
  stop(): void;
}
