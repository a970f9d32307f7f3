import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { FieldMessageComponent } from './field-message.component';

/** The nickname of a profile: required, at least 2 characters. */
@Component({
  selector: 'app-nickname-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonNote, FieldMessageComponent],
  template: `
    <ion-item>
      <ion-input [formControl]="control()" label="Nickname" labelPlacement="floating" placeholder="Ingresa tu Nickname" />
    </ion-item>
    <ion-note class="note">Nombre con el que sera identificado</ion-note>
    <app-field-message [control]="control()" error="required" [text]="requiredText()" />
    <app-field-message [control]="control()" error="minlength" [text]="tooShortText()" />
  `,
  styles: `.note { display: block; margin: 4px 16px; font-size: 0.8em; }`,
})
export class NicknameFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly requiredText = input('Tu nombre es requerido.');
  readonly tooShortText = input('Tu nombre debe tener al menos 2 caracteres.');
}
