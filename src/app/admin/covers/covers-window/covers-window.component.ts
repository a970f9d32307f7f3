import { Component, EventEmitter, Input, Output, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { environment } from '../../../core/environment';
import { OverlayControllers } from '../../../core/overlay-controllers';
import type { CarouselOptions } from '../../../shared/carousel/carousel';
import { CarouselDirective } from '../../../shared/carousel/carousel.directive';
import { AddCoversComponent } from '../add-covers/add-covers.component';

/** The gallery's limits for a cover: under 400 kB, exactly 720 × 1050 pixels. */
export const COVER_MAX_BYTES = 400000;
export const COVER_SIZE = { width: 720, height: 1050 };

/** Covers side by side, more of them on a wider screen. */
const COVERS_CAROUSEL: CarouselOptions = {
  breakpoints: {
    200: { slidesPerView: 2.2, spaceBetween: 20 },
    567: { slidesPerView: 1.2, spaceBetween: 20 },
    840: { slidesPerView: 3.2, spaceBetween: 20 },
    1024: { slidesPerView: 4.2, spaceBetween: 30 },
  },
};

/** The story's covers as a carousel, and the door to the cover gallery. */
@Component({
  selector: 'app-covers-window',
  imports: [IonCard, IonToolbar, IonTitle, IonButtons, IonButton, CarouselDirective],
  templateUrl: './covers-window.component.html',
  styleUrl: './covers-window.component.scss',
  // The carousel's own styles reach the elements it adds only unscoped.
  encapsulation: ViewEncapsulation.None,
})
export class CoversWindowComponent {
  private readonly overlays = inject(OverlayControllers);

  @Input() allFiles: string[] = [];
  /** The stored story's route when editing; null while creating. */
  @Input() contentId: string | null = null;
  @Output() readonly allCovers = new EventEmitter<string[]>();

  readonly mediaBaseUrl = environment.mediaBaseUrl;
  readonly carouselOptions = COVERS_CAROUSEL;

  async openGallery(): Promise<void> {
    const modal = await (await this.overlays.modals()).create({
      component: AddCoversComponent,
      componentProps: { allCovers: this.allFiles ?? [], contentId: this.contentId, maxSize: COVER_MAX_BYTES, dimensions: COVER_SIZE },
      cssClass: 'my-custom-class',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string[]>();
    if (!Array.isArray(data)) return;
    this.allFiles = data;
    this.allCovers.emit(data);
  }
}
