import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../../core/overlay-controllers';
import { OutsideLinkService } from '../../shell/outside-link.service';

/** How long the loading overlay of a list action stays at most; a later reply still completes the action. */
export const LIST_OVERLAY_MS = 4000;

/** A button of an item's action sheet. */
export interface ItemAction {
  text: string;
  icon?: string;
  role?: 'destructive' | 'cancel';
  handler?: () => void;
}

/**
 * What the dashboard's lists of contents, sections and trivias share: the
 * action sheet of an item, the self-closing loading overlay of report files
 * and deletions, report files opened per platform, delete confirmations and
 * the toast of a copied id.
 */
@Injectable({ providedIn: 'root' })
export class ListActionsService {
  private readonly overlays = inject(OverlayControllers);
  private readonly links = inject(OutsideLinkService);

  /** "Moderar": the actions of one item. */
  async moderar(actions: ItemAction[]): Promise<void> {
    const sheet = await (await this.overlays.actionSheets()).create({ header: 'Selecciona la acción que deseas realizar', buttons: actions });
    await sheet.present();
  }

  /** A loading overlay that closes by itself after 4000 ms. */
  async selfClosingLoading(message: string): Promise<void> {
    const loading = await (await this.overlays.loadings()).create({ message, duration: LIST_OVERLAY_MS, backdropDismiss: false });
    await loading.present();
  }

  /** A report file: the in-app browser on iOS, a new window elsewhere, or always a new window when asked. */
  openReportFile(address: string, newWindowEverywhere = false): void {
    if (newWindowEverywhere) window.open(address, '_blank');
    else this.links.open(address);
  }

  /** Asks before a deletion, naming the item; answers whether "Borrar" was chosen. */
  async confirmDelete(header: string, name: string): Promise<boolean> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header,
      message: name,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Borrar', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /** Copies a story's id and says so, without a button. */
  async copyId(route: string, duration: number): Promise<void> {
    await navigator.clipboard.writeText(route);
    const toast = await (await this.overlays.toasts()).create({ message: `El ID ${route} fue copiado con éxito.`, duration });
    await toast.present();
  }
}
