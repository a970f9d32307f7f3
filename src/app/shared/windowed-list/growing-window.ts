import { nearEndWatcher, NearEndWatcher } from './near-end-watcher';
import { RowRange, RowWindow, RowWindowHost } from './row-window';

/**
 * When a growing list builds the rows after its first ones: `near-end`, `first` more each time the
 * last row built comes near its scroller's visible part; `after-paint`, all of them once the
 * browser has painted the first ones.
 */
export type GrowingRest = 'near-end' | 'after-paint';

/** A list that builds its first rows at once and more later; rows once built stay. */
export class GrowingWindow implements RowWindow {
  /** How many rows may be built; it only grows. */
  private limit: number;
  /** How many rows the last check built. */
  private builtCount = 0;
  private watcher?: NearEndWatcher;
  private painting = false;
  private stopped = false;

  constructor(
    private readonly first: () => number,
    private readonly rest: GrowingRest,
    private readonly host: RowWindowHost,
  ) {
    // Where the browser cannot tell where the end stands (a test's document), lists are built whole.
    this.limit = rest === 'near-end' && !nearEndWatcher.supported() ? Infinity : first();
  }

  range(total: number): RowRange {
    return [0, Math.min(total, this.limit)];
  }

  built([, end]: RowRange, total: number, lastRow: () => Element | undefined): void {
    this.builtCount = end;
    if (this.rest === 'after-paint') this.buildRestAfterPaint(end < total);
    else this.watchEnd(end && end < total ? lastRow() : undefined);
  }

  stop(): void {
    this.stopped = true;
    this.watcher?.stop();
  }

  private buildRestAfterPaint(rowsLeft: boolean): void {
    if (!rowsLeft || this.painting) return;
    this.painting = true;
    this.host.zone.runOutsideAngular(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          this.limit = Infinity;
          if (!this.stopped) this.host.recheck();
        }),
      ),
    );
  }

  /** Watches the last row built while rows are left to build. */
  private watchEnd(last: Element | undefined): void {
    if (!last) {
      this.watcher?.watch(undefined);
      return;
    }
    this.watcher ??= nearEndWatcher.create(this.host.anchor.parentElement, this.host.zone, () => {
      this.limit = this.builtCount + this.first();
      this.host.recheck();
    });
    this.watcher.watch(last);
  }
}
