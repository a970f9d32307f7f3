import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { AudienceLabelSelectComponent } from '../../../shared/audience-labels/audience-label-select.component';
import { DateFieldComponent } from '../../form-kit/date-field.component';
import { FieldMessagesComponent } from '../../form-kit/field-messages.component';
import { FIELD_MESSAGES } from '../../form-kit/field-messages';
import { VideoRatioComponent } from '../../form-kit/video-ratio.component';
import { TriviaForm } from '../trivia-form';

/** A trivia's fields and the video proportion, the same in the creation view and the edit modal. */
@Component({
  selector: 'app-trivia-fields',
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonCheckbox,
    IonGrid,
    IonRow,
    IonCol,
    AudienceLabelSelectComponent,
    DateFieldComponent,
    FieldMessagesComponent,
    VideoRatioComponent,
  ],
  template: `
    <ion-card [formGroup]="form()">
      <ion-card-content>
        <ion-item>
          <ion-input formControlName="name" label="Nombre del contenido" labelPlacement="floating" />
        </ion-item>
        <app-field-messages [control]="form().controls.name" [messages]="messages.name" />
        <ion-item>
          <ion-input formControlName="shot" label="Balazo" labelPlacement="floating" />
        </ion-item>
        <app-field-messages [control]="form().controls.shot" [messages]="messages.shot" />
        <ion-item>
          <ion-input formControlName="inputButton" label="Botón de acceso a contenido adicional" labelPlacement="floating" />
        </ion-item>
        <ion-item>
          <ion-checkbox formControlName="active" labelPlacement="end" justify="start">Activo</ion-checkbox>
        </ion-item>
        <ion-item>
          <app-audience-label-select [control]="form().controls.labels" [options]="labelOptions()" [header]="dialog().header" [subHeader]="dialog().subHeader" />
        </ion-item>
        <app-field-messages [control]="form().controls.labels" [messages]="messages.labels" />
        <ion-grid class="dates">
          <ion-row>
            <ion-col [size]="12" [sizeMd]="stacked() ? 12 : 6">
              <app-date-field label="Fecha de inicio" [control]="form().controls.firstDay" [min]="minDay()" />
            </ion-col>
            <ion-col [size]="12" [sizeMd]="stacked() ? 12 : 6">
              <app-date-field label="Fecha de finalización" [control]="form().controls.lastDay" [min]="minDay()" />
              <app-field-messages [control]="form().controls.lastDay" [messages]="messages.lastDay" />
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-card-content>
    </ion-card>
    <app-video-ratio [control]="form().controls.video_ratio" />
  `,
  styles: '.dates { padding: 0; }',
})
export class TriviaFieldsComponent {
  readonly form = input.required<TriviaForm>();
  readonly labelOptions = input<string[]>([]);
  readonly minDay = input<string | undefined>(undefined);
  readonly dialog = input<{ header: string; subHeader: string }>({ header: '', subHeader: '' });
  /** The edit modal puts the two dates one under the other. */
  readonly stacked = input(false);
  readonly messages = FIELD_MESSAGES;
}
