import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/core/app.component';
import { appConfig } from './app/core/app.config';
import { hideUnnamedIcons } from './app/core/decorative-icons';
import { installExternalFunction } from './app/core/external-function';

// The native host's hook is there before the app starts.
installExternalFunction(window);
// Before the first icon is drawn: the kit's icon element is defined with the first screen that uses one.
hideUnnamedIcons();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
