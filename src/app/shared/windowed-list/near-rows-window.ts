import { RowRange, RowWindow, RowWindowFactory, RowWindowHost } from './row-window';
import { scrollerOf } from './scroller';

/** A list of rows of one height of which only those near the visible part of their scroller are built. */
export interface NearRows {
  /** Every row's height, in pixels: the template gives its rows that height. */
  rowHeight: number;
  /** Rows exist at least this far (px) beyond the visible part on each side... */
  least: number;
  /** ...and, once a side falls short of it, are built again up to this far. */
  most: number;
}

/** Where the visible part of the scroller stands over the list: its top, from the first row's, and its height. */
export interface ListView {
  top: number;
  height: number;
}

/** The rows to build for a scroll position: those within the buffer above and below the visible area. */
export function visibleRange(scrollTop: number, viewport: number, itemHeight: number, buffer: number, count: number): [number, number] {
  const first = Math.max(0, Math.floor((scrollTop - buffer) / itemHeight));
  const last = Math.min(count, Math.ceil((scrollTop + viewport + buffer) / itemHeight));
  return [first, Math.max(first, last)];
}

/**
 * The rows to build for `view` over a list of `count`, or undefined while those built still reach
 * the nearer distance on each side (or the list's end); once a side falls short, the farther one.
 */
export function rowsToBuild(built: RowRange, view: ListView, rows: NearRows, count: number): RowRange | undefined {
  const need = visibleRange(view.top, view.height, rows.rowHeight, rows.least, Infinity);
  if (built[0] <= need[0] && built[1] >= Math.min(need[1], count)) return undefined;
  return visibleRange(view.top, view.height, rows.rowHeight, rows.most, Infinity);
}

/** What the list reads of the page; stood in for where the page has no layout (a test's document). */
export const nearRowsLayout = {
  scrollerOf,
  /** Where the visible part of `scroller` (null for the window) stands over the list that begins at `start`. */
  view(scroller: HTMLElement | null, start: Element): ListView {
    const top = scroller ? scroller.getBoundingClientRect().top + scroller.clientTop : 0;
    return { top: top - start.getBoundingClientRect().top, height: scroller ? scroller.clientHeight : window.innerHeight };
  },
};

/**
 * Builds only the rows within `least` to `most` pixels of the scroller's visible part; two empty
 * blocks before and after them stand for the rows not built, so that the scroll height stays the
 * list's. Each new list is measured again from where the scroller stands; scrolling is followed
 * outside Angular's zone, which is entered only when other rows must be built.
 */
export class NearRowsWindow implements RowWindow {
  private readonly before: HTMLElement;
  private readonly after: HTMLElement;
  /** The rows to build, not cut to the list's length; until the scroller is known, those of a window's height. */
  private rows: RowRange;
  private total = 0;
  private scroller?: HTMLElement | null;
  private stopped = false;
  private readonly onScroll = () => this.follow(false);

  constructor(
    private readonly near: NearRows,
    private readonly host: RowWindowHost,
  ) {
    const { anchor, renderer, zone } = host;
    const { rowHeight, most } = near;
    this.rows = visibleRange(0, window.innerHeight, rowHeight, most, Infinity);
    this.before = renderer.createElement('div');
    this.after = renderer.createElement('div');
    const parent = anchor.parentNode;
    renderer.insertBefore(parent, this.before, anchor);
    renderer.insertBefore(parent, this.after, anchor.nextSibling);
    zone.runOutsideAngular(() =>
      nearRowsLayout.scrollerOf(anchor.parentElement).then((scroller) => {
        if (this.stopped) return;
        this.scroller = scroller;
        (scroller ?? window).addEventListener('scroll', this.onScroll, { passive: true });
        this.follow(true);
      }),
    );
  }

  range(total: number, newList: boolean): RowRange {
    this.total = total;
    if (newList && this.scroller !== undefined) this.rows = this.measure();
    return [Math.min(this.rows[0], total), Math.min(this.rows[1], total)];
  }

  built([start, end]: RowRange, total: number): void {
    const { rowHeight } = this.near;
    this.host.renderer.setStyle(this.before, 'height', `${start * rowHeight}px`);
    this.host.renderer.setStyle(this.after, 'height', `${(total - end) * rowHeight}px`);
  }

  stop(): void {
    this.stopped = true;
    if (this.scroller !== undefined) (this.scroller ?? window).removeEventListener('scroll', this.onScroll);
    this.host.renderer.removeChild(this.before.parentNode, this.before);
    this.host.renderer.removeChild(this.after.parentNode, this.after);
  }

  /** Builds other rows when the visible part has come too near the edge of those built (`always`: measures anew). */
  private follow(always: boolean): void {
    const next = always ? this.measure() : rowsToBuild(this.rows, this.view(), this.near, this.total);
    if (!next || (next[0] === this.rows[0] && next[1] === this.rows[1])) return;
    this.rows = next;
    this.host.recheck();
  }

  private measure(): RowRange {
    const view = this.view();
    const { rowHeight, most } = this.near;
    return visibleRange(view.top, view.height, rowHeight, most, Infinity);
  }

  private view(): ListView {
    return nearRowsLayout.view(this.scroller ?? null, this.before);
  }
}

/** For `*appWindowed`'s `nearRows`: the list's rows have one height, and only those near the visible part are built. */
export function nearRowsWindow(near: NearRows): RowWindowFactory {
  return (host) => new NearRowsWindow(near, host);
}
