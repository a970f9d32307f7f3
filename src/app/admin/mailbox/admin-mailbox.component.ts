import { Component, OnInit, inject } from '@angular/core';
import { ChatDialogService } from '../../community/mailbox/chat-dialog.service';
import { ChatRowsComponent } from '../../community/mailbox/chat-rows/chat-rows.component';
import { unreportedFailure } from '../../shared/helpers/unreported-failure';
import { MailboxChatRow } from '../../shared/records/mailbox.record';
import { AdminMailboxService } from './admin-mailbox.service';

/** How many of the latest chats the first reading shows before the whole list. */
const FIRST_CHATS = 20;

/**
 * The dashboard's mailbox inbox: every chat of every employee, read once
 * (and again after each closed dialog), answered as the moderator side.
 */
@Component({
  selector: 'app-buzon',
  imports: [ChatRowsComponent],
  templateUrl: './admin-mailbox.component.html',
  styleUrl: './admin-mailbox.component.scss',
})
export class AdminBuzonComponent implements OnInit {
  private readonly inbox = inject(AdminMailboxService);
  private readonly dialog = inject(ChatDialogService);

  chats: MailboxChatRow[] = [];
  /** Counts readings, so that an older reading never replaces a newer one. */
  private reading = 0;

  ngOnInit(): void {
    this.getChats();
  }

  /** Every chat; on the view's first reading the latest ones show first, while the rest is read. */
  async getChats(): Promise<void> {
    const reading = ++this.reading;
    let whole = false;
    if (reading === 1) {
      this.inbox.chats(FIRST_CHATS).then(
        (latest) => whole || reading !== this.reading || (this.chats = latest),
        unreportedFailure,
      );
    }
    try {
      const chats = await this.inbox.chats();
      whole = true;
      if (reading === this.reading) this.chats = chats;
    } catch (error) {
      console.error(error);
    }
  }

  /** Answers the chat; once closed, its owner-side counter is 0 and the list is read again. */
  async openMessages(chat: MailboxChatRow): Promise<void> {
    const closed = await this.dialog.open(chat, 'mod');
    if (closed) await this.getChats();
  }
}
