import { Component, Input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppDatePipe } from '../../../shared/dates/app-date.pipe';
import { GoogleMapComponent } from '../google-map/google-map.component';
import { GalleryRecord } from '../gallery.record';
import { TaggedUser } from '../gallery.service';
import { SimpleGalleryComponent } from '../simple-gallery/simple-gallery.component';
import { DEFAULT_USER_PICTURE } from '../tagged-user';

/**
 * What every screen of one gallery shows: its slides, caption, creator and creation time, tagged
 * colleagues and position. A screen adds its own controls below the slides (`[galleryActions]`)
 * and lines below the creation line (`[galleryLines]`).
 */
@Component({
  selector: 'app-gallery-summary',
  imports: [AppDatePipe, IonAvatar, IonChip, IonLabel, GoogleMapComponent, SimpleGalleryComponent],
  templateUrl: './gallery-summary.component.html',
  styleUrl: './gallery-summary.component.scss',
})
export class GallerySummaryComponent {
  @Input({ required: true }) gallery!: GalleryRecord;
  /** Empty until it has been read. */
  @Input() creatorNickname = '';
  @Input() allUserTags: TaggedUser[] = [];

  readonly defaultPicture = DEFAULT_USER_PICTURE;

  /** A position of latitude 0 is the old way of saying there is none. */
  get hasMap(): boolean {
    return !!this.gallery.geolocation && this.gallery.geolocation.lat !== 0;
  }
}
