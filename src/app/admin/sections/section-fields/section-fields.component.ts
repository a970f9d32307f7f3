import { Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, newspaperOutline, pricetagsOutline } from 'ionicons/icons';
import { sortInPlace } from '../../../shared/pipes/order-by';
import { DateFieldComponent } from '../../form-kit/date-field.component';
import { FIELD_MESSAGES } from '../../form-kit/field-messages';
import { FieldMessagesComponent } from '../../form-kit/field-messages.component';
import { FormLifecycle } from '../../form-kit/form-lifecycle';
import { LabelsFieldComponent } from '../../form-kit/labels-field.component';
import { PublicationChoiceComponent } from '../../form-kit/publication-choice.component';
import { StoryBasicsComponent } from '../../form-kit/story-basics.component';
import { TopStoryRecord } from '../../top-stories/top-story.record';
import { SECTION_CHOICE_DIALOG, SectionForm } from '../section-form';

addIcons({ newspaperOutline, pricetagsOutline, calendarOutline });

/** The card of a section's fields, the same in the creation view and the edit modal. */
@Component({
  selector: 'app-section-fields',
  imports: [IonCard, IonCardContent, IonIcon, StoryBasicsComponent, PublicationChoiceComponent, LabelsFieldComponent, DateFieldComponent, FieldMessagesComponent],
  template: `
    <ion-card>
      <ion-card-content>
        <app-story-basics [form]="form()" nameLabel="Nombre de la sección" />
        <app-publication-choice [control]="form().controls.related" label="Contenidos relacionado" [choices]="byName()" [dialog]="dialog" icon="newspaper-outline" />
        <app-labels-field [control]="form().controls.labels" [options]="kit.labelOptions()" [dialog]="dialog" [messages]="messages.labels" icon="pricetags-outline" />
        <div class="date">
          <ion-icon name="calendar-outline" />
          <app-date-field label="Fecha de finalización" [control]="form().controls.lastDay" [min]="kit.today" />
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
  readonly kit = inject(FormLifecycle);
  readonly form = input.required<SectionForm>();
  /** "Contenidos relacionado": current publications. */
  readonly choices = input<TopStoryRecord[]>([]);

  readonly messages = FIELD_MESSAGES;
  readonly dialog = SECTION_CHOICE_DIALOG;
  /** By name, in character-code order. */
  readonly byName = computed(() => sortInPlace([...this.choices()], (story) => story.name, 'asc'));
}
