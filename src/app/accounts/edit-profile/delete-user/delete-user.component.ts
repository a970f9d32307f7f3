import { Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { Subscription } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { AccountsApiService } from '../../shared/accounts-api.service';
import { OverlayControllers } from '../../../core/overlay-controllers';

/** A deactivation reason has at least this many characters (blanks count). */
export const MIN_REASON = 5;
/** The overlay stays this long before the request goes out. */
export const DEACTIVATION_PAUSE_MS = 4000;

/** "Borrar cuenta": asks why, then has the back end deactivate the account and leaves for the sign-in. */
@Component({
  selector: 'app-delete-user',
  imports: [IonButton],
  template: `<ion-button class="delete-account" expand="block" fill="outline" color="danger" (click)="openAlertDelete()">Borrar cuenta</ion-button>`,
})
export class DeleteUserComponent {
  private readonly auth = inject(AuthService);
  private readonly api = inject(AccountsApiService);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);
  private request?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  async openAlertDelete(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: '¡BORRAR DATOS!',
      subHeader: 'Nos encantaría saber por qué quieres eliminar tu cuenta. Tu comentario nos servirá para seguir mejorando.',
      message: 'Recuerda que puede regresar cuando quierar, creando una nueva cuenta.',
      inputs: [{ name: 'reason', type: 'text', placeholder: 'Motivo del borrado (obligatorio)' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Borrar',
          handler: (values: { reason?: string }) => {
            const reason = values?.reason ?? '';
            if (reason.length >= MIN_REASON) void this.deactivate(reason);
            else void this.missingCharacters();
          },
        },
      ],
    });
    await alert.present();
  }

  async missingCharacters(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: '¡Razon del borrado!',
      message: 'El motivo debe tener al menos 5 caracteres',
      buttons: [{ text: 'Ok', handler: () => void this.openAlertDelete() }],
    });
    await alert.present();
  }

  private async deactivate(reason: string): Promise<void> {
    const loading = await (await this.overlays.loadings()).create({ message: 'Borrado usuario...', backdropDismiss: false, duration: DEACTIVATION_PAUSE_MS });
    await loading.present();
    await loading.onDidDismiss();
    const uid = this.auth.userUid ?? '';
    this.request = this.api.deactivate(uid, reason).subscribe({
      next: () => void this.router.navigateByUrl('/init/login'),
      error: (error: unknown) => console.error('ocurrio un error', error),
    });
  }
}
