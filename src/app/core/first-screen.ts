import { InjectionToken, NgZone, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Resolves once the page has loaded (its first screen's files and pictures included). */
function whenLoaded(): Promise<void> {
  return new Promise((resolve) =>
    document.readyState === 'complete' ? resolve() : window.addEventListener('load', () => resolve(), { once: true }),
  );
}

/** Resolves once the browser is idle (or within two seconds, where it stays busy or cannot tell). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 2000 }) : setTimeout(resolve),
  );
}

/**
 * Settles once the first screen is on display: after the first navigation
 * (or, where none comes, a few seconds), the page's load and the browser's
 * next idle moment.
 * Background work that the first screen does not need waits for it, so that
 * its code is not fetched ahead of the screen's own.
 */
export const AFTER_FIRST_SCREEN = new InjectionToken<Promise<void>>('AFTER_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => {
    const firstNavigation = inject(Router).events.pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
    );
    // The fallback timer runs outside Angular's zone: a pending timer would keep the app from
    // ever being stable, which the service worker's registration waits for.
    const fallback = new Promise<void>((resolve) => inject(NgZone).runOutsideAngular(() => setTimeout(resolve, 3000)));
    return Promise.race([firstValueFrom(firstNavigation), fallback]).then(whenLoaded).then(whenIdle);
  },
});
