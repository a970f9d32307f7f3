import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../../core/overlay-controllers';

export const FAILURE_HEADER = 'Error!';
export const FAILURE_MESSAGE = 'Ocurrio un error inesperado por favor vuelva a cargar la información';

/** The dashboard's error alert for a save, deletion or report that failed; "Ok" only closes it, unless it is given more to do. */
@Injectable({ providedIn: 'root' })
export class FailureAlertService {
  private readonly overlays = inject(OverlayControllers);

  async presentAlertError(message: string = FAILURE_MESSAGE, ok?: () => void): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: FAILURE_HEADER,
      message,
      backdropDismiss: false,
      buttons: [ok ? { text: 'Ok', handler: ok } : 'Ok'],
    });
    await alert.present();
  }
}
