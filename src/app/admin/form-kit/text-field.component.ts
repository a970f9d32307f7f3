import { Component, computed, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { FieldMessagesComponent } from './field-messages.component';

/**
 * A text field of a publication form, its label floating, and under it the
 * messages of its failed checks. The control's name and the label stand on
 * the input as attributes, as a form's own template would write them.
 */
@Component({
  selector: 'app-text-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, FieldMessagesComponent],
  template: `
    <ion-item>
      <ion-input [class]="inputClass()" [attr.label]="label()" labelPlacement="floating" [attr.formcontrolname]="name()" [formControl]="control()" />
    </ion-item>
    @if (messages(); as messages) {
      <app-field-messages [control]="control()" [messages]="messages" />
    }
  `,
  styles: ':host { display: contents; }',
})
export class TextFieldComponent {
  readonly form = input.required<FormGroup>();
  /** The control's name in the form. */
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly messages = input<Record<string, string>>();
  readonly inputClass = input('');

  readonly control = computed(() => this.form().get(this.name()) as FormControl<string>);
}
