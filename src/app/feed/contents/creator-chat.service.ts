import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { MailboxChat, MailboxMessage } from '../../shared/records/mailbox.record';

/** The mailbox conversation of a reader with a content's creator. */
@Injectable({ providedIn: 'root' })
export class CreatorChatService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);

  /** How many chats the reader has with this creator about this content. */
  async searchChat(uid: string, owner: string, route: string): Promise<number> {
    const found = await this.fs
      .getColFilter('buzon', 'uid', '==', uid)
      .where('owner', '==', owner)
      .where('contentId', '==', route)
      .get();
    return found.size;
  }

  /** Creates the chat and its first message together, so no chat is left without it. */
  async createChat(uid: string, owner: string, content: { route: string; name: string }): Promise<MailboxChat> {
    const now = this.ss.getDate().getTime();
    const chatId = this.fs.afs.createId();
    const chat: MailboxChat = {
      chatId,
      urm_user: 0,
      urm_owner: 1,
      admin: false,
      update_date: now,
      create_date: now,
      uid,
      name_chat: content.name,
      contentId: content.route,
      owner,
    };
    const first: MailboxMessage = { sendBy: 'user', create_date: now, uid, text: 'Conversación iniciada', owner };
    await this.fs.writeBatch([
      { set: `buzon/${chatId}`, record: chat },
      { set: `buzon/${chatId}/messages/${this.fs.afs.createId()}`, record: first },
    ]);
    return chat;
  }
}
