import { Component, computed, input, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { APP_DATE_LOCALE, formatAppDate } from '../../shared/dates/date-formats';
import { FieldMessagesComponent } from './field-messages.component';
import { fromWallTime } from './wall-time';
import { earliestDay, pickedValue } from './picked-date';

let nextId = 0;

/**
 * A date (or date and time) of a publication form, shown as local wall time
 * up to 2050 (`toWallTime`, read back with `fromWallTime`). Its button shows
 * the value in the app's own format and opens the picker, empty or not.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonItem, IonLabel, IonModal, IonDatetime, FieldMessagesComponent],
  template: `
    <ion-item lines="none">
      <ion-label position="stacked" [id]="labelId">{{ label() }}</ion-label>
      <button type="button" class="date-button" [attr.aria-labelledby]="labelId + ' ' + buttonId" [id]="buttonId" (click)="open.set(true)">
        {{ shown() || 'Elegir fecha' }}
      </button>
    </ion-item>
    <ion-modal class="date-picker" [isOpen]="open()" (didDismiss)="closed()">
      <ng-template>
        <ion-datetime
          [presentation]="withTime() ? 'date-time' : 'date'"
          [value]="control().value || null"
          [min]="earliest()"
          max="2050"
          [locale]="locale"
          hourCycle="h23"
          [showDefaultButtons]="true"
          cancelText="Cancelar"
          doneText="Aceptar"
          (ionChange)="picked($any($event).detail.value)"
        />
      </ng-template>
    </ion-modal>
    @if (messages(); as messages) {
      <app-field-messages [control]="control()" [messages]="messages" />
    }
  `,
  styles: `
    .date-button {
      min-height: 36px;
      margin: 6px 0;
      padding: 6px 12px;
      border: 0;
      border-radius: 8px;
      background: var(--ion-color-step-100, #e9e9e9);
      color: var(--ion-text-color, #000);
      font: inherit;
      cursor: pointer;
    }
    .date-button:focus-visible { outline: 2px solid var(--ion-color-primary, #0054e9); outline-offset: 2px; }
    ion-modal.date-picker { --width: fit-content; --min-width: 250px; --height: fit-content; --border-radius: 8px; }
  `,
})
export class DateFieldComponent {
  readonly label = input.required<string>();
  readonly control = input.required<FormControl<string>>();
  /** Month, day, year, hours and minutes ("MMM DD, YYYY HH:mm"); otherwise the date alone ("MMM DD, YYYY"). */
  readonly withTime = input(true);
  /** The earliest day offered (year-month-day), when the form refuses past days. */
  readonly min = input<string | undefined>(undefined);
  /** The messages of its failed checks, under it. */
  readonly messages = input<Record<string, string>>();

  readonly locale = APP_DATE_LOCALE;
  readonly labelId = `date-field-label-${nextId}`;
  readonly buttonId = `date-field-${nextId++}`;
  readonly open = signal(false);
  /** A stored day before `min` stays on offer, so that opening and accepting it keeps it. */
  readonly earliest = computed(() => earliestDay(this.min(), this.control().defaultValue));

  shown(): string {
    const text = this.control().value;
    return text ? formatAppDate(fromWallTime(text, new Date()), this.withTime() ? 'dateTime' : 'date') : '';
  }

  /** The picker's "Aceptar": a value it shows unchanged keeps the control's own text, to the millisecond. */
  picked(value: string | string[] | null | undefined): void {
    const control = this.control();
    const next = pickedValue(control.value, typeof value === 'string' ? value : null, this.withTime());
    if (next === control.value) return;
    control.setValue(next);
    control.markAsDirty();
  }

  closed(): void {
    this.open.set(false);
    this.control().markAsTouched();
  }
}
