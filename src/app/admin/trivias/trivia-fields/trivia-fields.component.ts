import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { BodyCardComponent } from '../../form-kit/body-card.component';
import { DateFieldComponent } from '../../form-kit/date-field.component';
import { FIELD_MESSAGES } from '../../form-kit/field-messages';
import { FormLifecycle } from '../../form-kit/form-lifecycle';
import { LabelsFieldComponent } from '../../form-kit/labels-field.component';
import { ChoiceDialog } from '../../form-kit/choice-dialog';
import { StoryBasicsComponent } from '../../form-kit/story-basics.component';
import { VideoRatioComponent } from '../../form-kit/video-ratio.component';
import { TRIVIA_BODY_MESSAGES, TriviaForm, triviaBody } from '../trivia-form';

/** A trivia's fields, the video proportion, the body and the form's buttons, the same in the creation view and the edit modal. */
@Component({
  selector: 'app-trivia-fields',
  imports: [IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonButton, BodyCardComponent, StoryBasicsComponent, LabelsFieldComponent, DateFieldComponent, VideoRatioComponent],
  template: `
    <ion-card>
      <ion-card-content>
        <app-story-basics [form]="form()" />
        <app-labels-field [control]="form().controls.labels" [options]="kit.labelOptions()" [dialog]="dialog()" [messages]="messages.labels" />
        <ion-grid class="dates">
          <ion-row>
            <ion-col [size]="12" [sizeMd]="stacked() ? 12 : 6">
              <app-date-field label="Fecha de inicio" [control]="form().controls.firstDay" [min]="kit.today" />
            </ion-col>
            <ion-col [size]="12" [sizeMd]="stacked() ? 12 : 6">
              <app-date-field label="Fecha de finalización" [control]="form().controls.lastDay" [min]="kit.today" [messages]="messages.lastDay" />
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-card-content>
    </ion-card>
    <app-video-ratio [control]="form().controls.video_ratio" />
    <app-body-card [control]="form().controls.html" [messages]="bodyMessages" />
    <div class="buttons">
      <ion-button type="button" fill="outline" (click)="openView()">Vista previa</ion-button>
      <ion-button type="submit">{{ submitText() }}</ion-button>
    </div>
  `,
  styles: `
    .dates { padding: 0; }
    .buttons { display: flex; flex-wrap: wrap; justify-content: center; gap: 8px; margin: 16px; }
  `,
})
export class TriviaFieldsComponent {
  readonly kit = inject(FormLifecycle);
  readonly form = input.required<TriviaForm>();
  readonly dialog = input<ChoiceDialog>({ header: '', subHeader: '' });
  /** The edit modal puts the two dates one under the other. */
  readonly stacked = input(false);
  readonly submitText = input.required<string>();
  readonly messages = FIELD_MESSAGES;
  readonly bodyMessages = TRIVIA_BODY_MESSAGES;

  /** "Vista previa": the body as it would be stored now. */
  openView(): void {
    void this.kit.openView(triviaBody(this.form().getRawValue()));
  }
}
