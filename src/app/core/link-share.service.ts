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
 * Hands a link to the native share sheet, else to the browser's share function, else to the
 * clipboard with a toast. A share the person cancels ends there; a browser that has the share
 * function but cannot share (no share sheet on the desktop) copies the link instead, so that
 * "Compartir" always does something.
 */
@Injectable({ providedIn: 'root' })
export class LinkShareService {
  private readonly ss = inject(SharedService);
  private readonly overlays = inject(OverlayControllers);

  async share(link: SharedLink): Promise<void> {
    if (this.ss.isNative) {
      await Share.share(link);
    } else if (typeof navigator.share === 'function') {
      const shared = await navigator.share({ title: link.title, text: link.text, url: link.url }).then(
        () => true,
        (error: unknown) => error instanceof DOMException && error.name === 'AbortError',
      );
      if (!shared) await this.openToast(link.url);
    } else {
      await this.openToast(link.url);
    }
  }

  /** Copies the address and says so; where the clipboard refuses, shows the address to copy by hand. */
  async openToast(url: string): Promise<void> {
    const copied = await Promise.resolve()
      .then(() => navigator.clipboard.writeText(url))
      .then(
        () => true,
        () => false,
      );
    await addOverlayIcons();
    const toast = await (await this.overlays.toasts()).create({
      icon: copied ? 'checkmark-circle' : 'alert-circle-outline',
      header: copied ? 'La ruta fue copiada al portapapeles.' : 'No fue posible copiar la ruta.',
      message: copied ? 'Ya puedes pagar la ruta donde desees.' : url,
      color: 'tertiary',
      duration: copied ? 5000 : 10000,
      position: 'middle',
      keyboardClose: true,
      buttons: [{ text: 'Cerrar', role: 'cancel' }],
    });
    await toast.present();
  }
}
