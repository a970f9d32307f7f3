import { NgZone } from '@angular/core';
import type Swiper from 'swiper';
import type { CarouselOptions, CarouselPosition } from './carousel';

/** The carousel's code (the library's with it) and the library's modules, fetched when the first lazy carousel starts. */
const loadCarousel = () =>
  Promise.all([import('./carousel'), import('swiper/modules')]).then(([{ createCarousel }, { Navigation, Pagination, Zoom }]) => ({
    createCarousel,
    modules: { navigation: Navigation, pagination: Pagination, zoom: Zoom },
  }));

/** A carousel that is being started, or has started. */
export interface LazyCarousel {
  /** Ends it, or keeps it from starting. */
  destroy(): void;
}

/**
 * Makes `el` a carousel as `createCarousel` does, once the code has come: for a carousel that
 * starts late (a card once on screen) on a screen that should not wait for that code, which this
 * file leaves out of its importer's. Each starts in a task of its own, so that those on screen do
 * not all start in one long task.
 */
export function lazyCarousel(el: HTMLElement, own: CarouselOptions, zone: NgZone, moved?: (position: CarouselPosition) => void): LazyCarousel {
  let ended = false;
  let swiper: Swiper | undefined;
  void loadCarousel().then(({ createCarousel, modules }) =>
    zone.runOutsideAngular(() =>
      setTimeout(() => {
        if (!ended) swiper = createCarousel(el, own, modules, zone, moved);
      }),
    ),
  );
  return {
    destroy() {
      ended = true;
      swiper?.destroy(true, false);
    },
  };
}
