import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../../core/overlay-controllers';

/** The alert of features a user may not use yet, or whose setting is empty. */
@Injectable({ providedIn: 'root' })
export class ComingSoonAlert {
  private readonly overlays = inject(OverlayControllers);

  async show(name: string): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: 'Nueva sección',
      subHeader: name,
      message: 'Próximamente.',
      buttons: ['OK'],
    });
    await alert.present();
  }
}
