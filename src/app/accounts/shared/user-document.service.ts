import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { SapRecord } from '../../shared/records/sap.record';
import { UserProfile, UserRecord } from '../../shared/records/user.record';
import { registeredMarkerPath } from './employee-number';
import { convertedProfile } from './user-documents';

/**
 * Writes of the user document by the account screens. An employee number is
 * claimed together with the document (one atomic write with its marker), so
 * that a number never ends up on two accounts.
 */
@Injectable({ providedIn: 'root' })
export class UserDocumentService {
  private readonly fs = inject(FirestoreService);

  async create(doc: UserRecord): Promise<void> {
    const uid = doc.profile.uid;
    const number = doc.profile.VQAUniversalID;
    if (!number) return this.fs.setDoc(`users/${uid}`, doc);
    await this.fs.writeBatch([
      { set: `users/${uid}`, record: doc },
      { set: registeredMarkerPath(number), record: { uid } },
    ]);
  }

  async saveProfile(uid: string, profile: UserProfile): Promise<void> {
    await this.fs.updateDoc(`users/${uid}`, { profile });
  }

  /** Turns the user's public profile into the HR record's employee; fails when the user has no document. */
  async convertToEmployee(uid: string, hr: SapRecord, birthDate: string): Promise<void> {
    const stored = (await this.fs.getDoc<UserRecord>(`users/${uid}`)).data();
    if (!stored) throw new Error(`No existe el documento del usuario ${uid}.`);
    await this.fs.writeBatch([
      { update: `users/${uid}`, changes: { labels: hr.labels, profile: convertedProfile(stored.profile, hr, birthDate) } },
      { set: registeredMarkerPath(hr.VQAUniversalID), record: { uid } },
    ]);
  }
}
