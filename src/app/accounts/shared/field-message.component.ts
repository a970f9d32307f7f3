import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

addIcons({ alertCircleOutline });

/** The red message under a form field, once the field has been touched and fails the given check. */
@Component({
  selector: 'app-field-message',
  imports: [IonIcon],
  template: `
    @if (control().touched && (errorsOf() ?? control()).hasError(error())) {
      <p class="field-error"><ion-icon name="alert-circle-outline" color="danger" /><span>{{ text() }}</span></p>
    }
  `,
  styles: `
    .field-error { display: flex; align-items: center; gap: 4px; margin: 4px 16px; color: var(--ion-color-danger); font-size: 0.85em; white-space: pre-wrap; }
  `,
})
export class FieldMessageComponent {
  readonly control = input.required<AbstractControl>();
  readonly error = input.required<string>();
  readonly text = input.required<string>();
  /** Where the error is looked up when it is not the field's own (a rule of the whole form). */
  readonly errorsOf = input<AbstractControl | undefined>(undefined);
}
