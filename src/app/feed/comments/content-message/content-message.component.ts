import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisVertical, trash } from 'ionicons/icons';
import { ModalBasePage } from '../../../shared/components/modal-base/modal-base.page';
import { UserRecord, profileType } from '../../../shared/records/user.record';
import { FeedItem } from '../../feed-item.record';
import { ReportModalPage } from '../../report-modal/report-modal.page';
import { AddMessageInChatComponent } from '../add-message-in-chat/add-message-in-chat.component';
import { CommentThread, ContentComment, replyPath } from '../content-comment.record';
import { ContentCommentsService } from '../content-comments.service';
import { OverlayControllers } from '../../../core/overlay-controllers';

addIcons({ ellipsisVertical, trash });

const REPORT_BREAKPOINTS = [0, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.95];

/** One root comment with its replies: administrators delete, everyone else reports. */
@Component({
  selector: 'app-messages',
  imports: [DatePipe, NgTemplateOutlet, IonIcon, AddMessageInChatComponent],
  templateUrl: './content-message.component.html',
  styleUrl: './content-message.component.scss',
  host: { '[attr.data-id]': 'message.id' },
})
export class ContentMessageComponent {
  private readonly comments = inject(ContentCommentsService);
  private readonly overlays = inject(OverlayControllers);

  @Input({ required: true }) message!: CommentThread;
  @Input({ required: true }) user!: UserRecord;
  @Input() content?: FeedItem;
  @Input() addChat = false;
  @Output() update = new EventEmitter<void>();

  readonly defaultPicture = 'assets/img/logouser.jpg';

  get isAdmin(): boolean {
    return profileType(this.user?.profile) === 'admin';
  }

  /** At once, without confirmation; the list is read again either way. */
  async deleteMess(item: ContentComment): Promise<void> {
    try {
      await this.comments.deleteMess(item, this.message);
    } catch (error) {
      console.error(error);
    }
    this.update.emit();
  }

  async openReport(item: ContentComment): Promise<void> {
    const modal = await (await this.overlays.modals()).create({
      component: ModalBasePage,
      componentProps: {
        rootPage: ReportModalPage,
        data: { message: item, user: this.user, route: item.main ? undefined : replyPath(this.message.id, item.id) },
      },
      breakpoints: REPORT_BREAKPOINTS,
      initialBreakpoint: 0.8,
      cssClass: 'report',
    });
    await modal.present();
    await modal.onWillDismiss();
  }
}
