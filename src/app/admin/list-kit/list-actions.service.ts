import { Injectable, Type, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { checkmarkCircle, cogOutline } from 'ionicons/icons';
import { OverlayControllers } from '../../core/overlay-controllers';
import { OutsideLinkService } from '../../shell/outside-link.service';
import { FailureAlertService } from '../form-kit/failure-alert.service';
import { DataUserComponent } from '../widgets/data-user/data-user.component';

addIcons({ checkmarkCircle, 'cog-outline': cogOutline });

/** How long the loading overlay of a list action stays at most; a later reply still completes the action. */
export const LIST_OVERLAY_MS = 4000;

/** A button of an item's action sheet. */
export interface ItemAction {
  text: string;
  icon?: string;
  role?: 'destructive' | 'cancel';
  cssClass?: string;
  handler?: () => void;
}

/** The last button of every sheet. */
export const CANCEL_ACTION: ItemAction = { text: 'Cancelar', icon: 'close', role: 'cancel' };

/** The texts of a delete confirmation, each naming the item. */
export interface DeleteConfirmation {
  header: string;
  subHeader: string;
  message: string;
}

/**
 * What a failed list request does beside writing to the console: by default
 * its overlay closes and the error alert shows; a list that shows nothing
 * gives its own (which may leave the overlay to close by itself).
 */
export type OverlayFailure = (error: unknown, overlay: { dismiss(): Promise<boolean> }) => void;

/** A failure that shows nothing more and leaves the overlay to close by itself. */
export const SILENT_FAILURE: OverlayFailure = () => {
  // The console has it already.
};

/** What the creator line of every list says of a publication without one. */
export const NO_OWNER = 'Esta sección fue creada por el sistema';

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
  private readonly failure = inject(FailureAlertService);

  /** "Moderar": the actions of one item. */
  async moderar(actions: ItemAction[]): Promise<void> {
    const sheet = await (await this.overlays.actionSheets()).create({
      header: 'Selecciona la acción que deseas realizar',
      cssClass: 'emergente',
      buttons: actions,
    });
    await sheet.present();
  }

  /** A loading overlay that closes by itself after 4000 ms; answers it, for a reply that comes sooner to close it. */
  async selfClosingLoading(message: string): Promise<{ dismiss(): Promise<boolean> }> {
    const loading = await (await this.overlays.loadings()).create({
      message,
      duration: LIST_OVERLAY_MS,
      backdropDismiss: false,
      translucent: true,
    });
    await loading.present();
    return loading;
  }

  /**
   * A deletion or report request under the self-closing overlay: a reply,
   * even one after the overlay has closed, completes the action; a failure
   * goes to the console and, unless `failed` says otherwise, is reported to
   * the user. The caller ends the subscription when its view closes.
   */
  async runWithOverlay<T>(message: string, request: Observable<T>, done: (reply: T) => void, failed?: OverlayFailure): Promise<Subscription> {
    const loading = await this.selfClosingLoading(message);
    return request.subscribe({
      next: (reply) => {
        loading.dismiss();
        done(reply);
      },
      error: (error: unknown) => {
        console.error(error);
        if (failed) return failed(error, loading);
        loading.dismiss();
        this.failure.presentAlertError();
      },
    });
  }

  /** An item's edit modal; answers what it closed with (its buttons give a result, its backdrop none). */
  async presentModal(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<unknown> {
    const modal = await (await this.overlays.modals()).create({ component, componentProps, cssClass: 'my-custom-class' });
    await modal.present();
    return (await modal.onWillDismiss()).data;
  }

  /** A report file: the in-app browser on iOS, a new window elsewhere, or always a new window when asked. */
  openReportFile(address: string, newWindowEverywhere = false): void {
    if (newWindowEverywhere) window.open(address, '_blank');
    else this.links.open(address);
  }

  /** Asks before a deletion, naming the item; answers whether "Borrar" was chosen. */
  async confirmDelete({ header, subHeader, message }: DeleteConfirmation): Promise<boolean> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'delete-content',
      header,
      subHeader,
      message,
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        { text: 'Borrar', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /** Copies a story's id and says so, without a button; a refused clipboard shows nothing. */
  async copyId(route: string, duration: number, message: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(route);
    } catch (error) {
      console.error(error);
      return;
    }
    const toast = await (await this.overlays.toasts()).create({
      header: `El ID ${route} fue copiado con éxito.`,
      message,
      icon: 'checkmark-circle',
      color: 'tertiary',
      duration,
    });
    await toast.present();
  }

  /** "Ver datos del creador": the creator's profile, or a note when the publication has none. */
  async openUserViewer(uid: string | undefined): Promise<void> {
    if (!uid) return this.noOwnerToast(NO_OWNER);
    const modal = await (await this.overlays.modals()).create({
      component: DataUserComponent,
      componentProps: { uid, title: 'Creador de la sección' },
      cssClass: 'data-user-modal',
      mode: 'ios',
    });
    await modal.present();
  }

  async noOwnerToast(header: string): Promise<void> {
    const toast = await (await this.overlays.toasts()).create({
      header,
      color: 'tertiary',
      icon: 'cog-outline',
      duration: 4000,
      buttons: [{ text: 'Cerrar', role: 'cancel' }],
    });
    await toast.present();
  }
}
