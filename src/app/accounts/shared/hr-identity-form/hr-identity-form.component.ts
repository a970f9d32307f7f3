import { Component, OnInit, inject, input, output } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { SapRecord } from '../../../shared/records/sap.record';
import { BirthDateFieldComponent } from '../birth-date-field.component';
import { FieldMessageComponent } from '../field-message.component';
import { HelpBadgeComponent } from '../help-badge.component';
import { HrCheckService } from '../hr-check.service';
import { pickedDate, pickerValue } from '../picked-date';
import { OverlayControllers } from '../../../core/overlay-controllers';

export interface VerifiedEmployee {
  record: SapRecord;
  /** The picked birth date, MM/DD/YYYY (equal to the record's). */
  date: string;
}

/** The texts under the two fields, which differ between the screens that prove an employee. */
export interface IdentityMessages {
  numberRequired: string;
  dateRequired: string;
}

export const WRONG_DATA = 'Los datos suminstrados son incorrectos';
export const ALREADY_REGISTERED = 'Este ID ya fue registrado';
export const TOO_MANY_TRIES = 'Demasiados intentos fallidos. Espera unos minutos e inténtalo de nuevo.';
export const CHECK_UNAVAILABLE = 'No pudimos validar tus datos. Revisa tu conexión e inténtalo de nuevo.';

/**
 * Step one of proving an employee: employee number and birth date, checked
 * by the back end against the HR record and the numbers already registered. Every press of
 * "Validar Datos" runs its own check and its own alert.
 */
@Component({
  selector: 'app-hr-identity-form',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonButton, FieldMessageComponent, HelpBadgeComponent, BirthDateFieldComponent],
  templateUrl: './hr-identity-form.component.html',
})
export class HrIdentityFormComponent implements OnInit {
  private readonly hr = inject(HrCheckService);
  private readonly overlays = inject(OverlayControllers);

  readonly messages = input.required<IdentityMessages>();
  /** Whether the birth date starts at today (else empty). */
  readonly startToday = input(true);
  /** Whether a tap beside the alerts closes them. */
  readonly alertBackdropDismiss = input(true);
  /** What a failed read says; the conversion dialog calls it wrong data. */
  readonly unavailableText = input(CHECK_UNAVAILABLE);
  readonly verified = output<VerifiedEmployee>();

  readonly numberHelp =
    'Con este dato validaremos tu estatus activo dentro de Vantorelica. Si no cuentas con el, te pedimos acercarte con el equipo de RR.HH. El Universal ID se compone del prefijo (LA) más tu número SAP';
  readonly dateHelp = 'Nos ayudará como segundo identificador de tu cuenta de usuario.(Dia/Mes/Año)';

  readonly formInit = inject(FormBuilder).nonNullable.group({
    VQAUniversalID: ['', Validators.required],
    FechaNacimiento: ['', Validators.required],
  });

  ngOnInit(): void {
    if (this.startToday()) this.formInit.controls.FechaNacimiento.setValue(pickerValue(new Date()));
  }

  async checkUser(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.formInit.invalid) {
      this.formInit.markAllAsTouched();
      return;
    }
    const { VQAUniversalID, FechaNacimiento } = this.formInit.getRawValue();
    const date = pickedDate(FechaNacimiento);
    const check = await this.hr.check(VQAUniversalID, date);
    switch (check.outcome) {
      case 'valid':
        this.verified.emit({ record: check.record, date });
        return;
      case 'registered':
        return this.denied(ALREADY_REGISTERED);
      case 'wrong':
        return this.denied(WRONG_DATA);
      case 'limited':
        return this.denied(TOO_MANY_TRIES);
      case 'unavailable':
        console.error(check.error);
        return this.denied(this.unavailableText());
    }
  }

  async denied(header: string): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({ header, buttons: ['OK'], backdropDismiss: this.alertBackdropDismiss() });
    await alert.present();
  }
}
