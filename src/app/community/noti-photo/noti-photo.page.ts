import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GallerySummaryComponent } from '../photos/gallery-summary/gallery-summary.component';
import { GalleryRecord } from '../photos/gallery.record';
import { GalleryService, TaggedUser } from '../photos/gallery.service';

/** "Foto": the gallery a notice tagged the user in, to look at only; the notice is left as it is. */
@Component({
  selector: 'app-noti-photo',
  imports: [IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, GallerySummaryComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="Atrás" defaultHref="init/home/all-notifications" /></ion-buttons>
        <ion-title>Foto</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (photo) {
        <app-gallery-summary [gallery]="photo" [creatorNickname]="creatorNickname" [allUserTags]="allUserTags" />
      }
    </ion-content>
  `,
})
export class NotiPhotoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly galleries = inject(GalleryService);

  photo?: GalleryRecord;
  allUserTags: TaggedUser[] = [];
  creatorNickname = '';

  ngOnInit(): void {
    const id = this.getParam();
    if (id) this.getPhoto(id);
  }

  getParam(): string | null {
    return this.route.snapshot.paramMap.get('id');
  }

  async getPhoto(id: string): Promise<void> {
    try {
      this.photo = await this.galleries.getGallery(id);
    } catch (error) {
      console.error(error);
      return;
    }
    if (!this.photo) return;
    // The creator's nickname does not wait on the tags, so a failed tag read still lets it show.
    this.getUsersTags(this.photo);
    this.getCreatorUser(this.photo);
  }

  getUsersTags(photo: GalleryRecord): void {
    this.galleries.taggedUsers(photo.allUidTags ?? []).then(
      (tagged) => (this.allUserTags = tagged),
      (error: unknown) => console.error(error),
    );
  }

  getCreatorUser(photo: GalleryRecord): void {
    this.galleries.nickname(photo.uid).then(
      (nickname) => (this.creatorNickname = nickname),
      (error: unknown) => console.error(error),
    );
  }
}
