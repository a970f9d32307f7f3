import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Subscription } from 'rxjs';
import { AuthService, AuthUser } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { NativePushService } from '../../core/native-push.service';
import { PushNotificationService } from '../../core/push-notification.service';
import { SharedService } from '../../core/shared.service';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { UserProfile, UserRecord } from '../../shared/records/user.record';
import { WindowedListDirective, trackByPosition } from '../../shared/windowed-list/windowed-list.directive';
import { CardTsComponent } from '../card-ts/card-ts.component';
import { FeedItem } from '../feed-item.record';
import { FeedService } from '../feed.service';
import { isBirthday } from './birthday';
import { OverlayControllers } from '../../core/overlay-controllers';

export type FeedSegment = 'contents' | 'categories';

/** The reader's feed: the contents and the categories the back end chooses for them. */
@Component({
  selector: 'app-top-stories',
  imports: [IonContent, IonSegment, IonSegmentButton, IonLabel, CardTsComponent, WindowedListDirective],
  templateUrl: './top-stories.page.html',
  styleUrl: './top-stories.page.scss',
})
export class TopStoriesPage implements OnInit, ViewWillEnter, OnDestroy {
  readonly auth = inject(AuthService);
  private readonly fs = inject(FirestoreService);
  private readonly feed = inject(FeedService);
  private readonly ss = inject(SharedService);
  private readonly pns = inject(PushNotificationService);
  private readonly fcm = inject(NativePushService);
  private readonly router = inject(Router);
  private readonly overlays = inject(OverlayControllers);

  type: FeedSegment = 'contents';
  /** Feed items of "Contenidos", in the reply's order; absent until the first reply. */
  ts?: FeedItem[];
  /** The items of `ts` that segment "Contenidos" shows. */
  contentItems?: FeedItem[];
  categories?: FeedItem[];
  readonly placeholders = [1, 2, 3, 4, 5, 6];
  /** Cards built at once, and added as the reader nears the end: a phone shows about three. */
  readonly cardsAtOnce = 4;
  /** Cards are tracked by position, so that a new reply of the same length keeps them (and the reader's place). */
  readonly trackByPosition = trackByPosition;
  private authState?: Subscription;

  ngOnInit(): void {
    this.pns.subscribeToNotifications().catch(unreportedFailure);
    this.fcm.initPush().catch(unreportedFailure);
  }

  ionViewWillEnter(): void {
    this.getUser();
  }

  ngOnDestroy(): void {
    this.authState?.unsubscribe();
  }

  getUser(): void {
    this.authState?.unsubscribe();
    this.authState = this.auth.getAuth().subscribe((user) => this.onAuthState(user));
  }

  segmentChanged(value: unknown): void {
    if (value === 'contents' || value === 'categories') this.type = value;
  }

  async getContents(uid: string): Promise<void> {
    try {
      const items = await this.feed.getContents(uid);
      this.ts = items;
      this.contentItems = items.filter((item) => item.type === 'content');
    } catch (error) {
      unreportedFailure(error); // the segment keeps what it showed
    }
  }

  async getSections(uid: string): Promise<void> {
    try {
      this.categories = await this.feed.getSections(uid);
    } catch (error) {
      unreportedFailure(error); // the segment keeps what it showed
    }
  }

  getBirthday(user: UserRecord | undefined): void {
    const profile = user?.profile;
    if (profile && isBirthday(profile.birthDate, this.ss.buildCurrentDate())) this.openHappyBirthday(profile).catch(unreportedFailure);
  }

  /** The greeting (and its animation player) is fetched only when it opens. */
  async openHappyBirthday(profile: UserProfile): Promise<void> {
    const { HappyBirthdayComponent } = await import('./happy-birthday/happy-birthday.component');
    const modal = await (await this.overlays.modals()).create({ component: HappyBirthdayComponent, componentProps: { profile }, cssClass: 'happy-birthday' });
    await modal.present();
  }

  private async onAuthState(user: AuthUser | null): Promise<void> {
    if (!user?.uid) {
      await this.router.navigateByUrl('/init/login');
      return;
    }
    const uid = user.uid;
    this.pns.messageHandlerIOS(uid);
    let doc: UserRecord | undefined;
    try {
      doc = (await this.fs.getDoc<UserRecord>(`users/${uid}`)).data();
    } catch (error) {
      unreportedFailure(error);
      return; // no greeting and no lists this time
    }
    this.getBirthday(doc);
    this.getContents(uid);
    this.getSections(uid);
  }
}
