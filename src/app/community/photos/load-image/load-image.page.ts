import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { ExternalApiService, GeoPoint } from '../../../core/external-api.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { openLoading } from '../../../shared/helpers/loading-overlay';
import { AddPhotosComponent } from '../add-photos/add-photos.component';
import { GalleryRecord } from '../gallery.record';
import { GalleryService, TaggedUser } from '../gallery.service';
import { GoogleMapComponent } from '../google-map/google-map.component';
import { IncompleteGallery } from '../incomplete-gallery';
import { alertPictureLimit } from '../picture-limit-alert';
import { pictureLimitNotice } from '../picture-limits';
import { TagChipsComponent } from '../tag-chips/tag-chips.component';
import { TagUsersPage, TagUsersResult } from '../tag-users/tag-users.page';

type Overlay = { dismiss(): Promise<boolean> };

/** "Nueva galería": pictures, a caption, tagged colleagues and a position, published as one gallery. */
@Component({
  selector: 'app-load-image',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel,
    IonInput, IonToggle, AddPhotosComponent, GoogleMapComponent, TagChipsComponent,
  ],
  templateUrl: './load-image.page.html',
  styleUrl: './load-image.page.scss',
})
export class LoadImagePage implements OnDestroy {
  private readonly gallery = inject(GalleryService);
  private readonly eas = inject(ExternalApiService);
  private readonly overlays = inject(OverlayControllers);

  urlBase: string[] = [];
  title = '';
  allUidTags: string[] | null = null;
  allUserTags: TaggedUser[] = [];
  coords: GeoPoint | null = null;
  hasMap = false;
  /** Whether "Agregar ubicación" shows on. */
  geoOn = false;
  private publishing = false;
  private push?: Subscription;

  ngOnDestroy(): void {
    this.push?.unsubscribe();
  }

  /** The picker's own list. Once it is empty the form goes, and with it the position it showed. */
  newImages(list: string[]): void {
    this.urlBase = list;
    if (!list.length) this.clearPosition();
  }

  async goTagsUsers(): Promise<void> {
    const modal = await (await this.overlays.modals()).create({
      component: TagUsersPage,
      componentProps: { selected: this.allUidTags },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TagUsersResult>();
    if (!data) return;
    if (data.allUidTags) {
      this.allUidTags = data.allUidTags;
      await this.getUsersTags();
    } else {
      this.allUserTags = [];
    }
  }

  async getUsersTags(): Promise<void> {
    this.allUserTags = await this.gallery.taggedUsers(this.allUidTags ?? []);
  }

  deleteUser(uid: string): void {
    this.allUserTags = this.allUserTags.filter((tagged) => tagged.uid !== uid);
    this.allUidTags = (this.allUidTags ?? []).filter((tagged) => tagged !== uid);
  }

  async getGeo(event: CustomEvent<{ checked: boolean }>): Promise<void> {
    this.geoOn = event.detail.checked;
    if (!this.geoOn) {
      this.clearPosition();
      return;
    }
    const overlay = await this.loading('Calculando tu ubicación');
    const position = await this.eas.getGeo();
    await overlay.dismiss();
    // Switched off meanwhile: the form shows no position, so none is kept.
    if (!this.geoOn) return;
    this.coords = position;
    this.hasMap = !!position;
  }

  /**
   * Publishes once however often it is tapped; a failure before the gallery is stored leaves the
   * form as it was, to try again. More pictures than a gallery holds are refused before uploading.
   */
  async sendPhoto(): Promise<void> {
    if (this.publishing || !this.urlBase.length) return;
    const limit = pictureLimitNotice(0, this.urlBase.length);
    if (limit) {
      await alertPictureLimit(this.overlays, limit);
      return;
    }
    this.publishing = true;
    const overlay = await this.loading('Subiendo...');
    let published: GalleryRecord;
    try {
      published = await this.gallery.publish(this.urlBase, {
        title: this.title,
        allUidTags: this.allUidTags,
        coords: this.geoOn ? this.coords : null,
      });
    } catch (error) {
      console.error(error);
      await overlay.dismiss();
      // A stored gallery is never published twice: it is completed, or left as it is.
      if (error instanceof IncompleteGallery) await this.tellIncomplete(error);
      else this.publishing = false;
      return;
    }
    await this.finish(published, overlay, () => this.successGallery());
  }

  /** The push to the tagged users, then `next`; the gallery is published whether it succeeds or not. */
  sendNotifications(gallery: GalleryRecord, overlay: Overlay, next: () => Promise<void>): void {
    const done = async () => {
      await overlay.dismiss();
      await next();
    };
    this.push = this.gallery.sendTagPush(gallery).subscribe({
      next: () => undefined,
      error: (error: unknown) => {
        console.error(error);
        void done();
      },
      complete: () => void done(),
    });
  }

  /**
   * Says how many pictures the stored gallery lacks; "Reintentar" adds those (nothing is uploaded
   * again), "Dejarla así" keeps the gallery as it is stored. Either way its tags are told.
   */
  async tellIncomplete(incomplete: IncompleteGallery): Promise<void> {
    const stored = incomplete.gallery.fileStorage.length;
    const missing = incomplete.missing.length;
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: 'Galería incompleta',
      message:
        `Tu galería ya está publicada con ${stored} de ${stored + missing} imágenes, pero no se pudieron agregar ` +
        `${missing === 1 ? 'la última' : `las ${missing} restantes`}. Revisa tu conexión e inténtalo de nuevo.`,
      backdropDismiss: false,
      buttons: [
        { text: 'Dejarla así', role: 'cancel', handler: () => void this.leaveIncomplete(incomplete) },
        { text: 'Reintentar', handler: () => void this.addMissing(incomplete) },
      ],
    });
    await alert.present();
  }

  private async addMissing(incomplete: IncompleteGallery): Promise<void> {
    const overlay = await this.loading('Subiendo...');
    let completed: GalleryRecord;
    try {
      completed = await this.gallery.addPictures(incomplete.gallery, incomplete.missing);
    } catch (error) {
      console.error(error);
      await overlay.dismiss();
      await this.tellIncomplete(error instanceof IncompleteGallery ? error : incomplete);
      return;
    }
    await this.finish(completed, overlay, () => this.successGallery());
  }

  private async leaveIncomplete(incomplete: IncompleteGallery): Promise<void> {
    await this.finish(incomplete.gallery, await this.loading('Cargando...'), () => this.closeModal({ reload: true }));
  }

  /** Tells the tagged users, if any, then goes on with `next`. */
  private async finish(gallery: GalleryRecord, overlay: Overlay, next: () => Promise<void>): Promise<void> {
    if (gallery.allUidTags.length) {
      this.sendNotifications(gallery, overlay, next);
      return;
    }
    await overlay.dismiss();
    await next();
  }

  async successGallery(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: 'Exito',
      message: 'Tu Galería fue subida con éxito a nuestros servidores, ya esta disponible para todos los usuarios.',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', role: 'cancel', handler: () => void this.closeModal({ reload: true }) }],
    });
    await alert.present();
  }

  async loading(message: string): Promise<Overlay> {
    return openLoading(this.overlays, message);
  }

  async closeModal(data?: { reload: true }): Promise<void> {
    await (await this.overlays.modals()).dismiss(data);
  }

  private clearPosition(): void {
    this.geoOn = false;
    this.coords = null;
    this.hasMap = false;
  }
}
