import { KeyValuePipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { FieldMessageComponent } from '../../accounts/shared/field-message.component';

/** The messages of one field, each shown once the field is touched and fails its check. */
@Component({
  selector: 'app-field-messages',
  imports: [FieldMessageComponent, KeyValuePipe],
  template: `
    @for (message of messages() | keyvalue; track message.key) {
      <app-field-message [control]="control()" [error]="message.key" [text]="message.value" />
    }
  `,
})
export class FieldMessagesComponent {
  readonly control = input.required<AbstractControl>();
  readonly messages = input.required<Record<string, string>>();
}
