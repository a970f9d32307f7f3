import { Component, Input, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { FirestoreService } from '../../../core/firestore.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { unreportedFailure } from '../../../shared/helpers/unreported-failure';
import { OrderByPipe } from '../../../shared/pipes/order-by.pipe';
import { PublicProfile } from '../../../shared/records/public-profile.record';
import { WindowedListDirective } from '../../../shared/windowed-list/windowed-list.directive';
import { DEFAULT_USER_PICTURE, taggedName } from '../tagged-user';
import { UserFilterPipe } from './user-filter.pipe';

addIcons({ chevronBack });

/** Every profile type but "Público". */
const COLLEAGUE_TYPES = ['user', 'admin', 'mod'];

/** What the picker hands back: the working list (null when none was given and nothing was checked). */
export interface TagUsersResult {
  allUidTags: string[] | null;
}

/** Picks the colleagues to tag in a gallery, from every non-public profile, read once. */
@Component({
  selector: 'app-tag-users',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, IonList, IonItem,
    IonAvatar, IonLabel, IonCheckbox, IonSkeletonText, OrderByPipe, UserFilterPipe, WindowedListDirective,
  ],
  templateUrl: './tag-users.page.html',
  styleUrl: './tag-users.page.scss',
})
export class TagUsersPage implements OnInit {
  private readonly fs = inject(FirestoreService);
  private readonly overlays = inject(OverlayControllers);

  /** The holder's tags; copied, so that the holder's list changes only through the result. */
  @Input() selected: string[] | null = null;

  allUsers?: PublicProfile[];
  searchWord = 'all';
  allUidTags: string[] | null = null;

  readonly placeholders = Array.from({ length: 21 }, (_, i) => i);
  readonly byUid = (_: number, user: PublicProfile) => user.uid;
  readonly defaultPicture = DEFAULT_USER_PICTURE;
  readonly label = taggedName;

  ngOnInit(): void {
    this.allUidTags = this.selected ? [...this.selected] : null;
    this.getAllUsers();
  }

  /**
   * Every profile that is not public; a failed or empty read leaves the placeholder rows. A public
   * profile's type is always set, so the other three types are exactly the profiles that are not
   * public, and asking for them is quicker than asking for "not public".
   */
  async getAllUsers(): Promise<void> {
    try {
      const found = await this.fs.getColFilter<PublicProfile>('publicProfiles', 'type', 'in', COLLEAGUE_TYPES).get();
      if (!found.empty) {
        this.allUsers = found.docs.map((doc) => doc.data());
      }
    } catch (error) {
      unreportedFailure(error); // the placeholders stay
    }
  }

  searchByWord(event: CustomEvent<{ value?: string | null }>): void {
    this.searchWord = event.detail.value ?? '';
  }

  isTagged(uid: string): boolean {
    return !!this.allUidTags?.includes(uid);
  }

  addOrRemove(event: CustomEvent<{ checked: boolean }>, uid: string): void {
    const tags = this.allUidTags ?? [];
    if (event.detail.checked) this.allUidTags = tags.includes(uid) ? tags : [...tags, uid];
    else this.allUidTags = tags.filter((tagged) => tagged !== uid);
  }

  async goBack(): Promise<void> {
    const result: TagUsersResult = { allUidTags: this.allUidTags };
    await (await this.overlays.modals()).dismiss(result);
  }
}
