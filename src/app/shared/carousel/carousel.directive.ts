import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject, input, output } from '@angular/core';
import type Swiper from 'swiper';
import { CarouselModules, CarouselOptions, CarouselPosition, createCarousel } from './carousel';

/**
 * A template's carousel, made with its view (before the first paint, so that its slides never
 * show unarranged) and ended with it: `<div class="swiper" [appCarousel]="options">`.
 */
@Directive({ selector: '[appCarousel]' })
export class CarouselDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);

  /** Read when the view is ready. */
  readonly appCarousel = input.required<CarouselOptions>();
  /** The modules the settings name, imported by the carousel's component. */
  readonly appCarouselModules = input<CarouselModules>({});
  /** Told outside Angular's zone. */
  readonly slideChange = output<CarouselPosition>();

  private swiper?: Swiper;

  ngAfterViewInit(): void {
    this.swiper = createCarousel(this.host.nativeElement, this.appCarousel(), this.appCarouselModules(), this.zone, (position) =>
      this.slideChange.emit(position),
    );
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  /** Sets the height to the slide shown, with `autoHeight`, once a slide's size is known (its picture has loaded). */
  fitHeight(): void {
    this.swiper?.updateAutoHeight(0);
  }
}
