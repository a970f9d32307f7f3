import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { AddPhotosComponent } from '../add-photos/add-photos.component';
import { GalleryRecord } from '../gallery.record';
import { GalleryService } from '../gallery.service';
import { openLoading } from '../../../shared/helpers/loading-overlay';
import { alertPictureLimit } from '../picture-limit-alert';
import { UPLOADS_AT_ONCE, pictureLimitNotice } from '../picture-limits';
import { inTurns } from '../../../shared/helpers/in-turns';

addIcons({ chevronBack });

/** "Nuevas imágenes": the pictures picked here are added to the gallery when the user goes back. */
@Component({
  selector: 'app-modal-new-photos',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, AddPhotosComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" aria-label="Atrás" (click)="return()">
            <ion-icon slot="icon-only" name="chevron-back" />
          </ion-button>
        </ion-buttons>
        <ion-title>Nuevas imágenes</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-add-photos (allUrl)="newImages($event)" />
    </ion-content>
  `,
})
export class ModalNewPhotosPage {
  private readonly galleries = inject(GalleryService);
  private readonly overlays = inject(OverlayControllers);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Only its id is used. */
  @Input() gallery?: GalleryRecord;
  /** The picker's own list: what is taken out here leaves the picker too. */
  urlBase: string[] = [];
  private sending = false;

  newImages(list: string[]): void {
    this.urlBase = list;
  }

  /**
   * Uploads first; after a failure, or with more pictures than the gallery has room for, the user
   * stays here with what is not stored yet.
   */
  async return(): Promise<void> {
    if (this.sending) return;
    if (this.urlBase.length && !(await this.sendPhoto())) return;
    await this.host.nativeElement.closest('ion-nav')?.pop();
  }

  /**
   * Stores every picture at once and appends each to the gallery as it is stored, once the
   * gallery as it stands has room for them all (else the user is told, and nothing is uploaded).
   * Answers whether all of them are in; those that are leave the picked list, so a further try
   * adds each once.
   */
  async sendPhoto(): Promise<boolean> {
    const gallery = this.gallery;
    if (!gallery) return false;
    this.sending = true;
    const overlay = await this.loading('Subiendo...');
    const pictures = [...this.urlBase];
    try {
      const limit = pictureLimitNotice((await this.galleries.getGallery(gallery.id))?.fileStorage?.length ?? 0, pictures.length);
      if (limit) {
        await overlay.dismiss();
        await alertPictureLimit(this.overlays, limit);
        return false;
      }
      const results = await inTurns(pictures, UPLOADS_AT_ONCE, (picture) =>
        this.galleries.addPicture(gallery.id, picture).then(
          (value): PromiseSettledResult<unknown> => ({ status: 'fulfilled', value }),
          (reason: unknown): PromiseSettledResult<unknown> => ({ status: 'rejected', reason }),
        ),
      );
      pictures.forEach((picture, i) => {
        if (results[i].status !== 'fulfilled') return;
        const at = this.urlBase.indexOf(picture);
        if (at >= 0) this.urlBase.splice(at, 1);
      });
      for (const result of results) if (result.status === 'rejected') console.error(result.reason);
      return results.every((result) => result.status === 'fulfilled');
    } catch (error) {
      console.error(error);
      return false;
    } finally {
      await overlay.dismiss();
      this.sending = false;
    }
  }

  loading(message: string): Promise<HTMLIonLoadingElement> {
    return openLoading(this.overlays, message);
  }
}
