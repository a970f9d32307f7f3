import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { HierarchyItem } from '../hierarchy';

/** How many items one page adds. */
export const PAGE_SIZE = 20;

/** What the selector closes with: `payload` true asks to apply `itemSelect`. */
export interface ItemSelection {
  itemSelect: string[];
  payload: boolean;
}

interface InfiniteScrollEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * Ticks items of one organisation level, shown 20 at a time as the list is
 * scrolled, so that a level of thousands opens at once. Nothing changes
 * outside it before it closes.
 */
@Component({
  selector: 'app-modal-item-selector',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './modal-item-selector.component.html',
  styleUrl: './modal-item-selector.component.scss',
})
export class ModalItemSelectorComponent implements OnInit {
  private readonly overlays = inject(OverlayControllers);

  @Input() title = '';
  @Input() allItems: HierarchyItem[] = [];
  @Input() selected: string[] = [];

  shown: HierarchyItem[] = [];
  working: string[] = [];
  moreToLoad = true;
  private taken = 0;
  private chosen = new Set<string>();

  ngOnInit(): void {
    this.working = [...(this.selected ?? [])];
    this.chosen = new Set(this.working);
    this.chargeSegments();
  }

  get heading(): string {
    return this.title ? this.title[0].toUpperCase() + this.title.slice(1) : '';
  }

  isChosen(id: string): boolean {
    return this.chosen.has(id);
  }

  /** Appends the next page of items. */
  chargeSegments(): void {
    const next = (this.allItems ?? []).slice(this.taken, this.taken + PAGE_SIZE);
    this.taken += next.length;
    this.shown = [...this.shown, ...next];
  }

  loadMore(event: Event): void {
    const scroll = (event as unknown as InfiniteScrollEvent).target;
    if (this.shown.length < (this.allItems ?? []).length) {
      setTimeout(() => {
        this.chargeSegments();
        scroll.complete();
      }, 200);
    } else {
      scroll.complete();
      this.moreToLoad = false;
    }
  }

  selectOpption(id: string): void {
    if (this.chosen.delete(id)) this.working = this.working.filter((w) => w !== id);
    else {
      this.chosen.add(id);
      this.working = [...this.working, id];
    }
  }

  async filtrar(): Promise<void> {
    await this.dismiss({ itemSelect: this.working, payload: true });
  }

  async salir(): Promise<void> {
    await this.dismiss({ itemSelect: this.selected, payload: false });
  }

  private async dismiss(selection: ItemSelection): Promise<void> {
    await (await this.overlays.modals()).dismiss(selection);
  }
}
