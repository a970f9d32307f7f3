import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Subscription } from 'rxjs';
import { AuthService, AuthUser } from '../../core/auth.service';
import { FirestoreService } from '../../core/firestore.service';
import { UserRecord } from '../../shared/records/user.record';
import { FavoritesComponent } from './favorites/favorites.component';
import { HomeStoriesService } from './home-stories.service';
import { HrSyncService } from './hr-sync.service';
import { InfoUserComponent } from './info-user/info-user.component';
import { PwaButtonComponent } from './pwa-button/pwa-button.component';
import { RecommendedComponent } from './recommended/recommended.component';
import { SlideComponent } from './slide/slide.component';

/**
 * The user's start page. It works from its creation on, not at each return
 * to its tab: every signed-in report reads the user once, syncs an
 * employee with the HR record and restarts the unread count.
 */
@Component({
  selector: 'app-home',
  imports: [
    IonContent,
    IonItem,
    IonLabel,
    IonBadge,
    IonButton,
    PwaButtonComponent,
    InfoUserComponent,
    SlideComponent,
    FavoritesComponent,
    RecommendedComponent,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly fs = inject(FirestoreService);
  private readonly hr = inject(HrSyncService);
  private readonly home = inject(HomeStoriesService);
  private readonly router = inject(Router);

  uid?: string;
  user?: UserRecord;
  /** Unread notifications; absent until the first answer. */
  notifications?: number;
  private authState?: Subscription;
  private stopCount?: () => void;

  ngOnInit(): void {
    this.authState = this.auth.getAuth().subscribe((user) => this.onAuthState(user));
  }

  ngOnDestroy(): void {
    this.authState?.unsubscribe();
    this.stopCount?.();
  }

  goNotifications(): void {
    this.router.navigateByUrl('/init/home/all-notifications');
  }

  private async onAuthState(user: AuthUser | null): Promise<void> {
    if (!user?.uid) return;
    const uid = user.uid;
    this.uid = uid;
    let doc: UserRecord | undefined;
    try {
      doc = (await this.fs.getDoc<UserRecord>(`users/${uid}`)).data();
    } catch (error) {
      console.error(error);
      return;
    }
    if (!doc) return;
    this.user = doc;
    this.checkPermission(doc.profile?.VQAUniversalID, uid);
    this.getNotificationsPending(uid);
  }

  /** The HR sync; a user whose HR record is gone leaves for the sign-in page once marked inactive. */
  async checkPermission(employeeNumber: string | undefined, uid: string): Promise<void> {
    try {
      if ((await this.hr.checkPermission(employeeNumber, uid)) === 'deactivated') await this.router.navigateByUrl('init/login');
    } catch (error) {
      console.error(error);
    }
  }

  getNotificationsPending(uid: string): void {
    this.stopCount?.();
    this.stopCount = this.home.watchUnread(uid, (count) => (this.notifications = count));
  }
}
