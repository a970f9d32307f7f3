import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { NativeShell } from '../../core/native-shell';
import { ShareLinkTrackingService } from '../../feed/landing-content/share-link-tracking.service';
import { SHARE_LINK_KEY, ShareLinkRecord } from '../../shared/records/share-link.record';

/** Completes the shared link a visitor came from once they have registered (left by the landing page). */
@Injectable({ providedIn: 'root' })
export class PendingShareLinkService {
  private readonly fs = inject(FirestoreService);
  private readonly preferences = inject(NativeShell).preferences;
  private readonly shareLinks = inject(ShareLinkTrackingService);

  /**
   * Records the pending link in the new user's name and recommends its content
   * to them; fails when the store or the record's write fails (the key then stays).
   */
  async complete(uid: string, now = Date.now()): Promise<void> {
    const { value } = await this.preferences.get({ key: SHARE_LINK_KEY });
    if (!value) return;
    const pending = JSON.parse(value) as ShareLinkRecord;
    const record: ShareLinkRecord = { ...pending, docId: this.fs.afs.createId(), createDate: now, receiverUid: uid };
    await this.fs.setDoc(`shareLinks/${record.docId}`, record);
    await this.recommend(record, uid);
    await this.preferences.remove({ key: SHARE_LINK_KEY });
  }

  /** Adds the recommendation unless the user already has one for the content; failures only go to the console. */
  private async recommend(record: ShareLinkRecord, uid: string): Promise<void> {
    try {
      await this.shareLinks.isRecommended(record, uid);
    } catch (error) {
      console.error('error', error);
    }
  }
}
