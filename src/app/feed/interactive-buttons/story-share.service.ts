import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { environment } from '../../core/environment';
import { FirestoreService } from '../../core/firestore.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { SharedService } from '../../core/shared.service';
import { FeedItem } from '../feed-item.record';

addIcons({ checkmarkCircle });

/** The shared link of a story: its landing page, crediting the sharer, under a fresh link id. */
export function shareLink(route: string, sharerUid: string, linkId: string): string {
  return `${environment.url}/top-stories/landing-content/${route}/${sharerUid}/${linkId}`;
}

/** Hands a story's link to the share sheet, the browser's share function or the clipboard. */
@Injectable({ providedIn: 'root' })
export class StoryShareService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly overlays = inject(OverlayControllers);

  async share(story: FeedItem, uid: string): Promise<void> {
    const url = shareLink(story.route, uid, this.fs.afs.createId());
    if (this.ss.isNative) {
      await Share.share({ title: 'Vantorelica', text: story.name, url, dialogTitle: 'Comparte este contenido' });
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ title: 'Vantorelica', text: story.name, url });
    } else {
      await this.openToast(url);
    }
  }

  private async openToast(url: string): Promise<void> {
    await navigator.clipboard.writeText(url);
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
