import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { VIDEO_RATIOS } from './body-style';

/** The proportion of an embedded video, with the note on attached pictures. */
@Component({
  selector: 'app-video-ratio',
  imports: [ReactiveFormsModule, IonCard, IonCardHeader, IonCardSubtitle, IonCardContent, IonRadioGroup, IonItem, IonRadio],
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-subtitle>Si adjuntas un video debe seleccionar la proporción.</ion-card-subtitle>
      </ion-card-header>
      <ion-card-content>
        <ion-radio-group [formControl]="control()">
          @for (ratio of ratios; track ratio.value) {
            <ion-item lines="none"><ion-radio [value]="ratio.value">{{ ratio.label }}</ion-radio></ion-item>
          }
        </ion-radio-group>
        <p class="note">Imagenes adjuntadas menores a 400kb de peso y un ancho maximo de 720px.</p>
      </ion-card-content>
    </ion-card>
  `,
})
export class VideoRatioComponent {
  readonly control = input.required<FormControl<string | null>>();
  readonly ratios = VIDEO_RATIOS;
}
