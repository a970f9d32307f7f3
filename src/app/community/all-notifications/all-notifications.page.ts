import { DatePipe } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { trash, trashOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { WindowedListDirective, trackById } from '../../shared/windowed-list/windowed-list.directive';
import { NotificationRecord, PHOTO_SOURCE } from './notification.record';
import { NotificationsService } from './notifications.service';

addIcons({ trash, 'trash-outline': trashOutline });

/** "Mis notificaciones": the signed-in user's listed notices, newest first, live. */
@Component({
  selector: 'app-all-notifications',
  imports: [
    DatePipe,
    PipesModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    WindowedListDirective,
  ],
  templateUrl: './all-notifications.page.html',
  styleUrl: './all-notifications.page.scss',
})
export class AllNotificationsPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly notices = inject(NotificationsService);
  private readonly overlays = inject(OverlayControllers);
  private readonly router = inject(Router);

  uid?: string;
  /** Absent until the first delivery. */
  notifications?: NotificationRecord[];
  readonly trackById = trackById;
  private authReports?: Subscription;
  private stopQuery?: () => void;

  ngOnInit(): void {
    this.getAuth();
  }

  ngOnDestroy(): void {
    this.authReports?.unsubscribe();
    this.stopQuery?.();
  }

  getAuth(): void {
    this.authReports = this.auth.getAuth().subscribe((user) => {
      if (!user?.uid) return;
      this.uid = user.uid;
      this.getMynotifications();
    });
  }

  getMynotifications(): void {
    if (!this.uid) return;
    this.stopQuery?.();
    this.stopQuery = this.notices.watchVisible(this.uid, (notices) => {
      this.notifications = notices;
    });
  }

  /** Marks the notice viewed; a photo tag also opens its gallery. */
  ver(notice: NotificationRecord): void {
    this.viewNoti(notice.id);
    if (notice.source === PHOTO_SOURCE) this.router.navigateByUrl(`/init/home/all-notifications/foto/${notice.idGallery ?? ''}`);
  }

  viewNoti(id: string): void {
    this.notices.markViewed(id).catch((error: unknown) => console.error(error));
  }

  async deleteNotification(id: string): Promise<void> {
    const loading = await this.presentLoading('Borrando...');
    try {
      await this.notices.remove(id);
    } catch (error) {
      console.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  async presentLoading(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await (await this.overlays.loadings()).create({ message });
    await loading.present();
    return loading;
  }
}
