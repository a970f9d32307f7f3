import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeEsMx from '@angular/common/locales/es-MX';
import { ApplicationConfig, LOCALE_ID, provideZoneChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { provideLottieOptions } from 'ngx-lottie';
import { routes } from '../shell/app.routes';
import { serviceWorkerRegistration } from './service-worker-registration';
import { provideUiKit } from './ui-kit';

// Dates, months and weekdays are written in the app's one language.
registerLocaleData(localeEsMx);

export const appConfig: ApplicationConfig = {
  providers: [
    { provide: LOCALE_ID, useValue: 'es-MX' },
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideUiKit({ mode: 'md' }),
    provideRouter(routes),
    provideHttpClient(),
    // The birthday animation's player ships with the app and is fetched only when an animation first plays.
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light') }),
    // The one worker: offline app shell and background push (built by scripts/build-workers.mjs).
    provideServiceWorker('combined-sw.js'),
    { provide: SwRegistrationOptions, useFactory: serviceWorkerRegistration },
  ],
};
