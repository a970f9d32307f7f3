import { Component, computed, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AudienceLabelSelectComponent } from '../../../shared/audience-labels/audience-label-select.component';
import { ADMIN_LABEL, CONTENT_CHOICE_DIALOG } from '../../form-kit/content-audience';
import { DateFieldComponent } from '../../form-kit/date-field.component';
import { FIELD_MESSAGES } from '../../form-kit/field-messages';
import { FieldMessagesComponent } from '../../form-kit/field-messages.component';
import { FiltroJerarquiaComponent } from '../../organisation-filter/filtro-jerarquia/filtro-jerarquia.component';
import type { OrganisationFilter, TopStoryRecord } from '../../top-stories/top-story.record';
import { ContentForm, byName } from './content-form';

/** The checkboxes of a content, in their order on screen. */
const FLAGS = [
  { control: 'active', label: 'Activo' },
  { control: 'comments', label: 'Comentarios' },
  { control: 'mailbox', label: 'Buzon' },
  { control: 'registry', label: 'Link compartido' },
  { control: 'visible_in_content', label: 'Visible en Contenidos' },
  { control: 'visible_in_sections', label: 'Visible en Secciones' },
] as const;

/**
 * The card of a content's fields that the creation form and the edit modal
 * share: texts, flags, related publications, highlight and audience labels,
 * the sections (creation only), the organisation filter and the dates.
 */
@Component({
  selector: 'app-content-fields',
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardContent,
    IonItem,
    IonInput,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    AudienceLabelSelectComponent,
    DateFieldComponent,
    FieldMessagesComponent,
    FiltroJerarquiaComponent,
  ],
  template: `
    <ion-card>
      <ion-card-content>
        <ion-item>
          <ion-input label="Nombre del contenido" labelPlacement="floating" [formControl]="form().controls.name" />
        </ion-item>
        <app-field-messages [control]="form().controls.name" [messages]="messages.name" />
        <ion-item>
          <ion-input label="Balazo" labelPlacement="floating" [formControl]="form().controls.shot" />
        </ion-item>
        <app-field-messages [control]="form().controls.shot" [messages]="messages.shot" />
        <ion-item>
          <ion-input label="Botón de acceso a contenido adicional" labelPlacement="floating" [formControl]="form().controls.inputButton" />
        </ion-item>
        @for (flag of flags; track flag.control) {
          <ion-item lines="none">
            <ion-checkbox labelPlacement="end" justify="start" [formControl]="form().controls[flag.control]">{{ flag.label }}</ion-checkbox>
          </ion-item>
        }
        <ion-item>
          <ion-select
            label="Contenidos relacionado"
            labelPlacement="floating"
            [multiple]="true"
            cancelText="Cancelar"
            okText="Aceptar"
            [interfaceOptions]="dialog"
            [formControl]="form().controls.related"
          >
            @for (story of relatedChoices(); track story.route) {
              <ion-select-option [value]="story.route">{{ story.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <app-audience-label-select
            label="Importante"
            [control]="form().controls.important"
            [options]="labelOptions()"
            [header]="dialog.header"
            [subHeader]="dialog.subHeader"
            [locked]="locked"
          />
        </ion-item>
        <ion-item>
          <app-audience-label-select
            [control]="form().controls.labels"
            [options]="labelOptions()"
            [header]="dialog.header"
            [subHeader]="dialog.subHeader"
            [locked]="locked"
          />
        </ion-item>
        <app-field-messages [control]="form().controls.labels" [messages]="messages.labels" />
        @if (sectionChoices().length) {
          <ion-item>
            <ion-select
              label="Asignar a secciones"
              labelPlacement="floating"
              [multiple]="true"
              cancelText="Cancelar"
              okText="Aceptar"
              [interfaceOptions]="dialog"
              (ionChange)="chargeData($event)"
            >
              @for (section of sectionChoices(); track section.route) {
                <ion-select-option [value]="section.route">{{ section.name }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
        <app-filtro-jerarquia [filtros]="filtros()" (filtrosChange)="filtrosChange.emit($event)" />
        <ion-grid>
          <ion-row>
            <ion-col size="12" size-md="4">
              <app-date-field label="Fecha de inicio" [control]="form().controls.firstDay" [min]="pastRefused() ? today() : undefined" />
            </ion-col>
            <ion-col size="12" size-md="4">
              <app-date-field label="Fecha de finalización" [control]="form().controls.lastDay" [min]="pastRefused() ? today() : undefined" />
              <app-field-messages [control]="form().controls.lastDay" [messages]="messages.lastDay" />
            </ion-col>
            <ion-col size="12" size-md="4">
              <app-date-field label="Último dia en destacados" [control]="form().controls.lastDay_in_favorite" [withTime]="false" [min]="today()" />
              <app-field-messages [control]="form().controls.lastDay_in_favorite" [messages]="messages.lastDay_in_favorite" />
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-card-content>
    </ion-card>
  `,
})
export class ContentFieldsComponent {
  readonly form = input.required<ContentForm>();
  readonly labelOptions = input<string[]>([]);
  readonly currentContents = input<readonly TopStoryRecord[]>([]);
  /** The active sections; the choice "Asignar a secciones" shows only when there is one (creation only). */
  readonly sections = input<readonly TopStoryRecord[]>([]);
  readonly filtros = input<OrganisationFilter | null | undefined>(undefined);
  /** Today's local date (year-month-day), the earliest day of "Último dia en destacados". */
  readonly today = input.required<string>();
  /** Whether the start and end dates refuse past days too (the creation form). */
  readonly pastRefused = input(false);
  readonly filtrosChange = output<OrganisationFilter>();
  readonly sectionsChange = output<string[]>();

  readonly flags = FLAGS;
  readonly messages = FIELD_MESSAGES;
  readonly dialog = CONTENT_CHOICE_DIALOG;
  readonly locked = [ADMIN_LABEL];
  readonly relatedChoices = computed(() => byName(this.currentContents()));
  readonly sectionChoices = computed(() => byName(this.sections()));

  chargeData(event: Event): void {
    const value = (event as CustomEvent<{ value: string[] | null }>).detail.value;
    this.sectionsChange.emit(Array.isArray(value) ? value : []);
  }
}
