import { Component, Input, ViewEncapsulation, viewChild } from '@angular/core';
import { Navigation, Pagination, Zoom } from 'swiper/modules';
import type { StoredFile } from '../../../core/stored-file.record';
import type { CarouselModules, CarouselOptions } from '../../../shared/carousel/carousel';
import { CarouselDirective } from '../../../shared/carousel/carousel.directive';
import { NotImageDirective } from './not-image.directive';

/** Shipped with the app, so it loads where a stored picture does not. */
export const FALLBACK_PICTURE = 'assets/img/imagen_demo.jpeg';

/** Zoomable pictures as high as the one shown, a picture fetched only once its slide is shown, arrows and a few bullets. */
const GALLERY_CAROUSEL: CarouselOptions = {
  autoHeight: true,
  zoom: true,
  lazyPreloadPrevNext: 0,
  pagination: { clickable: true, dynamicBullets: true },
  navigation: true,
};

/** A gallery's pictures as a zoomable carousel, each with a spinner until it has loaded. */
@Component({
  selector: 'app-simple-gallery',
  imports: [NotImageDirective, CarouselDirective],
  templateUrl: './simple-gallery.component.html',
  styleUrl: './simple-gallery.component.scss',
  // The carousel adds its own elements (bullets, arrows, spinners), which only unscoped styles reach.
  encapsulation: ViewEncapsulation.None,
})
export class SimpleGalleryComponent {
  @Input() fileStorage: StoredFile[] = [];

  private readonly carousel = viewChild.required(CarouselDirective);

  readonly fallback = FALLBACK_PICTURE;
  readonly carouselOptions = GALLERY_CAROUSEL;
  readonly carouselModules: CarouselModules = { navigation: Navigation, pagination: Pagination, zoom: Zoom };

  /** The height follows the slide, which is known only once its picture is there. */
  loaded(event: Event): void {
    (event.target as HTMLElement).closest('.swiper-slide')?.classList.add('loaded');
    this.carousel().fitHeight();
  }
}
