import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { UserRecord } from '../../shared/records/user.record';
import { NoticeResult, PendingNotice } from '../pending-notice.record';
import { OverlayControllers } from '../overlay-controllers';

/** One pending notice; it closes only by accepting it. */
@Component({
  selector: 'app-modal-notice-html',
  imports: [PipesModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonFooter],
  templateUrl: './modal-notice-html.component.html',
  styleUrl: './modal-notice-html.component.scss',
})
export class ModalNoticeHtmlComponent {
  private readonly overlays = inject(OverlayControllers);

  // Plain properties: the modal controller sets them directly.
  @Input() user?: UserRecord;
  @Input() notice?: PendingNotice;

  fullName(): string {
    const profile = this.user?.profile;
    return [profile?.name, profile?.lastName, profile?.lastNameS].join(' ');
  }

  accept(): void {
    const result: NoticeResult = { accept: true };
    this.overlays.modals().then((c) => c.dismiss(result, undefined, 'noticeHTML'));
  }
}
