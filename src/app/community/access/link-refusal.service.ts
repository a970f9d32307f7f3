import { Injectable, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { OverlayControllers } from '../../core/overlay-controllers';

addIcons({ alertCircleOutline });

/** Tells the user that a link's address is not opened, and why (the links page and the QR code's hyperlink). */
@Injectable({ providedIn: 'root' })
export class LinkRefusalService {
  private readonly overlays = inject(OverlayControllers);

  async refuse(): Promise<void> {
    const toast = await (await this.overlays.toasts()).create({
      icon: 'alert-circle-outline',
      header: 'Este enlace no se puede abrir.',
      message: 'Por seguridad solo se abren direcciones web que empiezan con http:// o https://.',
      color: 'tertiary',
      duration: 5000,
      position: 'middle',
      buttons: [{ text: 'Cerrar', role: 'cancel' }],
    });
    await toast.present();
  }
}
