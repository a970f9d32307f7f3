import { Injectable, inject } from '@angular/core';
import { arrayRemove, arrayUnion } from '../../core/field-transforms';
import { BatchWrite, FirestoreService } from '../../core/firestore.service';
import { MediaService } from '../../core/media.service';
import { newEntries } from './compliance-list';

export const COMPLIANCE_DOC = 'utilities/compliance';
export const COMPLIANCE_FOLDER = 'archivos_descarga';

/** The compliance tip pictures: their addresses in `utilities/compliance`, their files in the file store. */
@Injectable({ providedIn: 'root' })
export class ComplianceService {
  private readonly fs = inject(FirestoreService);
  private readonly ms = inject(MediaService);

  /** The stored addresses; null when the document does not exist. */
  async load(): Promise<string[] | null> {
    const doc = (await this.fs.getDoc<{ url?: unknown }>(COMPLIANCE_DOC)).data();
    if (!doc) return null;
    return Array.isArray(doc.url) ? doc.url.filter((u): u is string => typeof u === 'string') : [];
  }

  /**
   * Stores the new pictures, then updates the list (removed addresses out,
   * new ones at its end in list order), and only then deletes the removed
   * files, so that the list never names a file that is gone. Answers the
   * list made only of addresses; a failure leaves the removed files stored.
   */
  async save(entries: readonly string[], toDelete: readonly string[]): Promise<string[]> {
    const added = newEntries(entries);
    const stored = await Promise.all(added.map((entry) => this.ms.uploadFiles64Storage(COMPLIANCE_FOLDER, entry.dataUrl)));
    const saved = [...entries];
    added.forEach((entry, i) => (saved[entry.index] = stored[i].url));
    const writes: BatchWrite[] = [];
    if (toDelete.length) writes.push({ update: COMPLIANCE_DOC, changes: { url: arrayRemove(...toDelete) } });
    if (stored.length) writes.push({ update: COMPLIANCE_DOC, changes: { url: arrayUnion(...stored.map((s) => s.url)) } });
    if (writes.length) await this.fs.writeBatch(writes);
    for (const address of toDelete) this.ms.searchRer(address);
    return saved;
  }
}
