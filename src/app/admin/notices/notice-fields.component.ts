import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, input, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { BodyEditorComponent } from '../form-kit/body-editor.component';
import { DateFieldComponent } from '../form-kit/date-field.component';
import { FieldMessagesComponent } from '../form-kit/field-messages.component';
import { FormLifecycle } from '../form-kit/form-lifecycle';
import { LABEL_CHOICE_HEADER } from '../form-kit/choice-dialog';
import { LabelsFieldComponent } from '../form-kit/labels-field.component';
import { TextFieldComponent } from '../form-kit/text-field.component';
import { VideoRatioComponent } from '../form-kit/video-ratio.component';
import { NoticeForm, noticeMessages } from './notice-form';

/**
 * The fields of the notice form, in the order of its screen: the edit modal
 * puts the dates before the labels, the creation view after them, side by side.
 */
@Component({
  selector: 'app-notice-fields',
  imports: [NgTemplateOutlet, IonList, TextFieldComponent, LabelsFieldComponent, BodyEditorComponent, DateFieldComponent, FieldMessagesComponent, VideoRatioComponent],
  template: `
    <app-text-field [form]="form()" name="name" label="Nombre del Aviso" inputClass="name" [messages]="messages().name" />
    @if (datesFirst()) {
      <ng-container [ngTemplateOutlet]="dates" />
      <ng-container [ngTemplateOutlet]="labels" />
    } @else {
      <ng-container [ngTemplateOutlet]="labels" />
      <ng-container [ngTemplateOutlet]="dates" />
    }
    <app-video-ratio [control]="form().controls.video_ratio" />
    <app-body-editor [control]="form().controls.html" [videoRatio]="form().controls.video_ratio.value" (preview)="preview.emit($event)" />
    <app-field-messages [control]="form().controls.html" [messages]="messages().html" />

    <ng-template #dates>
      <ion-list class="dates" [class.side-by-side]="!datesFirst()">
        <app-date-field class="first-day" label="Fecha de inicio" [control]="form().controls.firstDay" [min]="kit.today" />
        <app-date-field class="last-day" label="Fecha de finalización" [control]="form().controls.lastDay" [min]="kit.today" [messages]="messages().lastDay" />
      </ion-list>
    </ng-template>
    <ng-template #labels>
      <app-labels-field [control]="form().controls.labels" [options]="kit.labelOptions()" [dialog]="dialog()" [messages]="messages().labels" [wide]="true" />
    </ng-template>
  `,
  styles: `
    :host { display: block; }
    .dates.side-by-side { display: grid; grid-template-columns: 1fr; }
    @media (min-width: 576px) { .dates.side-by-side { grid-template-columns: 1fr 1fr; } }
  `,
})
export class NoticeFieldsComponent {
  readonly kit = inject(FormLifecycle);
  readonly form = input.required<NoticeForm>();
  readonly subHeader = input.required<string>();
  /** Which publication the label message names. */
  readonly publishes = input.required<'contenido' | 'aviso'>();
  readonly datesFirst = input(false);

  /** The body as readers will get it, after each change of the editor. */
  readonly preview = output<string>();

  readonly messages = computed(() => noticeMessages(this.publishes()));
  readonly dialog = computed(() => ({ header: LABEL_CHOICE_HEADER, subHeader: this.subHeader() }));
}
