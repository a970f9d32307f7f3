import { Component, input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { BodyEditorComponent } from '../../form-kit/body-editor.component';
import { FieldMessagesComponent } from '../../form-kit/field-messages.component';

/** The trivia's body in the dashboard's rich-text editor, with its message. */
@Component({
  selector: 'app-trivia-body',
  imports: [IonCard, IonCardContent, BodyEditorComponent, FieldMessagesComponent],
  template: `
    <ion-card>
      <ion-card-content>
        <app-body-editor [control]="control()" />
        <app-field-messages [control]="control()" [messages]="messages" />
      </ion-card-content>
    </ion-card>
  `,
})
export class TriviaBodyComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly messages = { required: 'Debes agregar el contenido.' };
}
