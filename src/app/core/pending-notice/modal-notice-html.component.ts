import { Component, Input, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { UserRecord } from '../../shared/records/user.record';
import { NoticeResult, PendingNotice } from '../pending-notice.record';

/** One pending notice; it closes only by accepting it. */
@Component({
  selector: 'app-modal-notice-html',
  imports: [PipesModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonFooter],
  templateUrl: './modal-notice-html.component.html',
  styleUrl: './modal-notice-html.component.scss',
})
export class ModalNoticeHtmlComponent {
  private readonly modalCtrl = inject(ModalController);

  // Plain properties: the modal controller sets them directly.
  @Input() user?: UserRecord;
  @Input() notice?: PendingNotice;

  fullName(): string {
    const profile = this.user?.profile;
    return [profile?.name, profile?.lastName, profile?.lastNameS].join(' ');
  }

  accept(): void {
    const result: NoticeResult = { accept: true };
    this.modalCtrl.dismiss(result, undefined, 'noticeHTML');
  }
}
