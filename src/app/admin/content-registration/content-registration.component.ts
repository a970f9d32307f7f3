import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { environment } from '../../core/environment';
import { FirestoreService } from '../../core/firestore.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import type { RegistrationRecord } from '../../shared/records/content-registration.record';
import { DashboardStoriesService } from '../top-stories/dashboard-stories.service';
import { RegisteredListComponent } from './registered-list/registered-list.component';
import { ContentRegistrationGroup, RegistrationGrouper } from './registration-groups';

/**
 * "Registros": sign-ups to contents' activities, grouped by content. An
 * administrator follows every sign-up live; a moderator reads those of their
 * own contents once per visit.
 */
@Component({
  selector: 'app-content-registration',
  imports: [IonToolbar, IonTitle, IonList, IonItem, IonThumbnail, IonLabel, IonBadge, IonButton],
  templateUrl: './content-registration.component.html',
  styleUrl: './content-registration.component.scss',
})
export class ContentRegistrationComponent implements OnInit, OnDestroy {
  private readonly fs = inject(FirestoreService);
  private readonly auth = inject(AuthService);
  private readonly stories = inject(DashboardStoriesService);
  private readonly overlays = inject(OverlayControllers);
  private readonly grouper = new RegistrationGrouper(
    (routes) => this.stories.storiesByRoute(routes),
    (groups) => (this.contentRegistration = groups),
  );
  private watch?: Subscription;

  readonly userType = input<string>();
  readonly mediaBaseUrl = environment.mediaBaseUrl;
  contentRegistration?: ContentRegistrationGroup[];

  ngOnInit(): void {
    if (this.userType() === 'admin') {
      this.watch = this.fs.getColObserver<RegistrationRecord>('contentRegistration').subscribe({
        next: (registrations) => this.grouper.group(registrations),
        error: (error: unknown) => console.error(error),
      });
    } else if (this.userType() === 'mod' && this.auth.userUid) {
      this.fs
        .getColFilter<RegistrationRecord>('contentRegistration', 'owner_id', '==', this.auth.userUid)
        .get()
        .then((result) => {
          if (!result.empty) this.grouper.group(result.docs.map((d) => d.data()));
        })
        .catch((error: unknown) => console.error(error));
    }
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
    this.grouper.stop();
  }

  async openList(group: ContentRegistrationGroup): Promise<void> {
    const modal = await (await this.overlays.modals()).create({ component: RegisteredListComponent, componentProps: { list: group.items } });
    await modal.present();
  }
}
