import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { environment } from '../../core/environment';
import { CountryCode } from '../../core/environment.record';
import { FirestoreService } from '../../core/firestore.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { SharedService } from '../../core/shared.service';
import { ComingSoonAlert } from '../../shared/components/coming-soon-alert.service';
import { OutsideLinkService } from '../../shell/outside-link.service';
import { PushNotificationTestComponent } from '../push-notification-test/push-notification-test.component';
import { EditableSetting, EditableSettings } from './settings.record';
import { VERSION_REFUSED, versionText } from './version-text';

/** The companies, by their caption, and the entry of each per-country setting. */
const COMPANIES: readonly { caption: string; code: CountryCode }[] = [
  { caption: 'VQCR', code: 'cr' },
  { caption: 'VQCO', code: 'co' },
  { caption: 'VQMX', code: 'mx' },
];

/**
 * "Utilidades" of the dashboard: the home page's greeting and the published
 * version (both followed live and changed one field at a time), each
 * company's vacation form and payroll site, and the push test.
 */
@Component({
  selector: 'app-utilities',
  imports: [IonToolbar, IonTitle, IonGrid, IonRow, IonCol, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, PushNotificationTestComponent],
  templateUrl: './admin-utilities.component.html',
  styleUrl: './admin-utilities.component.scss',
})
export class AdminUtilitiesComponent implements OnInit, OnDestroy {
  private readonly fs = inject(FirestoreService);
  private readonly overlays = inject(OverlayControllers);
  private readonly comingSoon = inject(ComingSoonAlert);
  private readonly outside = inject(OutsideLinkService);

  readonly companies = COMPANIES;
  /** Every settings document by id, once the first value has arrived. */
  utilities?: EditableSettings;
  private watch?: Subscription;

  ngOnInit(): void {
    this.getUtilities();
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
  }

  getUtilities(): void {
    this.watch = this.fs.afs.collectionWithIds<Record<string, unknown>>('utilities').subscribe({
      next: (docs) => {
        if (!docs.length && !this.utilities) return;
        const merged: EditableSettings = { ...this.utilities };
        for (const doc of docs) merged[doc.id] = doc.data;
        this.utilities = merged;
      },
      error: (error: unknown) => console.error(error),
    });
  }

  /** The change dialog of one setting; a version must be one, trimmed, or nothing is written. */
  async openAlert(message: string, current: string | undefined, setting: EditableSetting): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: 'Cambiar',
      message,
      inputs: [{ name: 'value', type: 'text', value: current ?? '', placeholder: 'Ingrese el nuevo campo' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Ok',
          handler: (values: { value?: string }) => {
            const typed = values?.value ?? '';
            if (!typed) return true;
            const value = setting.doc === 'versions' ? versionText(typed) : typed;
            if (value === null) {
              alert.message = VERSION_REFUSED;
              return false;
            }
            this.fs.updateDoc(`utilities/${setting.doc}`, { [setting.field]: value }).catch((error: unknown) => console.error(error));
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  solicitarVacaciones(code: CountryCode): void {
    const address = environment.vacaciones[code];
    if (address) SharedService.downloadFile(address, 'Solicitud-de-Vacaciones');
    else this.commingSoon('Solicitud de Vacaciones');
  }

  reciboNomina(code: CountryCode): void {
    const address = environment.nomina[code];
    if (address) this.outside.open(address);
    else this.commingSoon('Recibo de Nómina');
  }

  commingSoon(name: string): Promise<void> {
    return this.comingSoon.show(name);
  }
}
