import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../core/environment';
import { increment } from '../../core/field-transforms';
import { FirestoreService } from '../../core/firestore.service';
import { PushNotificationService } from '../../core/push-notification.service';
import { SharedService } from '../../core/shared.service';
import { MailboxChat, MailboxMessage, MailboxSide } from '../../shared/records/mailbox.record';
import { PublicProfile } from '../../shared/records/public-profile.record';

export const ADMIN_CHAT_FIRST_MESSAGE = 'Conversación iniciada con el Administrador';

/** Where a push of each side's message leads the other side: the moderators' dashboard, or the employee's mailbox. */
const ADDRESSEE_ROUTE: Record<MailboxSide, string> = { user: 'home/dashboard', mod: 'buzon' };

/** A message that could not be stored; nothing else of the send happened. */
export class MessageNotStoredError extends Error {
  constructor(readonly text: string, options: ErrorOptions) {
    super('El mensaje no se guardó.', options);
  }
}

/** Mailbox chats and their messages, and the pushes that tell the other side. */
@Injectable({ providedIn: 'root' })
export class MailboxService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);
  private readonly pns = inject(PushNotificationService);

  /** Follows the employee's chats, newest activity first; the answer stops it. */
  watchChats(uid: string, next: (chats: MailboxChat[]) => void, error: (e: unknown) => void): () => void {
    return this.fs
      .getColFilterOrder<MailboxChat>('buzon', 'uid', '==', uid, 'update_date', 'desc')
      // Older chats may lack `chatId`; their document id is the same value.
      .onSnapshot((result) => next(result.docs.map((doc) => ({ ...doc.data(), chatId: doc.data().chatId || doc.id }))), error);
  }

  /** What colleagues see of a chat's owner; null when the owner has no public profile. */
  async ownerProfile(owner: string): Promise<PublicProfile | null> {
    return (await this.fs.getDoc<PublicProfile>(`publicProfiles/${owner}`)).data() ?? null;
  }

  /** Starts a chat with the administrator: the whole chat and its first message in one write. */
  async createChatWithAdmin(uid: string, administrator: string, title: string): Promise<MailboxChat> {
    const now = this.ss.getDate().getTime();
    const chatId = this.fs.afs.createId();
    const chat: MailboxChat = {
      chatId,
      admin: true,
      uid,
      name_chat: 'ADMIN - ' + title,
      owner: administrator,
      update_date: now,
      create_date: now,
      urm_owner: 1,
      urm_user: 0,
    };
    const first: MailboxMessage = { sendBy: 'user', create_date: now, uid, text: ADMIN_CHAT_FIRST_MESSAGE, owner: administrator };
    await this.fs.writeBatch([
      { set: `buzon/${chatId}`, record: chat },
      { set: `buzon/${chatId}/messages/${this.fs.afs.createId()}`, record: first },
    ]);
    return chat;
  }

  /** The conversation, live, in no particular order. */
  watchMessages(chatId: string): Observable<MailboxMessage[]> {
    return this.fs.getColObserver<MailboxMessage>(`buzon/${chatId}/messages`);
  }

  /**
   * Stores one side's message together with the raise of the other side's
   * unread counter (which names the message, so that no raise comes without
   * one), then tells the other side by push. Fails when the message could not
   * be stored; then nothing is raised or pushed.
   */
  async sendMessage(chat: Pick<MailboxChat, 'chatId' | 'uid' | 'owner' | 'name_chat'>, by: MailboxSide, text: string): Promise<void> {
    const now = this.ss.getDate().getTime();
    const message: MailboxMessage = { create_date: now, sendBy: by, uid: chat.uid, owner: chat.owner, text };
    const id = this.fs.afs.createId();
    const counter = by === 'user' ? 'urm_owner' : 'urm_user';
    try {
      await this.fs.writeBatch([
        { set: `buzon/${chat.chatId}/messages/${id}`, record: message },
        { update: `buzon/${chat.chatId}`, changes: { update_date: now, [counter]: increment(1), lastMessage: id } },
      ]);
    } catch (error) {
      throw new MessageNotStoredError(text, { cause: error });
    }
    this.push({
      uid: by === 'user' ? chat.owner : chat.uid,
      titulo: chat.name_chat,
      cuerpo: text,
      link: `${environment.url}/${ADDRESSEE_ROUTE[by]}`,
    });
  }

  /** The opener's own counter back to 0 once it has closed the dialog. */
  resetCounter(chatId: string, by: MailboxSide): Promise<void> {
    return this.fs.updateDoc(`buzon/${chatId}`, { [by === 'user' ? 'urm_user' : 'urm_owner']: 0 });
  }

  /** Asks the back end to push to one user; nothing waits for it, and a failure is only logged. */
  push(request: { uid: string; titulo: string; cuerpo: string; link?: string }): void {
    this.pns.sendPushNotifications(`${environment.api}/usuario/push`, { ...request, token: environment.token }).subscribe({
      error: (error: unknown) => console.error(error),
    });
  }
}
