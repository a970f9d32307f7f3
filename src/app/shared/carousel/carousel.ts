import { NgZone } from '@angular/core';
import Swiper from 'swiper';
import type { PaginationOptions, SwiperModule, SwiperOptions } from 'swiper/types';

/**
 * A carousel's own settings: the library's, but for its arrows and bullets, which are the
 * `.swiper-button-prev`, `.swiper-button-next` and `.swiper-pagination` children of its element.
 */
export type CarouselOptions = Omit<SwiperOptions, 'modules' | 'on' | 'observer' | 'navigation' | 'pagination'> & {
  navigation?: boolean;
  pagination?: Omit<PaginationOptions, 'el'>;
};

export type CarouselModuleName = 'navigation' | 'pagination' | 'zoom';

/** The library's modules a carousel's settings turn on by their names, given by whoever imports them. */
export type CarouselModules = Partial<Record<CarouselModuleName, SwiperModule>>;

/** The slide now shown (from 0) and how many positions the carousel has. */
export interface CarouselPosition {
  index: number;
  positions: number;
}

const MODULE_NAMES: readonly CarouselModuleName[] = ['navigation', 'pagination', 'zoom'];

/**
 * Makes `el` (`.swiper`, holding `.swiper-wrapper` and its `.swiper-slide`s) a carousel with its own
 * settings, the modules they name, its own arrows and bullets, and the slides its template adds and
 * removes followed; it runs outside Angular's zone (a swipe checks nothing), `moved` included.
 */
export function createCarousel(
  el: HTMLElement,
  own: CarouselOptions,
  modules: CarouselModules,
  zone: NgZone,
  moved?: (position: CarouselPosition) => void,
): Swiper {
  const { navigation, pagination, ...settings } = own;
  const child = (selector: string) => el.querySelector<HTMLElement>(`:scope > ${selector}`);
  // Modules first and bullets before arrows: in this order the feed's bench measures a cheaper start.
  const options: SwiperOptions = {
    modules: MODULE_NAMES.filter((name) => own[name]).map((name) => moduleOf(modules, name)),
    ...settings,
    observer: true,
    ...(pagination && { pagination: { ...pagination, el: child('.swiper-pagination') } }),
    ...(navigation && { navigation: { nextEl: child('.swiper-button-next'), prevEl: child('.swiper-button-prev') } }),
    ...(moved && { on: { slideChange: (s: Swiper) => moved({ index: s.activeIndex, positions: s.snapGrid.length }) } }),
  };
  return zone.runOutsideAngular(() => new Swiper(el, options));
}

function moduleOf(modules: CarouselModules, name: CarouselModuleName): SwiperModule {
  const module = modules[name];
  if (!module) throw new Error(`The carousel's ${name} module was not given.`);
  return module;
}
