/** Carousel settings that screens hand to their carousels. */
export interface SlideOptions {
  spaceBetween: number;
  initialSlide: number;
  speed: number;
  lazy: boolean;
  slidesPerView: number;
  keyboard: { enabled: boolean; onlyInViewport: boolean };
  mousewheel: { invert: boolean; forceToAxis: boolean };
  parallax: boolean;
}

/** Slides per view for a window width in pixels. */
export function slidesPerViewFor(width: number): number {
  if (width <= 400) return 1.3;
  if (width <= 767) return 1.5;
  if (width <= 991) return 2.3;
  if (width <= 1199) return 2.8;
  return 3.5;
}

export function slideOptionsFor(width: number): SlideOptions {
  return {
    spaceBetween: 5,
    initialSlide: 0,
    speed: 400,
    lazy: true,
    slidesPerView: slidesPerViewFor(width),
    keyboard: { enabled: true, onlyInViewport: false },
    mousewheel: { invert: true, forceToAxis: true },
    parallax: true,
  };
}
