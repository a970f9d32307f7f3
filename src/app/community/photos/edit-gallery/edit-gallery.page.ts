import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReorderEndEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { chevronBack, trash } from 'ionicons/icons';
import { ExternalApiService, GeoPoint } from '../../../core/external-api.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { GalleryRecord } from '../gallery.record';
import { GalleryService, TaggedUser } from '../gallery.service';
import { GoogleMapComponent } from '../google-map/google-map.component';
import { openLoading } from '../../../shared/helpers/loading-overlay';
import { TagChipsComponent } from '../tag-chips/tag-chips.component';
import { TagUsersPage, TagUsersResult } from '../tag-users/tag-users.page';

addIcons({ chevronBack, trash });

/** "Editar galería": every change is written to the gallery at once, field by field. */
@Component({
  selector: 'app-edit-gallery',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonReorder,
    IonReorderGroup,
    IonTitle,
    IonToggle,
    IonToolbar,
    GoogleMapComponent,
    TagChipsComponent,
  ],
  templateUrl: './edit-gallery.page.html',
  styleUrl: './edit-gallery.page.scss',
})
export class EditGalleryPage {
  private readonly galleries = inject(GalleryService);
  private readonly eas = inject(ExternalApiService);
  private readonly overlays = inject(OverlayControllers);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Only its id is used: the gallery is read afresh on every entry. */
  @Input() gallery?: GalleryRecord;

  allUserTags: TaggedUser[] = [];
  hasMap = false;
  coords: GeoPoint | null = null;
  private loaded = false;

  get ready(): boolean {
    return this.loaded && !!this.gallery;
  }

  /** Also when the new-photos page above it closes. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.gallery) return;
    try {
      const found = await this.getGallery(this.gallery.id);
      if (!found) return;
      this.gallery = { ...found, fileStorage: found.fileStorage ?? [], allUidTags: found.allUidTags ?? [] };
    } catch (error) {
      console.error(error);
      return;
    }
    this.loaded = true;
    this.coords = this.gallery.geolocation ?? null;
    this.hasMap = !!this.coords;
    await this.getUsersTags();
  }

  getGallery(id: string): Promise<GalleryRecord | undefined> {
    return this.galleries.getGallery(id);
  }

  async getUsersTags(): Promise<void> {
    if (!this.gallery) return;
    try {
      this.allUserTags = await this.galleries.taggedUsers(this.gallery.allUidTags);
    } catch (error) {
      console.error(error);
    }
  }

  /** A committed caption; an empty one writes nothing, so the stored caption cannot be emptied here. */
  async updateTitle(event: CustomEvent<{ value?: string | null }>): Promise<void> {
    const title = event.detail.value ?? '';
    if (!this.gallery || !title) return;
    this.gallery.title = title;
    await this.galleries.update(this.gallery.id, { title }).catch((error: unknown) => console.error(error));
  }

  /**
   * Shows the order the stored list has once written: photos added or deleted elsewhere
   * meanwhile keep that change.
   */
  async handleReorder(event: CustomEvent<ReorderEndEventDetail>): Promise<void> {
    const gallery = this.gallery;
    const { from, to } = event.detail;
    if (!gallery || from === to) {
      event.detail.complete(false);
      return;
    }
    const wanted = [...gallery.fileStorage];
    const [moved] = wanted.splice(from, 1);
    wanted.splice(to, 0, moved);
    try {
      const stored = await this.galleries.reorder(gallery.id, wanted);
      // The list is redrawn from the data, not by the gesture.
      event.detail.complete(false);
      gallery.fileStorage = stored;
    } catch (error) {
      console.error(error);
      event.detail.complete(false);
    }
  }

  /** The stored file first (one already gone counts as deleted), then the entry. */
  async deletePhoto(index: number): Promise<void> {
    const gallery = this.gallery;
    const file = gallery?.fileStorage[index];
    if (!gallery || !file) return;
    try {
      await this.galleries.deletePicture(file);
    } catch (error) {
      console.error(error);
      return;
    }
    gallery.fileStorage = gallery.fileStorage.filter((entry) => entry !== file);
    await this.galleries.removeFromList(gallery.id, file).catch((error: unknown) => console.error(error));
  }

  /** By uid: tagged uids without a public profile have no chip, so a chip's place is not the tag's. */
  async deleteUser(uid: string): Promise<void> {
    const gallery = this.gallery;
    if (!gallery) return;
    try {
      await this.galleries.untag(gallery.id, uid);
    } catch (error) {
      console.error(error);
    }
    gallery.allUidTags = gallery.allUidTags.filter((tagged) => tagged !== uid);
    this.allUserTags = this.allUserTags.filter((tagged) => tagged.uid !== uid);
  }

  /** Nobody newly tagged here gets a push or a notice. */
  async goTagsUsers(): Promise<void> {
    const gallery = this.gallery;
    if (!gallery) return;
    const modal = await (await this.overlays.modals()).create({
      component: TagUsersPage,
      componentProps: { selected: gallery.allUidTags },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TagUsersResult>();
    if (data?.allUidTags) {
      gallery.allUidTags = data.allUidTags;
      await this.getUsersTags();
    }
    await this.galleries.update(gallery.id, { allUidTags: gallery.allUidTags }).catch((error: unknown) => console.error(error));
  }

  async goNewPhotos(): Promise<void> {
    const { ModalNewPhotosPage } = await import('../modal-new-photos/modal-new-photos.page');
    await this.nav()?.push(ModalNewPhotosPage, { gallery: this.gallery });
  }

  async getGeo(event: CustomEvent<{ checked: boolean }>): Promise<void> {
    const gallery = this.gallery;
    const toggle = event.target as { checked: boolean } | null;
    if (!gallery) return;
    if (!event.detail.checked) {
      this.hasMap = false;
      this.coords = gallery.geolocation = null;
      await this.galleries.update(gallery.id, { geolocation: null }).catch((error: unknown) => console.error(error));
      return;
    }
    const overlay = await this.loading('Calculando tu ubicación');
    const position = await this.eas.getGeo();
    if (position) {
      this.hasMap = true;
      this.coords = gallery.geolocation = position;
      await this.galleries.update(gallery.id, { geolocation: position }).catch((error: unknown) => console.error(error));
    } else {
      this.hasMap = false;
      this.coords = null;
      // `hasMap` was false before as well, so its binding would leave the toggle showing on.
      if (toggle) toggle.checked = false;
    }
    await overlay.dismiss();
  }

  loading(message: string): Promise<HTMLIonLoadingElement> {
    return openLoading(this.overlays, message);
  }

  async back(): Promise<void> {
    await this.nav()?.pop();
  }

  private nav(): HTMLIonNavElement | null {
    return this.host.nativeElement.closest('ion-nav');
  }
}
