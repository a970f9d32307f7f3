import { Component, Input, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { trash, warning } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { AppDatePipe } from '../../../shared/dates/app-date.pipe';
import { unreportedFailure } from '../../../shared/helpers/unreported-failure';
import { isAdministratorByLabels } from '../../../shared/records/user-labels';
import { UserRecord } from '../../../shared/records/user.record';
import { GalleryComment, GalleryRecord } from '../gallery.record';
import { GalleryService } from '../gallery.service';
import { DEFAULT_USER_PICTURE } from '../tagged-user';
import { GalleryCommentsService } from './gallery-comments.service';

addIcons({ trash, warning });

/** The comments of one gallery, live, newest first; its own to delete, others' to report. */
@Component({
  selector: 'app-comments-in-photos',
  imports: [
    AppDatePipe, FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList,
    IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonAvatar, IonLabel, IonIcon, IonFooter,
    IonProgressBar, IonTextarea, IonButton,
  ],
  templateUrl: './comments-in-photos.page.html',
  styleUrl: './comments-in-photos.page.scss',
})
export class CommentsInPhotosPage implements OnInit, OnDestroy {
  private readonly comments = inject(GalleryCommentsService);
  private readonly galleries = inject(GalleryService);
  private readonly auth = inject(AuthService);
  private readonly overlays = inject(OverlayControllers);

  @Input() idGallery = '';
  /** Handed over by the viewer; replaced by the page's own read. */
  @Input() user?: UserRecord;

  gallery?: GalleryRecord;
  canYouDelete = false;
  comment = '';
  loading = false;
  /** Newest first; the stored list keeps its order. */
  newestFirst: GalleryComment[] = [];
  private watch?: Subscription;
  private readonly list = viewChild(IonList);

  readonly defaultPicture = DEFAULT_USER_PICTURE;

  ngOnInit(): void {
    this.getComments();
    this.getPermission();
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
  }

  getComments(): void {
    this.watch = this.comments.watch(this.idGallery).subscribe({
      next: (gallery) => {
        this.gallery = gallery;
        this.newestFirst = [...(gallery?.messages ?? [])].reverse();
        this.loading = false;
      },
      error: (error: unknown) => {
        unreportedFailure(error);
        this.loading = false;
      },
    });
  }

  async getPermission(): Promise<void> {
    try {
      const me = await this.galleries.myUser();
      if (me) this.user = me;
      this.canYouDelete = isAdministratorByLabels(me?.labels);
    } catch (error) {
      console.error(error);
    }
  }

  mayDelete(comment: GalleryComment): boolean {
    return comment.uid === this.auth.userUid || this.canYouDelete;
  }

  /**
   * Sends the text as typed. The field empties at once, so that a second tap sends nothing twice
   * and what is typed meanwhile is kept; a failed send gives the text back.
   */
  async sendComments(): Promise<void> {
    const text = this.comment;
    if (!text) return;
    this.loading = true;
    this.comment = '';
    try {
      if (!this.user) throw new Error('Aún no se lee el usuario.');
      await this.comments.send(this.idGallery, this.user, text);
    } catch (error) {
      console.error(error);
      if (!this.comment) this.comment = text;
      this.loading = false;
    }
  }

  async deleteItem(comment: GalleryComment): Promise<void> {
    await this.closeRows();
    try {
      await this.comments.remove(this.idGallery, comment);
    } catch (error) {
      console.error(error);
    }
  }

  async setReport(comment: GalleryComment): Promise<void> {
    const uid = this.auth.userUid;
    await this.closeRows();
    if (!uid) return;
    this.loading = true;
    try {
      await this.comments.report(this.idGallery, comment, uid);
    } catch (error) {
      unreportedFailure(error);
      this.loading = false;
      return;
    }
    this.loading = false;
    await this.presentAlertConfirm();
  }

  async presentAlertConfirm(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: 'Reporte enviado!',
      message: 'Tu reporte ha sido enviado con exito.',
      backdropDismiss: false,
      buttons: ['Ok'],
    });
    await alert.present();
  }

  /** A row's action is under way or done: the row slides shut, whatever becomes of the comment. */
  private async closeRows(): Promise<void> {
    await this.list()?.closeSlidingItems();
  }
}
