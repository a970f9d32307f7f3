import { Component, ElementRef, Injector, OnDestroy, afterNextRender, computed, effect, inject, input, signal, viewChild } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { pricetagOutline, ribbonOutline } from 'ionicons/icons';
import { LabelPopoverService } from '../widgets/admin-popover/label-popover.service';
import { chipsThatFit } from './chip-fit';

addIcons({ pricetagOutline, ribbonOutline });

/** The outer width of an element, margins included. */
function outerWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.getBoundingClientRect().width + parseFloat(style.marginLeft) + parseFloat(style.marginRight);
}

/**
 * A list card's audience: a tag icon and one chip per label, each showing its
 * text at the chip when tapped; nothing when the first label is the empty
 * text. With `lines`, the chips that do not fit in that many lines give way
 * to one chip "+N", which shows the labels it stands for when tapped.
 */
@Component({
  selector: 'app-story-labels',
  imports: [IonIcon, IonChip, IonLabel],
  template: `
    @if (shown()) {
      <div class="labels" #row>
        <ion-icon class="lead" [name]="icon()" aria-hidden="true" />
        @for (label of list(); track $index) {
          <ion-chip
            class="label"
            [class.folded]="$index >= shownCount()"
            role="button"
            tabindex="0"
            (click)="presentPopover(label, $event)"
            (keydown.enter)="presentPopover(label, $event)"
            (keydown.space)="$event.preventDefault(); presentPopover(label, $event)"
          >
            <ion-label>{{ label }}</ion-label>
          </ion-chip>
        }
        @let more = folded().join(', ');
        <ion-chip
          class="more"
          [class.measuring]="!folded().length"
          role="button"
          [attr.tabindex]="folded().length ? 0 : -1"
          [attr.aria-hidden]="folded().length ? null : 'true'"
          [attr.aria-label]="'Otras etiquetas: ' + more"
          (click)="presentPopover(more, $event)"
          (keydown.enter)="presentPopover(more, $event)"
          (keydown.space)="$event.preventDefault(); presentPopover(more, $event)"
        >
          <ion-label>+{{ folded().length || list().length }}</ion-label>
        </ion-chip>
      </div>
    }
  `,
  styles: `
    .labels { position: relative; display: flex; flex-wrap: wrap; align-items: center; gap: 2px; }
    ion-chip { max-width: 100%; flex-shrink: 0; }
    ion-label { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .folded { display: none; }
    /* Laid out only to be measured, until some labels are folded into it. */
    .more.measuring { position: absolute; visibility: hidden; pointer-events: none; }
  `,
})
export class StoryLabelsComponent implements OnDestroy {
  private readonly popover = inject(LabelPopoverService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly row = viewChild<ElementRef<HTMLElement>>('row');

  readonly labels = input<readonly string[] | string | null | undefined>([]);
  /** The row's icon: a tag for audience labels, a ribbon for a content's highlight labels. */
  readonly icon = input<'pricetag-outline' | 'ribbon-outline'>('pricetag-outline');
  /** The lines the chips may take; every chip shows when absent. */
  readonly lines = input<number | undefined>(undefined);

  readonly list = computed(() => {
    const labels = this.labels();
    return Array.isArray(labels) ? (labels as readonly string[]) : [];
  });
  readonly shownCount = signal(Infinity);
  readonly folded = computed(() => this.list().slice(this.shownCount()));
  /** The chips' widths as laid out in full, kept for the next change of the row's width. */
  private widths: number[] = [];
  private readonly resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.fit());

  constructor() {
    this.resize?.observe(this.host.nativeElement);
    effect(() => {
      this.list();
      if (this.lines() === undefined) return;
      // Every chip laid out again, measured, then folded to what fits.
      this.shownCount.set(Infinity);
      this.widths = [];
      afterNextRender(() => this.fit(), { injector: this.injector });
    });
  }

  ngOnDestroy(): void {
    this.resize?.disconnect();
  }

  shown(): boolean {
    const labels = this.labels();
    return Array.isArray(labels) && labels[0] !== '';
  }

  presentPopover(label: string, event: Event): void {
    this.popover.presentPopover(label, event);
  }

  private fit(): void {
    const lines = this.lines();
    const row = this.row()?.nativeElement;
    if (lines === undefined || !row || !row.clientWidth) return;
    if (!this.widths.length) {
      // Measured only once every chip is laid out.
      if (row.querySelector('.folded')) return;
      this.widths = [...row.querySelectorAll<HTMLElement>('ion-chip.label')].map(outerWidth);
    }
    const style = getComputedStyle(row);
    const room = {
      width: row.clientWidth,
      lead: outerWidth(row.querySelector<HTMLElement>('.lead')!),
      gap: parseFloat(style.columnGap) || 0,
      lines,
    };
    const more = outerWidth(row.querySelector<HTMLElement>('ion-chip.more')!);
    const count = chipsThatFit(this.widths, room, more);
    this.shownCount.set(count === this.widths.length ? Infinity : count);
  }
}
