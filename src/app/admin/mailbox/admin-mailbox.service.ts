import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { MailboxChat, MailboxChatRow } from '../../shared/records/mailbox.record';
import { PublicProfile, shownProfile } from '../../shared/records/public-profile.record';

/** The most ids one "in" query takes. */
const IDS_PER_QUERY = 30;

/** Every mailbox chat, for the administrators and moderators who answer them. */
@Injectable({ providedIn: 'root' })
export class AdminMailboxService {
  private readonly fs = inject(FirestoreService);

  /**
   * Every chat once, latest message first, each with its employee's public
   * nickname and picture; an employee without a public profile shows under a
   * neutral nickname. With `first`, only that many of the latest chats.
   */
  async chats(first?: number): Promise<MailboxChatRow[]> {
    const latest = this.fs.getColOrder<MailboxChat>('buzon').orderBy('update_date', 'desc');
    const result = await (first ? latest.limit(first) : latest).get();
    const chats = result.docs.map((doc) => ({ ...doc.data(), chatId: doc.data().chatId || doc.id }));
    const profiles = await this.profiles([...new Set(chats.map((chat) => chat.uid))]);
    return chats.map((chat) => ({ ...chat, ...shownProfile(profiles.get(chat.uid)) }));
  }

  /** The public profiles of the employees, read in groups as large as one query takes. */
  private async profiles(uids: string[]): Promise<Map<string, PublicProfile>> {
    const groups: string[][] = [];
    for (let i = 0; i < uids.length; i += IDS_PER_QUERY) groups.push(uids.slice(i, i + IDS_PER_QUERY));
    const found = new Map<string, PublicProfile>();
    const results = await Promise.all(groups.map((group) => this.fs.getColFilter<PublicProfile>('publicProfiles', '__name__', 'in', group).get()));
    for (const result of results) for (const doc of result.docs) found.set(doc.id, doc.data());
    return found;
  }
}
