import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  TemplateRef,
  ViewChild,
  contentChild,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

/** The rows to build for a scroll position: those within the buffer above and below the visible area. */
export function visibleRange(scrollTop: number, viewport: number, itemHeight: number, buffer: number, count: number): [number, number] {
  const first = Math.max(0, Math.floor((scrollTop - buffer) / itemHeight));
  const last = Math.min(count, Math.ceil((scrollTop + viewport + buffer) / itemHeight));
  return [first, Math.max(first, last)];
}

/**
 * A list as high as the window whose rows all have one height: only the rows
 * near the visible area are built. The range is computed again once the
 * scroll has moved past the smaller buffer, and then covers the larger one.
 */
@Component({
  selector: 'app-virtual-cards',
  imports: [NgTemplateOutlet],
  template: `
    <div #viewport class="viewport">
      <div class="spacer" [style.height.px]="items().length * itemHeight()">
        <div class="rows" [style.transform]="'translateY(' + range()[0] * itemHeight() + 'px)'">
          @for (item of slice(); track trackKey()(item)) {
            <div class="row" [style.height.px]="itemHeight()">
              <ng-container *ngTemplateOutlet="row(); context: { $implicit: item }" />
            </div>
          }
        </div>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .viewport { height: calc(100vh - 170px); overflow-y: auto; contain: strict; }
    .spacer { position: relative; }
    .rows { position: absolute; left: 0; right: 0; top: 0; }
    .row { overflow: hidden; }
  `,
})
export class VirtualCardsComponent<T> implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);

  readonly items = input.required<readonly T[]>();
  readonly itemHeight = input(400);
  readonly minBuffer = input(900);
  readonly maxBuffer = input(1350);
  readonly trackKey = input<(item: T) => unknown>((item) => item);
  readonly row = contentChild.required(TemplateRef<{ $implicit: T }>);

  @ViewChild('viewport', { static: true }) private viewport!: ElementRef<HTMLElement>;
  private readonly viewportHeight = typeof window === 'undefined' ? 800 : window.innerHeight;
  /** The rows built, as found for the last scroll position that needed new ones (not cut to the list's length). */
  private readonly built = signal<[number, number]>(visibleRange(0, this.viewportHeight, 400, 1350, Infinity));

  readonly range = computed<[number, number]>(() => {
    const count = this.items().length;
    const [first, last] = this.built();
    return [Math.min(first, count), Math.min(last, count)];
  });
  readonly slice = computed(() => {
    const [first, last] = this.range();
    return this.items().slice(first, last);
  });

  private readonly onScroll = () => {
    const el = this.viewport.nativeElement;
    const [first, last] = this.built();
    const need = visibleRange(el.scrollTop, el.clientHeight, this.itemHeight(), this.minBuffer(), Infinity);
    if (first <= need[0] && last >= need[1]) return;
    const next = visibleRange(el.scrollTop, el.clientHeight, this.itemHeight(), this.maxBuffer(), Infinity);
    this.zone.run(() => this.built.set(next));
  };

  ngAfterViewInit(): void {
    const el = this.viewport.nativeElement;
    this.zone.runOutsideAngular(() => el.addEventListener('scroll', this.onScroll, { passive: true }));
  }

  ngOnDestroy(): void {
    this.viewport.nativeElement.removeEventListener('scroll', this.onScroll);
  }
}
