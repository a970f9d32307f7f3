import { Injectable, inject } from '@angular/core';
import { OverlayControllers } from '../../core/overlay-controllers';
import { ChatDialogResult, MailboxChat, MailboxSide } from '../../shared/records/mailbox.record';
import { MailboxService } from './mailbox.service';

/** Opens a mailbox chat in the conversation dialog, from either side. */
@Injectable({ providedIn: 'root' })
export class ChatDialogService {
  private readonly overlays = inject(OverlayControllers);
  private readonly mailbox = inject(MailboxService);

  /**
   * Shows the chat to the `by` side; when the dialog is closed with its result,
   * sets that side's own unread counter to 0 and answers true once stored
   * (false when it could not be, which goes to the console).
   */
  async open(chat: MailboxChat, by: MailboxSide): Promise<boolean> {
    const { ChatComponent } = await import('./chat/chat.component');
    const modal = await (await this.overlays.modals()).create({
      component: ChatComponent,
      componentProps: { data: chat, by },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<ChatDialogResult>();
    if (!data) return false;
    try {
      await this.mailbox.resetCounter(chat.chatId, by);
      return true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }
}
