import { Component, input } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { FieldMessageComponent } from './field-message.component';
import { HelpBadgeComponent } from './help-badge.component';

addIcons({ alertCircleOutline });

/** Any sign-up form group holding these three controls (and others). */
type CredentialsForm = AbstractControl & {
  controls: { email: FormControl<string>; pass: FormControl<string>; confirmPass: FormControl<string> };
};

/** E-mail, password and confirmation of a new account, with their messages. */
@Component({
  selector: 'app-credential-fields',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonIcon, FieldMessageComponent, HelpBadgeComponent],
  templateUrl: './credential-fields.component.html',
  styles: `
    ion-item.taken { border: 1px solid var(--ion-color-danger); border-radius: 6px; }
    .taken-message { display: flex; align-items: center; gap: 4px; margin: 4px 16px; color: var(--ion-color-danger); font-size: 0.85em; }
  `,
})
export class CredentialFieldsComponent {
  readonly form = input.required<CredentialsForm>();
  readonly emailHelp = input.required<string>();
  readonly emailRequiredText = input.required<string>();
  /** The account service refused the address as already in use. */
  readonly mailExists = input(false);
}
