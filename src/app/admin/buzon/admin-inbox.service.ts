import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { MailboxChat, MailboxChatRow } from '../../shared/records/mailbox.record';
import { PublicProfile, publicProfilePath } from '../../shared/records/public-profile.record';

/** Every mailbox chat, for the administrators and moderators who answer them. */
@Injectable({ providedIn: 'root' })
export class AdminInboxService {
  private readonly fs = inject(FirestoreService);

  /**
   * Every chat once, latest message first, each with its employee's public
   * nickname and picture; a chat whose employee has no public profile is
   * left out (and said so on the console).
   */
  async chats(): Promise<MailboxChatRow[]> {
    const result = await this.fs.getColOrder<MailboxChat>('buzon').orderBy('update_date', 'desc').get();
    const chats = result.docs.map((doc) => ({ ...doc.data(), chatId: doc.data().chatId || doc.id }));
    const employees = new Map<string, Promise<PublicProfile | undefined>>();
    const profileOf = (uid: string) => {
      if (!employees.has(uid)) employees.set(uid, this.fs.getDoc<PublicProfile>(publicProfilePath(uid)).then((s) => s.data()));
      return employees.get(uid)!;
    };
    const rows = await Promise.all(
      chats.map(async (chat) => {
        try {
          const profile = await profileOf(chat.uid);
          if (!profile) throw new Error(`El usuario ${chat.uid} del chat ${chat.chatId} no existe.`);
          return { ...chat, picUrl: profile.picUrl ?? '', nickname: profile.nickname ?? '' };
        } catch (error) {
          console.error(error);
          return null;
        }
      }),
    );
    return rows.filter((row): row is MailboxChatRow => row !== null);
  }
}
