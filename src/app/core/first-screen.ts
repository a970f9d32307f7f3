import { InjectionToken, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom, take, timer } from 'rxjs';

/** Resolves once the browser is idle (or soon, where it cannot tell). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 500 }) : setTimeout(resolve),
  );
}

/**
 * Settles once the first screen is on display: after the first navigation
 * (or, where none comes, a few seconds) and the browser's next idle moment.
 * Background work that the first screen does not need waits for it, so that
 * its code is not fetched ahead of the screen's own.
 */
export const AFTER_FIRST_SCREEN = new InjectionToken<Promise<void>>('AFTER_FIRST_SCREEN', {
  providedIn: 'root',
  factory: () => {
    const firstNavigation = inject(Router).events.pipe(
      filter((e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError),
    );
    return Promise.race([firstValueFrom(firstNavigation), firstValueFrom(timer(3000).pipe(take(1)))]).then(whenIdle);
  },
});
