import { AfterViewInit, Component, ElementRef, Input, NgZone, OnDestroy, ViewChild, ViewEncapsulation, inject } from '@angular/core';
import Swiper from 'swiper';
import { Navigation, Pagination, Zoom } from 'swiper/modules';
import type { StoredFile } from '../../../core/stored-file.record';
import { NotImageDirective } from './not-image.directive';

/** Shipped with the app, so it loads where a stored picture does not. */
export const FALLBACK_PICTURE = 'assets/img/imagen_demo.jpeg';

/** A gallery's pictures as a zoomable carousel, each with a spinner until it has loaded. */
@Component({
  selector: 'app-simple-gallery',
  imports: [NotImageDirective],
  templateUrl: './simple-gallery.component.html',
  styleUrl: './simple-gallery.component.scss',
  // The carousel adds its own elements (bullets, arrows, spinners), which only unscoped styles reach.
  encapsulation: ViewEncapsulation.None,
})
export class SimpleGalleryComponent implements AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);

  @Input() fileStorage: StoredFile[] = [];

  @ViewChild('carousel', { static: true }) private carousel!: ElementRef<HTMLElement>;

  readonly fallback = FALLBACK_PICTURE;
  private swiper?: Swiper;

  ngAfterViewInit(): void {
    const el = this.carousel.nativeElement;
    this.swiper = this.zone.runOutsideAngular(
      () =>
        new Swiper(el, {
          modules: [Navigation, Pagination, Zoom],
          // Slides added or removed when the gallery is read again are picked up.
          observer: true,
          autoHeight: true,
          zoom: true,
          lazyPreloadPrevNext: 0,
          pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: true, dynamicBullets: true },
          navigation: {
            nextEl: el.querySelector<HTMLElement>('.swiper-button-next'),
            prevEl: el.querySelector<HTMLElement>('.swiper-button-prev'),
          },
        }),
    );
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  /** The height follows the slide, which is known only once its picture is there. */
  loaded(event: Event): void {
    (event.target as HTMLElement).closest('.swiper-slide')?.classList.add('loaded');
    this.swiper?.updateAutoHeight(0);
  }
}
