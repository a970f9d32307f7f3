import { Component, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OverlayControllers } from '../../../core/overlay-controllers';
import type { RegistrationRecord } from '../../../shared/records/content-registration.record';

/** The sign-ups of one content, in a modal. */
@Component({
  selector: 'app-registered-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonList, IonItem, IonAvatar, IonLabel],
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button class="close" (click)="close()">Cerrar</ion-button></ion-buttons>
        <img class="logo" src="assets/img/logoVappBlanco.png" alt="VQ APP" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of list; track $index) {
          <ion-item class="registered">
            <ion-avatar slot="start"><img [src]="item.picUrl || 'assets/img/logouser.jpg'" alt="" /></ion-avatar>
            <ion-label class="ion-text-wrap">
              <h2>{{ item.nickname }}</h2>
              <p>email: {{ item.email }}</p>
              <p class="comments">{{ item.comments }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>`,
  styles: '.logo { display: block; height: 32px; margin: 0 auto; padding-right: 72px; }',
})
export class RegisteredListComponent {
  private readonly overlays = inject(OverlayControllers);

  /** The content's sign-ups, set by the opener. */
  list: RegistrationRecord[] = [];

  async close(): Promise<void> {
    await (await this.overlays.modals()).dismiss();
  }
}
