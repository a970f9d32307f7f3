import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { shownDate } from './picked-date';

/**
 * A birth date: the field shows the picked date as DD/MM/YYYY and opens a
 * date-only picker with "Cancelar" and "Aceptar", by a tap or, once focused,
 * with Enter or Space. Content projected into it (a help badge) goes to the
 * end of the field.
 */
@Component({
  selector: 'app-birth-date-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonModal, IonDatetime],
  template: `
    <ion-item>
      <ion-input
        class="birth-date"
        [label]="label()"
        labelPlacement="floating"
        [readonly]="true"
        [required]="required()"
        aria-haspopup="dialog"
        [value]="shown()"
        (click)="open = true"
        (keydown.enter)="openByKey($event)"
        (keydown.space)="openByKey($event)"
      />
      <ng-content />
    </ion-item>
    <ion-modal class="birth-date-picker" [isOpen]="open" (didDismiss)="closed()">
      <ng-template>
        <ion-datetime
          [formControl]="control()"
          presentation="date"
          [showDefaultButtons]="true"
          cancelText="Cancelar"
          doneText="Aceptar"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .birth-date { cursor: pointer; }
    ion-modal.birth-date-picker { --width: fit-content; --min-width: 250px; --height: fit-content; --border-radius: 8px; }
  `,
})
export class BirthDateFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly label = input('Fecha de nacimiento');
  open = false;

  /** Announced as the form's validators say: the employee registration's date is required. */
  required(): boolean {
    return this.control().hasValidator(Validators.required);
  }

  shown(): string {
    return shownDate(this.control().value);
  }

  openByKey(event: Event): void {
    event.preventDefault();
    this.open = true;
  }

  closed(): void {
    this.open = false;
    this.control().markAsTouched();
  }
}
