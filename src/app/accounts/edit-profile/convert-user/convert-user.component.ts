import { DatePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AuthService } from '../../../core/auth.service';
import { SapRecord } from '../../../shared/records/sap.record';
import {
  HrIdentityFormComponent,
  IdentityMessages,
  VerifiedEmployee,
  WRONG_DATA,
} from '../../shared/hr-identity-form/hr-identity-form.component';
import { birthDateValue } from '../../shared/picked-date';
import { UserDocumentService } from '../../shared/user-document.service';
import { OverlayControllers } from '../../../core/overlay-controllers';

/** The dialog that turns a public profile into the employee profile of a proven HR record. */
@Component({
  selector: 'app-convert-user',
  imports: [
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    HrIdentityFormComponent,
  ],
  templateUrl: './convert-user.component.html',
})
export class ConvertUserComponent {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserDocumentService);
  private readonly overlays = inject(OverlayControllers);

  readonly wrongData = WRONG_DATA;
  readonly birthDateValue = birthDateValue;
  readonly messages: IdentityMessages = {
    numberRequired: 'El universal ID es requerido. ',
    dateRequired: 'Tu fecha de nacimineto es requerida. ',
  };

  userSap?: SapRecord;
  date = '';

  verified({ record, date }: VerifiedEmployee): void {
    this.userSap = record;
    this.date = date;
  }

  fullName(record: SapRecord): string {
    return [record.Nombre, record.PrimerApellido, record.SegundoApellido].join(' ');
  }

  cancel(): void {
    this.userSap = undefined;
    this.date = '';
  }

  close(): Promise<boolean> {
    return this.overlays.modals().then((c) => c.dismiss());
  }

  async saveDataUser(): Promise<void> {
    const uid = this.auth.userUid;
    if (!this.userSap || !uid) return;
    try {
      await this.users.convertToEmployee(uid, this.userSap, this.date);
    } catch (error) {
      console.error(error);
      return;
    }
    const alert = await (await this.overlays.alerts()).create({
      header: 'Los datos fueron actualizados',
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => void this.close() }],
    });
    await alert.present();
  }
}
