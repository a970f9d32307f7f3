import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { calendarOutline, newspaperOutline, pricetagsOutline } from 'ionicons/icons';
import { AudienceLabelSelectComponent } from '../../../shared/audience-labels/audience-label-select.component';
import { DateFieldComponent } from '../../form-kit/date-field.component';
import { FieldMessagesComponent } from '../../form-kit/field-messages.component';
import { FIELD_MESSAGES } from '../../form-kit/field-messages';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { SECTION_CHOICE_DIALOG, SectionForm } from '../section-form';

addIcons({ newspaperOutline, pricetagsOutline, calendarOutline });

/** The card of a section's fields, the same in the creation view and the edit modal. */
@Component({
  selector: 'app-section-fields',
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonIcon,
    AudienceLabelSelectComponent,
    DateFieldComponent,
    FieldMessagesComponent,
  ],
  template: `
    <ion-card [formGroup]="form()">
      <ion-card-content>
        <ion-item>
          <ion-input formControlName="name" label="Nombre de la sección" labelPlacement="floating" />
        </ion-item>
        <app-field-messages [control]="form().controls.name" [messages]="messages.name" />
        <ion-item>
          <ion-input formControlName="inputButton" label="Botón de acceso a contenido adicional" labelPlacement="floating" />
        </ion-item>
        <ion-item>
          <ion-checkbox formControlName="active" labelPlacement="end" justify="start">Activo</ion-checkbox>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="newspaper-outline" />
          <ion-select
            formControlName="related"
            label="Contenidos relacionado"
            labelPlacement="floating"
            [multiple]="true"
            interface="alert"
            cancelText="Cancelar"
            okText="Aceptar"
            [interfaceOptions]="dialog"
          >
            @for (choice of choices(); track choice.route) {
              <ion-select-option [value]="choice.route">{{ choice.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="pricetags-outline" />
          <app-audience-label-select [control]="form().controls.labels" [options]="labelOptions()" [header]="dialog.header" [subHeader]="dialog.subHeader" />
        </ion-item>
        <app-field-messages [control]="form().controls.labels" [messages]="messages.labels" />
        <div class="date">
          <ion-icon name="calendar-outline" />
          <app-date-field label="Fecha de finalización" [control]="form().controls.lastDay" [min]="minDay()" />
        </div>
        <app-field-messages [control]="form().controls.lastDay" [messages]="messages.lastDay" />
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .date { display: flex; align-items: center; gap: 8px; padding-left: 16px; }
    .date app-date-field { flex: 1; }
  `,
})
export class SectionFieldsComponent {
  readonly form = input.required<SectionForm>();
  readonly labelOptions = input<string[]>([]);
  /** "Contenidos relacionado": current publications, by name. */
  readonly choices = input<TopStoryRecord[]>([]);
  readonly minDay = input<string | undefined>(undefined);

  readonly messages = FIELD_MESSAGES;
  readonly dialog = SECTION_CHOICE_DIALOG;
}
