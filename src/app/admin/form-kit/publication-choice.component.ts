import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TopStoryRecord } from '../top-stories/top-story.record';
import { ChoiceDialog } from './choice-dialog';

/** A multiple choice of publications ("Contenidos relacionado", "Asignar a secciones"): each by its name, its route as the value. */
@Component({
  selector: 'app-publication-choice',
  imports: [ReactiveFormsModule, IonItem, IonIcon, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      @if (icon(); as icon) {
        <ion-icon slot="start" [name]="icon" />
      }
      <ion-select
        [attr.label]="label()"
        labelPlacement="floating"
        [multiple]="true"
        interface="alert"
        cancelText="Cancelar"
        okText="Aceptar"
        [interfaceOptions]="dialog()"
        [formControl]="control()"
      >
        @for (choice of choices(); track choice.route) {
          <ion-select-option [value]="choice.route">{{ choice.name }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  styles: ':host { display: contents; }',
})
export class PublicationChoiceComponent {
  readonly control = input.required<FormControl<string[]>>();
  readonly label = input.required<string>();
  /** The choices, in the order offered. */
  readonly choices = input<readonly TopStoryRecord[]>([]);
  readonly dialog = input.required<ChoiceDialog>();
  readonly icon = input<string | undefined>(undefined);
}
