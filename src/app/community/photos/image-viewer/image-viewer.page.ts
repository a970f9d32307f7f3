import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubbleOutline } from 'ionicons/icons';
import { AuthService } from '../../../core/auth.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { UserRecord } from '../../../shared/records/user.record';
import { CommentsInPhotosPage } from '../comments-in-photos/comments-in-photos.page';
import { GalleryRecord } from '../gallery.record';
import { GalleryService } from '../gallery.service';

addIcons({ chatbubbleOutline });

/** The gallery dialog's root page: reads the gallery each time it is shown and leads to its comments. */
@Component({
  selector: 'app-image-viewer',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon],
  templateUrl: './image-viewer.page.html',
  styleUrl: './image-viewer.page.scss',
})
export class ImageViewerPage {
  private readonly galleries = inject(GalleryService);
  private readonly auth = inject(AuthService);
  private readonly overlays = inject(OverlayControllers);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() id?: string;

  gallery?: GalleryRecord;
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
    if (this.gallery && this.gallery.uid !== this.auth.userUid) {
      this.galleries.myUser().then(
        (me) => (this.user = me),
        (error: unknown) => console.error(error),
      );
    }
  }

  get commentCount(): number {
    return this.gallery?.messages?.length ?? 0;
  }

  async viewComments(): Promise<void> {
    if (!this.gallery) return;
    await this.host.nativeElement.closest('ion-nav')?.push(CommentsInPhotosPage, { idGallery: this.gallery.id, user: this.user });
  }

  async closeModal(): Promise<void> {
    await (await this.overlays.modals()).dismiss();
  }
}
