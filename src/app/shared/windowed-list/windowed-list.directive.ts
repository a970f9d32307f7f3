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
  Renderer2,
  TemplateRef,
  TrackByFunction,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { GrowingRest, GrowingWindow } from './growing-window';
import { RowWindow, RowWindowFactory } from './row-window';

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
 * A growing list (the default) builds the first `first` rows at once and,
 * each time the last row built comes within one screen of the visible part
 * of its scroller (an `ion-content`, or the nearest ancestor that clips, such
 * as a carousel), `first` rows more, until the whole list is built; with
 * `rest: 'after-paint'` it builds all the others once the first ones are
 * painted. Rows of any size and any layout (a column, a grid, a carousel's
 * slides) are served: only where the last row stands matters. Rows once
 * built stay, keeping their own state (toggled buttons, a carousel's slide),
 * and a new list of the same items (by `trackBy`, identity by default) keeps
 * its rows and so the reader's position; a shorter list drops its rows, a
 * longer one builds up to what was built before.
 *
 * A list of rows of one height given as `nearRows: nearRowsWindow(…)` keeps
 * instead only the rows near the visible part of its scroller, and blocks of
 * the height of those not built before and after them (see `NearRowsWindow`);
 * its code comes only with the lists that use it.
 * Either way `index` is the row's position in the whole list.
 */
@Directive({ selector: '[appWindowed][appWindowedOf]' })
export class WindowedListDirective<T> implements DoCheck, OnDestroy {
  private readonly rows = inject(ViewContainerRef);
  private readonly row = inject<TemplateRef<WindowedRowContext<T>>>(TemplateRef);
  private readonly differs = inject(IterableDiffers);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);

  readonly appWindowedOf = input.required<readonly T[] | null | undefined>();
  readonly appWindowedTrackBy = input<TrackByFunction<T>>((_, item) => item);
  /** A growing list's rows built at once, and added each time the end comes near: about a screenful. */
  readonly appWindowedFirst = input(10);
  /** When a growing list builds the rows after its first ones. */
  readonly appWindowedRest = input<GrowingRest>('near-end');
  /** Rows of one height of which only those near the visible part are built (`nearRowsWindow`); read when the list is first checked. */
  readonly appWindowedNearRows = input<RowWindowFactory>();

  private window?: RowWindow;
  private items?: readonly T[];
  /** The position in the list of the first row built. */
  private start = 0;
  private differ?: IterableDiffer<T>;

  static ngTemplateContextGuard<T>(_dir: WindowedListDirective<T>, ctx: unknown): ctx is WindowedRowContext<T> {
    return true;
  }

  ngDoCheck(): void {
    const items = this.appWindowedOf() ?? [];
    this.window ??= this.createWindow();
    const [start, end] = this.window.range(items.length, items !== this.items);
    this.items = items;
    this.differ ??= this.differs.find([]).create(this.appWindowedTrackBy());
    const changes = this.differ.diff(start === 0 && end >= items.length ? items : items.slice(start, end));
    if (changes) this.apply(changes);
    if (changes || start !== this.start) for (let i = 0; i < this.rows.length; i++) this.view(i).context.index = start + i;
    this.start = start;
    this.window.built([start, end], items.length, () => this.rows.length ? lastElement(this.view(this.rows.length - 1)) : undefined);
  }

  ngOnDestroy(): void {
    this.window?.stop();
  }

  private createWindow(): RowWindow {
    const host = {
      anchor: this.rows.element.nativeElement as Comment,
      renderer: this.renderer,
      zone: this.zone,
      recheck: () => this.zone.run(() => this.changes.markForCheck()),
    };
    return this.appWindowedNearRows()?.(host) ?? new GrowingWindow(() => this.appWindowedFirst(), this.appWindowedRest(), host);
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
    changes.forEachIdentityChange((record) => (this.view(record.currentIndex!).context.$implicit = record.item));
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
