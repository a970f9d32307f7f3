import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { addOverlayIcons } from './icons';
import { OverlayControllers } from './overlay-controllers';
import { SharedService } from './shared.service';

export interface SharedLink {
  title: string;
  text: string;
  url: string;
  /** The native share sheet's title. */
  dialogTitle: string;
}

/**
 * Hands a link to the native share sheet, else to the browser's share function (whose outcome
 * is ignored), else to the clipboard with a toast.
 */
@Injectable({ providedIn: 'root' })
export class LinkShareService {
  private readonly ss = inject(SharedService);
  private readonly overlays = inject(OverlayControllers);

  async share(link: SharedLink): Promise<void> {
    if (this.ss.isNative) {
      await Share.share(link);
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ title: link.title, text: link.text, url: link.url }).catch(() => undefined);
    } else {
      await this.openToast(link.url);
    }
  }

  /** Copies the address and says so. */
  async openToast(url: string): Promise<void> {
    await navigator.clipboard.writeText(url);
    await addOverlayIcons();
    const toast = await (await this.overlays.toasts()).create({
      icon: 'checkmark-circle',
      header: 'La ruta fue copiada al portapapeles.',
      message: 'Ya puedes pagar la ruta donde desees.',
      color: 'tertiary',
      duration: 5000,
      position: 'middle',
      keyboardClose: true,
      buttons: [{ text: 'Cerrar', role: 'cancel' }],
    });
    await toast.present();
  }
}
