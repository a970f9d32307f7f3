import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AudienceLabelSelectComponent } from '../../shared/audience-labels/audience-label-select.component';
import { BodyEditorComponent } from '../form-kit/body-editor.component';
import { DateFieldComponent } from '../form-kit/date-field.component';
import { FieldMessagesComponent } from '../form-kit/field-messages.component';
import { VideoRatioComponent } from '../form-kit/video-ratio.component';
import { NoticeForm, noticeMessages } from './notice-form';

/**
 * The fields of the notice form, in the order of its screen: the edit modal
 * puts the dates before the labels, the creation view after them, side by side.
 */
@Component({
  selector: 'app-notice-fields',
  imports: [NgTemplateOutlet, ReactiveFormsModule, IonList, IonItem, IonInput, AudienceLabelSelectComponent, BodyEditorComponent, DateFieldComponent, FieldMessagesComponent, VideoRatioComponent],
  template: `
    <ion-item>
      <ion-input class="name" label="Nombre del Aviso" labelPlacement="floating" [formControl]="form().controls.name" />
    </ion-item>
    <app-field-messages [control]="form().controls.name" [messages]="messages().name" />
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
        <app-date-field class="first-day" label="Fecha de inicio" [control]="form().controls.firstDay" [min]="minDay()" />
        <div class="last-day">
          <app-date-field label="Fecha de finalización" [control]="form().controls.lastDay" [min]="minDay()" />
          <app-field-messages [control]="form().controls.lastDay" [messages]="messages().lastDay" />
        </div>
      </ion-list>
    </ng-template>
    <ng-template #labels>
      <ion-item>
        <app-audience-label-select class="labels" [control]="form().controls.labels" [options]="options()" [subHeader]="subHeader()" />
      </ion-item>
      <app-field-messages [control]="form().controls.labels" [messages]="messages().labels" />
    </ng-template>
  `,
  styles: `
    :host { display: block; }
    .dates.side-by-side { display: grid; grid-template-columns: 1fr; }
    @media (min-width: 576px) { .dates.side-by-side { grid-template-columns: 1fr 1fr; } }
    app-audience-label-select { width: 100%; }
  `,
})
export class NoticeFieldsComponent {
  readonly form = input.required<NoticeForm>();
  readonly options = input<string[]>([]);
  readonly subHeader = input.required<string>();
  /** Which publication the label message names. */
  readonly publishes = input.required<'contenido' | 'aviso'>();
  readonly datesFirst = input(false);
  /** The earliest day offered (year-month-day). */
  readonly minDay = input<string | undefined>(undefined);

  /** The body as readers will get it, after each change of the editor. */
  readonly preview = output<string>();

  readonly messages = computed(() => noticeMessages(this.publishes()));
}
