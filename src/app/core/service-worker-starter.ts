import { APP_INITIALIZER, ApplicationRef, EnvironmentInjector, Injectable, NgZone, createEnvironmentInjector, inject, isDevMode, runInInjectionContext } from '@angular/core';
import type { SwUpdate } from '@angular/service-worker';
import { first, firstValueFrom } from 'rxjs';
import { AFTER_FIRST_SCREEN } from './first-screen';

/** The longest wait for the app to settle before the worker is registered anyway. */
export const SETTLE_WAIT_MS = 30_000;
/** The one worker: offline app shell and background push (built by scripts/build-workers.mjs). */
const WORKER_SCRIPT = 'combined-sw.js';

/**
 * Registers the one service worker (only in optimised builds) once the first
 * screen is up and then the app has settled, or `SETTLE_WAIT_MS` have passed:
 * its first install fetches the whole app, and until that is done the app's
 * own files wait for it, so a screen still fetching what it shows must not
 * wait behind it. Angular's client of the worker is fetched only then too.
 */
@Injectable({ providedIn: 'root' })
export class ServiceWorkerStarter {
  private readonly injector = inject(EnvironmentInjector);
  private readonly afterFirstScreen = inject(AFTER_FIRST_SCREEN);
  private readonly appRef = inject(ApplicationRef);
  private readonly zone = inject(NgZone);
  private started?: Promise<SwUpdate | null>;

  /** The worker's update stream once it is registered; null where the app runs without one. */
  start(): Promise<SwUpdate | null> {
    return (this.started ??= this.register());
  }

  /**
   * Resolves the first time the application reports itself stable, or after
   * `SETTLE_WAIT_MS`: open database connections can keep a signed-in user's
   * app busy for good, and the worker must come all the same.
   */
  settled(): Promise<boolean> {
    const stable = firstValueFrom(this.appRef.isStable.pipe(first((isStable) => isStable)));
    // Outside Angular's zone, so that the timer itself does not hold stability back.
    const waited = new Promise<boolean>((resolve) => this.zone.runOutsideAngular(() => setTimeout(() => resolve(false), SETTLE_WAIT_MS)));
    return Promise.race([stable, waited]);
  }

  private async register(): Promise<SwUpdate | null> {
    if (isDevMode() || !('serviceWorker' in navigator)) return null;
    await this.afterFirstScreen;
    await this.settled();
    const { SwUpdate, provideServiceWorker } = await import('@angular/service-worker');
    const worker = createEnvironmentInjector([provideServiceWorker(WORKER_SCRIPT, { registrationStrategy: 'registerImmediately' })], this.injector);
    // Registering is the client's start-up step, which an injector made after start-up does not run by itself.
    runInInjectionContext(worker, () => worker.get(APP_INITIALIZER).forEach((startUp) => startUp()));
    return worker.get(SwUpdate);
  }
}
