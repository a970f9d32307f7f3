import { ApplicationRef, inject, isDevMode } from '@angular/core';
import { SwRegistrationOptions } from '@angular/service-worker';
import { from } from 'rxjs';
import { AFTER_FIRST_SCREEN } from './first-screen';

/** The longest wait for the app to settle before the worker is registered anyway. */
const SETTLE_WAIT_MS = 30_000;

/**
 * When the one service worker is registered (only in optimised builds): once
 * the first screen is up and then the app has settled (or `SETTLE_WAIT_MS`
 * have passed). Its first install fetches the whole app, and until that is
 * done the app's own files wait for it; a screen still fetching what it shows
 * must not wait behind that.
 */
export function serviceWorkerRegistration(): SwRegistrationOptions {
  const afterFirstScreen = inject(AFTER_FIRST_SCREEN);
  const appRef = inject(ApplicationRef);
  // Called outside Angular's zone, so the timer does not keep the app from settling.
  const settled = () => Promise.race([appRef.whenStable(), new Promise<void>((resolve) => setTimeout(resolve, SETTLE_WAIT_MS))]);
  return { enabled: !isDevMode(), registrationStrategy: () => from(afterFirstScreen.then(settled)) };
}
