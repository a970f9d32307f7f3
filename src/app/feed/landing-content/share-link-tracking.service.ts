import { Injectable, inject } from '@angular/core';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { NativeShell } from '../../core/native-shell';
import { SharedService } from '../../core/shared.service';
import { SHARE_LINK_KEY, ShareLinkRecord, recommendationFrom } from '../../shared/records/share-link.record';
import { FeedItem } from '../feed-item.record';

/** The shared link a visitor opened: route parameters of the landing page. */
export interface OpenedLink {
  linkId: string;
  creatorUid: string;
}

/** "_" as sharer or link id: links of the dashboard and of pushes, which credit nobody. */
export const NO_SHARER = '_';

/** Records visits of shared links and hands a pending one to the employee registration. */
@Injectable({ providedIn: 'root' })
export class ShareLinkTrackingService {
  private readonly fs = inject(FirestoreService);
  private readonly eas = inject(ExternalApiService);
  private readonly ss = inject(SharedService);
  private readonly preferences = inject(NativeShell).preferences;

  /**
   * Files the visit in the receiver's name ("" signed out) and, for a content
   * and a signed-in receiver, recommends it unless it already is. Links
   * without a sharer record nothing.
   */
  async setTrackShareLink(link: OpenedLink, content: FeedItem, receiverUid: string): Promise<void> {
    if (link.linkId === NO_SHARER || link.creatorUid === NO_SHARER) return;
    const record: ShareLinkRecord = {
      ...this.build(link, content, false),
      docId: this.fs.afs.createId(),
      receiverUid,
    };
    await this.fs.setDoc(`shareLinks/${record.docId}`, record);
    if (content.type !== 'content' || !receiverUid) return;
    try {
      await this.isRecommended(record, receiverUid);
    } catch (error) {
      console.error('error', error);
    }
  }

  /** Adds the recommendation when the receiver has none for this content: the first sharer's stays. */
  async isRecommended(record: ShareLinkRecord, uid: string): Promise<void> {
    const path = `users/${uid}/recommended/${record.contentId}`;
    if (!(await this.fs.getDoc(path)).exists) await this.fs.setDoc(path, recommendationFrom(record));
  }

  /** Keeps the link on the device for the registration, replacing any earlier one ("_" ids included). */
  async setLocalStorage(link: OpenedLink, content: FeedItem): Promise<void> {
    await this.preferences.set({ key: SHARE_LINK_KEY, value: JSON.stringify(this.build(link, content, true)) });
  }

  private build(link: OpenedLink, content: FeedItem, register: boolean): ShareLinkRecord {
    return {
      docId: '',
      linkId: link.linkId,
      register,
      contentId: content.route,
      ip: this.eas.ip || '',
      creatorUid: link.creatorUid,
      receiverUid: '',
      createDate: this.ss.getDate().getTime(),
    };
  }
}
