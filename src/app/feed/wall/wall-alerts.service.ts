import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../../core/overlay-controllers';

/** The wall's dialogs: the moderation error and the reason asked before a rejection. */
@Injectable({ providedIn: 'root' })
export class WallAlertsService {
  private readonly overlays = inject(OverlayControllers);

  async showError(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: 'Error',
      message: 'Ocurrio un evento inesperado, por favor vuelve a intentarlo',
      backdropDismiss: false,
      buttons: ['OK'],
    });
    await alert.present();
  }

  /** Asks the moderator for a reason; calls back with it only when one was given. */
  async askReason(onReason: (reason: string) => void): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: '¿Borrar mensaje?',
      message: 'Indique el motivo del borrado.',
      backdropDismiss: false,
      inputs: [{ name: 'reason', type: 'textarea', placeholder: 'Razon' }],
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Si',
          handler: (data: { reason?: string }) => {
            const reason = (data?.reason ?? '').trim();
            if (reason) onReason(reason);
          },
        },
      ],
    });
    await alert.present();
  }
}
