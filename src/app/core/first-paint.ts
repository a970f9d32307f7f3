import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first } from 'rxjs';

/** The id of the host page's static first paint (`src/index.html`). */
export const FIRST_PAINT_ID = 'first-paint';

/**
 * The host page paints the app's logo where the sign-in page has it before
 * any code has run, so that a phone shows something at once; it is taken away
 * once the first navigation has settled and its screen has had two frames to
 * paint. It never takes taps (`pointer-events: none`).
 */
export function dismissFirstPaintAfterFirstScreen(): void {
  const document = inject(DOCUMENT);
  const paint = document.getElementById(FIRST_PAINT_ID);
  if (!paint) return;
  const remove = () => requestAnimationFrame(() => requestAnimationFrame(() => paint.remove()));
  inject(Router)
    .events.pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
      first(),
    )
    .subscribe(remove);
}
