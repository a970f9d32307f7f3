import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

addIcons({ alertCircleOutline });

/**
 * The red mark before a field's message. A page that shows no message at
 * first (the sign-in page) places it in a deferred block, so that the icon
 * kit is fetched with the first message rather than with the page.
 */
@Component({
  selector: 'app-field-error-icon',
  imports: [IonIcon],
  template: `<ion-icon name="alert-circle-outline" color="danger" />`,
  styles: `
    :host {
      display: inline-flex;
    }
  `,
})
export class FieldErrorIconComponent {}
