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
import { AddPhotosComponent } from '../add-photos/add-photos.component';
import { GalleryRecord } from '../gallery.record';
import { GalleryService, TaggedUser } from '../gallery.service';
import { GoogleMapComponent } from '../google-map/google-map.component';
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

  /** Publishes once however often it is tapped; a failure leaves the form as it was, to try again. */
  async sendPhoto(): Promise<void> {
    if (this.publishing || !this.urlBase.length) return;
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
      this.publishing = false;
      return;
    }
    if (!published.allUidTags.length) {
      await overlay.dismiss();
      await this.successGallery();
      return;
    }
    this.sendNotifications(published, overlay);
  }

  /** The push to the tagged users; the gallery is published whether it succeeds or not. */
  sendNotifications(gallery: GalleryRecord, overlay: Overlay): void {
    const done = async () => {
      await overlay.dismiss();
      await this.successGallery();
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
    const overlay = await (await this.overlays.loadings()).create({ message, translucent: true, backdropDismiss: false });
    await overlay.present();
    return overlay;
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
