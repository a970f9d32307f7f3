import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { LinkShareService } from '../../core/link-share.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { SharedService } from '../../core/shared.service';
import { linkWindowName, openableAddress } from './link-address';
import { LinkRefusalService } from './link-refusal.service';
import { ShortcutLink } from './link.record';

/** What the shortcut page and its options popover do with one link. */
@Injectable({ providedIn: 'root' })
export class LinkActionsService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly shares = inject(LinkShareService);
  private readonly overlays = inject(OverlayControllers);
  private readonly refusal = inject(LinkRefusalService);

  /** Opens an http(s) address in the window of the link's title; any other scheme is refused with a word why. */
  async openLink(link: ShortcutLink): Promise<void> {
    const address = openableAddress(link.url);
    if (!address) {
      await this.refusal.refuse();
      return;
    }
    window.open(address, linkWindowName(link.title));
  }

  /** Raises a personal link to the top of the list (newest `updateDate` first). */
  goUp(link: ShortcutLink): Promise<void> {
    return this.fs.updateDoc(`links/${link.id}`, { updateDate: this.ss.getDate().getTime() });
  }

  deleteLink(link: ShortcutLink): Promise<void> {
    return this.fs.deleteDoc(`links/${link.id}`);
  }

  copylink(link: ShortcutLink): Promise<void> {
    return this.shares.share({
      title: 'Vantorelica',
      url: link.url,
      text: 'Link copiado desde Vantorelica',
      dialogTitle: 'Link copiado desde Vantorelica',
    });
  }

  async openQR(link: ShortcutLink): Promise<void> {
    const { LinkQrCodeComponent } = await import('./qr-code/link-qr-code.component');
    const modal = await (await this.overlays.modals()).create({
      component: LinkQrCodeComponent,
      componentProps: { link },
      cssClass: 'link-QR',
    });
    await modal.present();
  }
}
