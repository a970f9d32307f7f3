import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';

let nextId = 0;

/**
 * A date (or date and time) of a publication form, shown as local wall time
 * up to 2050 (`toWallTime`, read back with `fromWallTime`).
 */
@Component({
  selector: 'app-date-field',
  imports: [ReactiveFormsModule, IonItem, IonLabel, IonDatetimeButton, IonModal, IonDatetime],
  template: `
    <ion-item lines="none">
      <ion-label position="stacked">{{ label() }}</ion-label>
      <ion-datetime-button [datetime]="id" />
    </ion-item>
    <ion-modal [keepContentsMounted]="true">
      <ng-template>
        <ion-datetime
          [id]="id"
          [presentation]="withTime() ? 'date-time' : 'date'"
          [formControl]="control()"
          [min]="min()"
          max="2050"
          [showDefaultButtons]="true"
          cancelText="Cancelar"
          doneText="Aceptar"
        />
      </ng-template>
    </ion-modal>
  `,
})
export class DateFieldComponent {
  readonly label = input.required<string>();
  readonly control = input.required<FormControl<string | null>>();
  /** Month, day, year, hours and minutes ("MMM DD, YYYY HH:mm"); otherwise the date alone. */
  readonly withTime = input(true);
  /** The earliest day offered (year-month-day), when the form refuses past days. */
  readonly min = input<string | undefined>(undefined);

  readonly id = `date-field-${nextId++}`;
}
