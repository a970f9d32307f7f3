import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import Swiper from 'swiper';
import { environment } from '../../../core/environment';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { AddCoversComponent } from '../add-covers/add-covers.component';

/** The gallery's limits for a cover: under 400 kB, exactly 720 × 1050 pixels. */
export const COVER_MAX_BYTES = 400000;
export const COVER_SIZE = { width: 720, height: 1050 };

/** The story's covers as a carousel, and the door to the cover gallery. */
@Component({
  selector: 'app-covers-window',
  imports: [IonCard, IonToolbar, IonTitle, IonButtons, IonButton],
  templateUrl: './covers-window.component.html',
  styleUrl: './covers-window.component.scss',
  // The carousel's own styles reach the elements it adds only unscoped.
  encapsulation: ViewEncapsulation.None,
})
export class CoversWindowComponent implements AfterViewInit, OnDestroy {
  private readonly overlays = inject(OverlayControllers);
  private readonly zone = inject(NgZone);

  @Input() allFiles: string[] = [];
  /** The stored story's route when editing; null while creating. */
  @Input() contentId: string | null = null;
  @Output() readonly allCovers = new EventEmitter<string[]>();

  @ViewChild('carousel', { static: true }) private carousel!: ElementRef<HTMLElement>;
  readonly mediaBaseUrl = environment.mediaBaseUrl;
  private swiper?: Swiper;

  ngAfterViewInit(): void {
    this.swiper = this.zone.runOutsideAngular(
      () =>
        new Swiper(this.carousel.nativeElement, {
          observer: true,
          breakpoints: {
            200: { slidesPerView: 2.2, spaceBetween: 20 },
            567: { slidesPerView: 1.2, spaceBetween: 20 },
            840: { slidesPerView: 3.2, spaceBetween: 20 },
            1024: { slidesPerView: 4.2, spaceBetween: 30 },
          },
        }),
    );
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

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
