import { Injectable, inject } from '@angular/core';
import { BatchWrite, FirestoreService } from '../../core/firestore.service';
import { publicProfileOf, publicProfilePath } from '../../shared/records/public-profile.record';
import { SapRecord } from '../../shared/records/sap.record';
import { UserProfile, UserRecord } from '../../shared/records/user.record';
import { registeredMarkerPath } from './employee-number';
import { HrCheckService } from './hr-check.service';
import { convertedProfile } from './user-documents';

/**
 * Writes of the user document by the account screens. Each goes with the
 * public profile colleagues read. An employee number is first granted to the
 * account by the back end (proven again with its birth date), then taken
 * together with the document (its marker in the same atomic write), so that
 * a number never ends up on two accounts.
 */
@Injectable({ providedIn: 'root' })
export class UserDocumentService {
  private readonly fs = inject(FirestoreService);
  private readonly hr = inject(HrCheckService);

  async create(doc: UserRecord): Promise<void> {
    const uid = doc.profile.uid;
    const number = doc.profile.VQAUniversalID;
    if (number) await this.hr.claim(number, doc.profile.birthDate);
    await this.fs.writeBatch([
      { set: `users/${uid}`, record: doc },
      publicWrite(doc.profile),
      ...(number ? [markerWrite(number)] : []),
    ]);
  }

  async saveProfile(uid: string, profile: UserProfile): Promise<void> {
    await this.fs.writeBatch([{ update: `users/${uid}`, changes: { profile } }, publicWrite({ ...profile, uid })]);
  }

  /** Turns the user's public profile into the HR record's employee; fails when the user has no document. */
  async convertToEmployee(uid: string, hr: SapRecord, birthDate: string): Promise<void> {
    const stored = (await this.fs.getDoc<UserRecord>(`users/${uid}`)).data();
    if (!stored) throw new Error(`No existe el documento del usuario ${uid}.`);
    const profile = convertedProfile(stored.profile, hr, birthDate);
    await this.hr.claim(hr.VQAUniversalID, birthDate);
    await this.fs.writeBatch([
      { update: `users/${uid}`, changes: { labels: hr.labels, profile } },
      publicWrite(profile),
      markerWrite(hr.VQAUniversalID),
    ]);
  }
}

const publicWrite = (profile: UserProfile): BatchWrite => ({ set: publicProfilePath(profile.uid), record: publicProfileOf(profile) });

/** The marker says only that the number is taken: who holds it is nobody else's business. */
const markerWrite = (number: string): BatchWrite => ({ set: registeredMarkerPath(number), record: { taken: true } });
