import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, cloudUploadOutline, shareSocialOutline } from 'ionicons/icons';
import { environment } from '../../core/environment';
import { LinkShareService } from '../../core/link-share.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { ModalBasePage } from '../../shared/components/modal-base/modal-base.page';
import { WindowedListDirective, trackById } from '../../shared/windowed-list/windowed-list.directive';
import { GalleryRecord } from './gallery.record';
import { GalleryService } from './gallery.service';

addIcons({ add, cloudUploadOutline, shareSocialOutline });

/**
 * "Galería de fotos": every active gallery as a square tile, newest first, live. The tiles keep
 * their square by CSS: a height measured on a window resize would read the columns before the
 * grid has laid them out for the new width.
 */
@Component({
  selector: 'app-photos',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonFab, IonFabButton, IonFabList, IonIcon, WindowedListDirective],
  templateUrl: './photos.page.html',
  styleUrl: './photos.page.scss',
})
export class PhotosPage implements OnDestroy {
  private readonly galleries = inject(GalleryService);
  private readonly links = inject(LinkShareService);
  private readonly overlays = inject(OverlayControllers);
  private readonly route = inject(ActivatedRoute);

  allImg?: GalleryRecord[];
  disabledBtn = false;
  idGallery?: string;
  readonly trackById = trackById;
  private stopQuery?: () => void;

  ionViewWillEnter(): void {
    this.stopQuery ??= this.getGallery();
    this.getParams();
  }

  ngOnDestroy(): void {
    this.stopQuery?.();
  }

  getGallery(): () => void {
    return this.galleries.watchActive((galleries) => {
      this.allImg = galleries;
      if (galleries.length) console.log('termino la busqueda de imagenes', galleries.length);
    });
  }

  /** Galleries that have a cover to show. */
  get tiles(): GalleryRecord[] {
    return (this.allImg ?? []).filter((gallery) => !!gallery.fileStorage?.[0]?.url);
  }

  /** Entries of a list that stored data may lack. */
  countOf(list: readonly unknown[] | undefined): number {
    return list?.length ?? 0;
  }

  async getParams(): Promise<void> {
    this.idGallery = this.route.snapshot.paramMap.get('id') ?? undefined;
    if (!this.idGallery) return;
    try {
      // Opened whatever its `active`: a shared address still leads to it.
      const gallery = await this.galleries.getGallery(this.idGallery);
      if (gallery) await this.openImage(gallery);
    } catch (error) {
      console.error(error);
    }
  }

  /** One viewer at a time: a further tap waits until the open one has closed. */
  async openImage(gallery: GalleryRecord): Promise<void> {
    if (this.disabledBtn) return;
    this.disabledBtn = true;
    try {
      const { ImageViewerPage } = await import('./image-viewer/image-viewer.page');
      const modal = await (await this.overlays.modals()).create({
        component: ModalBasePage,
        componentProps: { rootPage: ImageViewerPage, data: { id: gallery.id } },
        cssClass: 'photos-gallery',
      });
      modal.onWillDismiss().then(() => (this.disabledBtn = false));
      await modal.present();
    } catch (error) {
      console.error(error);
      this.disabledBtn = false;
    }
  }

  async loadImage(): Promise<void> {
    const { LoadImagePage } = await import('./load-image/load-image.page');
    const modal = await (await this.overlays.modals()).create({ component: ModalBasePage, componentProps: { rootPage: LoadImagePage } });
    await modal.present();
  }

  async goShared(): Promise<void> {
    await this.links.share({
      title: 'Vantorelica',
      text: 'Galería de fotos Vantorelica',
      url: `${environment.url}/fotos`,
      dialogTitle: 'Comparte esta Galería',
    });
  }
}
