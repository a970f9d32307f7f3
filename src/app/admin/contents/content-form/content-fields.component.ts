import { Component, computed, inject, input, output } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { map } from 'rxjs';
import { ADMIN_LABEL, CONTENT_CHOICE_DIALOG } from '../../form-kit/content-audience';
import { DateFieldComponent } from '../../form-kit/date-field.component';
import { FIELD_MESSAGES } from '../../form-kit/field-messages';
import { FlagFieldComponent } from '../../form-kit/flag-field.component';
import { FormLifecycle } from '../../form-kit/form-lifecycle';
import { LabelsFieldComponent } from '../../form-kit/labels-field.component';
import { PublicationChoiceComponent } from '../../form-kit/publication-choice.component';
import { StoryBasicsComponent } from '../../form-kit/story-basics.component';
import { FiltroJerarquiaComponent } from '../../organisation-filter/organisation-filter.component';
import type { OrganisationFilter, TopStoryRecord } from '../../top-stories/top-story.record';
import { ContentForm, byName } from './content-form';

/** The checkboxes of a content after "Activo", in their order on screen. */
const FLAGS = [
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
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    StoryBasicsComponent,
    FlagFieldComponent,
    PublicationChoiceComponent,
    LabelsFieldComponent,
    DateFieldComponent,
    FiltroJerarquiaComponent,
  ],
  template: `
    <ion-card>
      <ion-card-content>
        <app-story-basics [form]="form()" flagLines="none" />
        @for (flag of flags; track flag.control) {
          <app-flag-field [form]="form()" [name]="flag.control" [label]="flag.label" lines="none" />
        }
        <app-publication-choice [control]="form().controls.related" label="Contenidos relacionado" [choices]="relatedChoices()" [dialog]="dialog" />
        <app-labels-field [control]="form().controls.important" [options]="kit.labelOptions()" label="Importante" [dialog]="dialog" [locked]="locked" />
        <app-labels-field [control]="form().controls.labels" [options]="kit.labelOptions()" [dialog]="dialog" [locked]="locked" [messages]="messages.labels" />
        @if (sectionChoices().length) {
          <app-publication-choice [control]="sectionsChosen" label="Asignar a secciones" [choices]="sectionChoices()" [dialog]="dialog" />
        }
        <app-filtro-jerarquia [filtros]="filtros()" (filtrosChange)="filtrosChange.emit($event)" />
        <ion-grid>
          <ion-row>
            <ion-col size="12" size-md="4">
              <app-date-field label="Fecha de inicio" [control]="form().controls.firstDay" [min]="pastRefused() ? kit.today : undefined" />
            </ion-col>
            <ion-col size="12" size-md="4">
              <app-date-field label="Fecha de finalización" [control]="form().controls.lastDay" [min]="pastRefused() ? kit.today : undefined" [messages]="messages.lastDay" />
            </ion-col>
            <ion-col size="12" size-md="4">
              <app-date-field
                label="Último dia en destacados"
                [control]="form().controls.lastDay_in_favorite"
                [withTime]="false"
                [min]="kit.today"
                [messages]="messages.lastDay_in_favorite"
              />
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-card-content>
    </ion-card>
  `,
})
export class ContentFieldsComponent {
  readonly kit = inject(FormLifecycle);
  readonly form = input.required<ContentForm>();
  readonly currentContents = input<readonly TopStoryRecord[]>([]);
  /** The active sections; the choice "Asignar a secciones" shows only when there is one (creation only). */
  readonly sections = input<readonly TopStoryRecord[]>([]);
  readonly filtros = input<OrganisationFilter | null | undefined>(undefined);
  /** Whether the start and end dates refuse past days too (the creation form); "Último dia en destacados" always does. */
  readonly pastRefused = input(false);
  readonly filtrosChange = output<OrganisationFilter>();

  /** "Asignar a secciones" is no field of the form: each choice replaces the sections the creation joins. */
  readonly sectionsChosen = new FormControl<string[]>([], { nonNullable: true });
  readonly sectionsChange = outputFromObservable(this.sectionsChosen.valueChanges.pipe(map((routes) => (Array.isArray(routes) ? routes : []))));

  readonly flags = FLAGS;
  readonly messages = FIELD_MESSAGES;
  readonly dialog = CONTENT_CHOICE_DIALOG;
  readonly locked = [ADMIN_LABEL];
  readonly relatedChoices = computed(() => byName(this.currentContents()));
  readonly sectionChoices = computed(() => byName(this.sections()));
}
