import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type Swiper from 'swiper';
import { Navigation, Pagination } from 'swiper/modules';
import { CarouselModules, CarouselOptions, CarouselPosition, createCarousel } from './carousel';
import { CarouselDirective } from './carousel.directive';
import { lazyCarousel } from './lazy-carousel';

// The library itself runs here, on a document without layout; it follows its slides with a
// MutationObserver, which is stood in for.
const swiperOf = (el: Element) => (el as Element & { swiper?: Swiper | null }).swiper;
const modules: CarouselModules = { navigation: Navigation, pagination: Pagination };

function carouselElement(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'swiper';
  el.innerHTML = `
    <div class="swiper-wrapper">
      <div class="swiper-slide"><div class="swiper-pagination nested"></div></div>
      <div class="swiper-slide"></div>
    </div>
    <div class="swiper-pagination"></div><div class="swiper-button-prev"></div><div class="swiper-button-next"></div>`;
  document.body.append(el);
  return el;
}

beforeEach(() => vi.stubGlobal('MutationObserver', class { observe() {} disconnect() {} }));
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('createCarousel', () => {
  it('makes a carousel with its own settings, its own arrows and bullets, only the modules they name, and tells its moves', () => {
    const el = carouselElement();
    const moves: CarouselPosition[] = [];
    const own: CarouselOptions = { slidesPerView: 2, navigation: true, pagination: { clickable: true } };
    const swiper = createCarousel(el, own, { ...modules, zoom: undefined }, TestBed.inject(NgZone), (p) => moves.push(p));
    expect(swiper.params).toMatchObject({ slidesPerView: 2, observer: true });
    expect(swiper.pagination.el).toBe(el.querySelector(':scope > .swiper-pagination'));
    expect([swiper.navigation.nextEl, swiper.navigation.prevEl]).toEqual([el.querySelector('.swiper-button-next'), el.querySelector('.swiper-button-prev')]);
    expect(swiper.zoom).toBeUndefined();
    swiper.emit('slideChange');
    expect(moves).toEqual([{ index: swiper.activeIndex, positions: swiper.snapGrid.length }]);
  });

  it('says which module it was not given', () => {
    expect(() => createCarousel(carouselElement(), { zoom: true }, modules, TestBed.inject(NgZone))).toThrow(/zoom module was not given/);
  });
});

@Component({
  imports: [CarouselDirective],
  template: `
    <div class="swiper" [appCarousel]="{ navigation: true }" [appCarouselModules]="modules" (slideChange)="moves.push($event)">
      <div class="swiper-wrapper"><div class="swiper-slide"></div><div class="swiper-slide"></div></div>
      <div class="swiper-button-prev"></div>
      <div class="swiper-button-next"></div>
    </div>
  `,
})
class Host {
  readonly modules = modules;
  readonly moves: CarouselPosition[] = [];
}

describe('CarouselDirective', () => {
  it('makes the carousel with its view, with the modules given, and ends it with its view', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector('.swiper')!;
    const swiper = swiperOf(el)!;
    expect(swiper.navigation.nextEl).toBe(el.querySelector('.swiper-button-next'));
    swiper.emit('slideChange');
    expect(fixture.componentInstance.moves).toHaveLength(1);
    fixture.destroy();
    expect(swiperOf(el)).toBeFalsy();
  });
});

describe('lazyCarousel', () => {
  const codeAndATask = async () => {
    await Promise.all([import('./carousel'), import('swiper/modules')]);
    await new Promise((resolve) => setTimeout(resolve));
    await new Promise((resolve) => setTimeout(resolve));
  };

  it('starts once its code has come, in a task of its own, and not at all once destroyed', async () => {
    const zone = TestBed.inject(NgZone);
    const [el, ended] = [carouselElement(), carouselElement()];
    const carousel = lazyCarousel(el, { navigation: true }, zone);
    lazyCarousel(ended, {}, zone).destroy();
    expect(swiperOf(el)).toBeUndefined();
    await codeAndATask();
    expect(swiperOf(el)?.navigation.nextEl).toBe(el.querySelector('.swiper-button-next'));
    expect(swiperOf(ended)).toBeUndefined();
    carousel.destroy();
    expect(swiperOf(el)).toBeFalsy();
  });
});
