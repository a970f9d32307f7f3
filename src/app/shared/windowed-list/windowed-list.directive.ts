import {
  ChangeDetectorRef,
  Directive,
  DoCheck,
  EmbeddedViewRef,
  IterableChanges,
  IterableDiffer,
  IterableDiffers,
  NgZone,
  OnDestroy,
  TemplateRef,
  TrackByFunction,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { nearEndWatcher, NearEndWatcher } from './near-end-watcher';

/** What each row's template gets: the item and its position in the list. */
export interface WindowedRowContext<T> {
  $implicit: T;
  index: number;
}

/** Rows kept by the item's `id`. */
export const trackById = (_: number, item: { id: string }): string => item.id;

/** Rows kept by position: a new list of the same length re-uses every row. */
export const trackByPosition = (index: number): number => index;

/**
 * A long list that builds only what its reader can reach soon:
 * `<app-card *appWindowed="let story of stories; trackBy: byRoute; first: 6" [story]="story" />`.
 *
 * It builds the first `first` rows at once and, each time the last row built
 * comes within one screen of the visible part of its scroller (an
 * `ion-content`, or the nearest ancestor that clips, such as a carousel),
 * `first` rows more, until the whole list is built. Rows of any size and any
 * layout (a column, a grid, a carousel's slides) are served: only where the
 * last row stands matters. Rows once built stay, keeping their own state
 * (toggled buttons, a carousel's slide), and a new list of the same items
 * (by `trackBy`, identity by default) keeps its rows and so the reader's
 * position; a shorter list drops its rows, a longer one builds up to what
 * was built before.
 */
@Directive({ selector: '[appWindowed][appWindowedOf]' })
export class WindowedListDirective<T> implements DoCheck, OnDestroy {
  private readonly rows = inject(ViewContainerRef);
  private readonly row = inject<TemplateRef<WindowedRowContext<T>>>(TemplateRef);
  private readonly differs = inject(IterableDiffers);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  readonly appWindowedOf = input.required<readonly T[] | null | undefined>();
  readonly appWindowedTrackBy = input<TrackByFunction<T>>((_, item) => item);
  /** Rows built at once, and added each time the end comes near: about a screenful. */
  readonly appWindowedFirst = input(10);

  /** How many rows may be built; it only grows. */
  private limit = 0;
  private differ?: IterableDiffer<T>;
  private watcher?: NearEndWatcher;

  static ngTemplateContextGuard<T>(_dir: WindowedListDirective<T>, ctx: unknown): ctx is WindowedRowContext<T> {
    return true;
  }

  ngDoCheck(): void {
    const items = this.appWindowedOf() ?? [];
    if (!this.limit) this.limit = nearEndWatcher.supported() ? this.appWindowedFirst() : Infinity;
    this.differ ??= this.differs.find([]).create(this.appWindowedTrackBy());
    const changes = this.differ.diff(items.length > this.limit ? items.slice(0, this.limit) : items);
    if (changes) this.apply(changes);
    this.watchEnd(items.length);
  }

  ngOnDestroy(): void {
    this.watcher?.stop();
  }

  private apply(changes: IterableChanges<T>): void {
    changes.forEachOperation((record, previous, current) => {
      if (record.previousIndex == null) {
        this.rows.createEmbeddedView(this.row, { $implicit: record.item, index: current ?? 0 }, current ?? undefined);
      } else if (current == null) {
        this.rows.remove(previous ?? undefined);
      } else if (previous != null) {
        this.rows.move(this.rows.get(previous)!, current);
      }
    });
    for (let i = 0; i < this.rows.length; i++) this.view(i).context.index = i;
    changes.forEachIdentityChange((record) => (this.view(record.currentIndex!).context.$implicit = record.item));
  }

  /** Watches the last row built while rows are left to build. */
  private watchEnd(total: number): void {
    const built = this.rows.length;
    const last = built && built < total ? lastElement(this.view(built - 1)) : undefined;
    if (!last) {
      this.watcher?.watch(undefined);
      return;
    }
    this.watcher ??= nearEndWatcher.create(this.rows.element.nativeElement.parentElement, this.zone, () => this.buildMore());
    this.watcher.watch(last);
  }

  private buildMore(): void {
    this.zone.run(() => {
      this.limit = this.rows.length + this.appWindowedFirst();
      this.changes.markForCheck();
    });
  }

  private view(index: number): EmbeddedViewRef<WindowedRowContext<T>> {
    return this.rows.get(index) as EmbeddedViewRef<WindowedRowContext<T>>;
  }
}

function lastElement(view: EmbeddedViewRef<unknown>): Element | undefined {
  const nodes = view.rootNodes as Node[];
  for (let i = nodes.length - 1; i >= 0; i--) if (nodes[i] instanceof Element) return nodes[i] as Element;
  return undefined;
}
