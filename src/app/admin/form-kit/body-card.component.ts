import { Component, input, output } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { BodyEditorComponent } from './body-editor.component';
import { BodyRules, DEFAULT_VIDEO_RATIO } from './body-style';
import { FieldMessagesComponent } from './field-messages.component';

/**
 * A publication's body in its card: the rich-text editor, each change styled
 * into the preview, and its message. A body that could not be read is not
 * offered for editing: what is projected stands in its place.
 */
@Component({
  selector: 'app-body-card',
  imports: [IonCard, IonCardContent, BodyEditorComponent, FieldMessagesComponent],
  template: `
    <ion-card>
      <ion-card-content>
        @if (readable()) {
          <app-body-editor [control]="control()" [videoRatio]="videoRatio()" [rules]="rules()" (preview)="preview.emit($event)" />
          @if (messages(); as messages) {
            <app-field-messages [control]="control()" [messages]="messages" />
          }
        } @else {
          <ng-content />
        }
      </ion-card-content>
    </ion-card>
  `,
})
export class BodyCardComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly videoRatio = input<string | null>(DEFAULT_VIDEO_RATIO);
  readonly rules = input<BodyRules>({ video: true, paragraph: true });
  readonly messages = input<Record<string, string>>();
  readonly readable = input(true);
  readonly preview = output<string>();
}
