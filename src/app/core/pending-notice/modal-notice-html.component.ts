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

/** One pending notice; it closes only once its acceptance has been stored. */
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
  /** Posts the acceptance; fails when the back end did not take it. */
  @Input() storeAcceptance?: (notice: PendingNotice) => Promise<void>;

  /** The acceptance is on its way: "Acepto" waits for it. */
  sending = false;
  /** The last acceptance was not stored: the reader is told and may press "Acepto" again. */
  failed = false;

  fullName(): string {
    const profile = this.user?.profile;
    return [profile?.name, profile?.lastName, profile?.lastNameS].join(' ');
  }

  async accept(): Promise<void> {
    if (this.sending || !this.notice || !this.storeAcceptance) return;
    this.sending = true;
    this.failed = false;
    try {
      await this.storeAcceptance(this.notice);
    } catch (error) {
      console.error(error);
      this.failed = true;
      this.sending = false;
      return;
    }
    const result: NoticeResult = { accept: true };
    await (await this.overlays.modals()).dismiss(result, undefined, 'noticeHTML');
  }
}
