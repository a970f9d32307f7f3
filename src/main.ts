import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/app.component';
import { appConfig } from './app/core/app.config';
import { installExternalFunction } from './app/core/external-function';

// The native host's hook is there before the app starts.
installExternalFunction(window);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
