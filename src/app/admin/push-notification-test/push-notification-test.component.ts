import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { FirestoreService } from '../../core/firestore.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { PushTestService } from '../../core/push-test.service';
import { isEmail, isUid } from '../../shared/helpers/ids';
import { UserRecord } from '../../shared/records/user.record';
import { ObjectViewerComponent } from '../object-viewer/object-viewer.component';
import { testPushRequest } from './test-push-request';

addIcons({ 'notifications-outline': notificationsOutline });

/**
 * Sends a test push to every device of one user, named by e-mail address or
 * uid, through the test-push service, and shows the service's reply.
 */
@Component({
  selector: 'app-push-notification-test',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, IonInput, IonButton],
  templateUrl: './push-notification-test.component.html',
  styleUrl: './push-notification-test.component.scss',
})
export class PushNotificationTestComponent {
  private readonly fs = inject(FirestoreService);
  private readonly nodeS = inject(PushTestService);
  private readonly overlays = inject(OverlayControllers);

  /** The recipients' addresses: absent or null while the text names nobody. */
  emails?: string[] | null;
  /** The test-push service's last reply. */
  response?: unknown;
  private check = 0;

  /** Works out the recipients of the text typed; a check overtaken by a newer keystroke is dropped. */
  async getInfoUser(text: string): Promise<void> {
    const check = ++this.check;
    this.response = undefined;
    let emails: string[] | null = [];
    this.emails = emails;
    try {
      if (await isEmail(text)) emails = [text];
      else if (await isUid(text)) {
        const email = (await this.fs.getDoc<UserRecord>(`users/${text}`)).data()?.profile?.email;
        if (email) emails = [email];
      } else emails = null;
    } catch (error) {
      console.error(error);
      emails = null;
    }
    if (check === this.check) this.emails = emails;
  }

  async sendPush(): Promise<void> {
    if (!this.emails) return;
    this.response = undefined;
    const loading = await (await this.overlays.loadings()).create({ message: 'Cargando...' });
    await loading.present();
    this.nodeS.postPushNotification(testPushRequest(this.emails)).subscribe({
      next: (reply) => {
        this.response = reply;
        loading.dismiss();
      },
      error: (error: unknown) => {
        console.error(error);
        loading.dismiss();
      },
    });
  }

  async openModal(): Promise<void> {
    const modal = await (await this.overlays.modals()).create({
      component: ObjectViewerComponent,
      componentProps: { response: this.response },
      breakpoints: [0.5, 0.6, 0.7, 0.8, 0.9, 0.95, 1],
      initialBreakpoint: 0.7,
    });
    await modal.present();
  }
}
