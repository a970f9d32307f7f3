import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { SapRecord } from '../../shared/records/sap.record';
import { hrRecordPath, registeredMarkerPath } from './employee-number';

export type HrCheck =
  | { outcome: 'valid'; record: SapRecord }
  /** No HR record, or another birth date: the answer never says which. */
  | { outcome: 'wrong' }
  | { outcome: 'registered' }
  /** A read failed without an answer (offline, say). */
  | { outcome: 'unavailable'; error: unknown };

/**
 * Proves an employee: the HR record of the number (as typed, upper-cased) must
 * carry the birth date character for character, and no account may hold the
 * number yet. Both are single-document reads, so nothing is ever listed to a
 * visitor who is not signed in.
 */
@Injectable({ providedIn: 'root' })
export class HrCheckService {
  private readonly fs = inject(FirestoreService);

  async check(typedNumber: string, birthDate: string): Promise<HrCheck> {
    try {
      const hr = await this.fs.getDoc<SapRecord>(hrRecordPath(typedNumber));
      const record = hr.data();
      if (!hr.exists || !record || record.FechaNacimiento !== birthDate) return { outcome: 'wrong' };
      const marker = await this.fs.getDoc(registeredMarkerPath(record.VQAUniversalID));
      return marker.exists ? { outcome: 'registered' } : { outcome: 'valid', record };
    } catch (error) {
      return { outcome: 'unavailable', error };
    }
  }
}
