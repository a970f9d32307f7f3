import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeEsMx from '@angular/common/locales/es-MX';
import { ApplicationConfig, LOCALE_ID, provideZoneChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { routes } from '../shell/app.routes';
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
  ],
};
