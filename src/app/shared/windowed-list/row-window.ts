import { NgZone, Renderer2 } from '@angular/core';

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

/** What a list's window is made with: the anchor its rows are built before, and a way to ask for a new check. */
export interface RowWindowHost {
  anchor: Comment;
  renderer: Renderer2;
  zone: NgZone;
  /** Asks for a new check, inside Angular's zone. */
  recheck: () => void;
}

/** Makes another way of building a list's rows than the growing one; its code comes only with the lists that use it. */
export type RowWindowFactory = (host: RowWindowHost) => RowWindow;
