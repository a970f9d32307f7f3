import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, copyOutline, shareSocialOutline } from 'ionicons/icons';
import { AuthService } from '../../../core/auth.service';
import { environment } from '../../../core/environment';
import { LinkShareService } from '../../../core/link-share.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { UserRecord } from '../../../shared/records/user.record';
import { CommentsInPhotosPage } from '../comments-in-photos/comments-in-photos.page';
import { GallerySummaryComponent } from '../gallery-summary/gallery-summary.component';
import { GalleryRecord } from '../gallery.record';
import { GalleryService, TaggedUser } from '../gallery.service';

addIcons({ chatbubbleOutline, copyOutline, shareSocialOutline });

/** The gallery dialog's root page: reads the gallery each time it is shown. */
@Component({
  selector: 'app-image-viewer',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, IonCard, GallerySummaryComponent],
  templateUrl: './image-viewer.page.html',
  styleUrl: './image-viewer.page.scss',
})
export class ImageViewerPage {
  private readonly galleries = inject(GalleryService);
  private readonly auth = inject(AuthService);
  private readonly overlays = inject(OverlayControllers);
  private readonly links = inject(LinkShareService);
  private readonly ss = inject(SharedService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() id?: string;

  gallery?: GalleryRecord;
  allUserTags: TaggedUser[] = [];
  creatorNickname = '';
  /** Unset until decided; the edit and delete buttons show only once it is true. */
  canYouDelete?: boolean;
  /** The signed-in user's document, read only when they did not create the gallery. */
  user?: UserRecord;

  /** Also when a page pushed over it closes. */
  async ionViewWillEnter(): Promise<void> {
    if (this.id) await this.getGallery(this.id);
  }

  async getGallery(id: string): Promise<void> {
    try {
      this.gallery = await this.galleries.getGallery(id);
    } catch (error) {
      console.error(error);
      return;
    }
    if (!this.gallery) return;
    // Independent reads: one that fails leaves the others to show.
    this.getUsersTags(this.gallery);
    this.getCreatorUser(this.gallery);
    this.getMyUser(this.gallery);
  }

  getUsersTags(gallery: GalleryRecord): void {
    this.galleries.taggedUsers(gallery.allUidTags ?? []).then(
      (tagged) => (this.allUserTags = tagged),
      (error: unknown) => console.error(error),
    );
  }

  getCreatorUser(gallery: GalleryRecord): void {
    this.galleries.nickname(gallery.uid).then(
      (nickname) => (this.creatorNickname = nickname),
      (error: unknown) => console.error(error),
    );
  }

  getMyUser(gallery: GalleryRecord): void {
    if (gallery.uid === this.auth.userUid) {
      this.canYouDelete = true;
      return;
    }
    this.galleries.myUser().then(
      (me) => {
        this.user = me;
        this.canYouDelete = this.galleries.mayEdit(gallery, me);
      },
      (error: unknown) => console.error(error),
    );
  }

  get commentCount(): number {
    return this.gallery?.messages?.length ?? 0;
  }

  async presentLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await (await this.overlays.loadings()).create({ message });
    await loading.present();
    return loading;
  }

  /** Without a confirmation; a failed step leaves the viewer open, what went before stays gone. */
  async deleteGallery(): Promise<void> {
    if (!this.gallery) return;
    const loading = await this.presentLoading('Borrando...');
    try {
      await this.galleries.deleteGallery(this.gallery);
    } catch (error) {
      console.error(error);
      await loading.dismiss();
      return;
    }
    await loading.dismiss();
    await this.closeModal();
  }

  async goShared(): Promise<void> {
    if (!this.gallery) return;
    await this.links.share({
      title: 'Vantorelica',
      text: 'Galería de fotos Vantorelica',
      url: `${environment.url}/fotos/${this.gallery.id}`,
      dialogTitle: 'Comparte esta Galería',
    });
  }

  async openToast(url: string): Promise<void> {
    await this.links.openToast(url);
  }

  async viewComments(): Promise<void> {
    if (!this.gallery) return;
    await this.nav()?.push(CommentsInPhotosPage, { idGallery: this.gallery.id, user: this.user });
  }

  async goEditGallery(): Promise<void> {
    if (!this.gallery) return;
    const { EditGalleryPage } = await import('../edit-gallery/edit-gallery.page');
    await this.nav()?.push(EditGalleryPage, { gallery: this.gallery });
  }

  async copyId(id: string): Promise<void> {
    await this.ss.copyClipboard(id, 'El ID de la Galería fue copiado');
  }

  async closeModal(): Promise<void> {
    await (await this.overlays.modals()).dismiss();
  }

  private nav(): HTMLIonNavElement | null {
    return this.host.nativeElement.closest('ion-nav');
  }
}
