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

/** Background work starts no sooner than this after the page began to load. */
export const FIRST_SCREEN_MS = 3000;

/**
 * Settles once the first screen is on display: after the first navigation
 * (or, where none comes, `FIRST_SCREEN_MS`), the page's load, no sooner
 * than `FIRST_SCREEN_MS` after the page began (a screen may still be fetching
 * what it shows), and at the browser's next idle moment then. Background
 * work that the first screen does not need waits for it, so that its code is
 * not fetched and run ahead of the screen's own.
 */
export const AFTER_FIRST_SCREEN = new InjectionToken<Promise<void>>('AFTER_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => {
    const zone = inject(NgZone);
    // Timers run outside Angular's zone: a pending timer would keep the app from ever being
    // stable, which the service worker's registration waits for.
    const after = (ms: number) => new Promise<void>((resolve) => zone.runOutsideAngular(() => setTimeout(resolve, ms)));
    const firstNavigation = inject(Router).events.pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
    );
    return Promise.race([firstValueFrom(firstNavigation), after(FIRST_SCREEN_MS)])
      .then(whenLoaded)
      .then(() => after(FIRST_SCREEN_MS - performance.now()))
      .then(whenIdle);
  },
});
