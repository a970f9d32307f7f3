import { Injectable, inject } from '@angular/core';
import { FirestoreService } from '../../core/firestore.service';
import { SapRecord } from '../../shared/records/sap.record';
import { typeFromLabels } from '../../shared/records/user-labels';

/** What a sync did: copied the HR record, marked the user inactive, or left a profile without a number alone. */
export type HrSyncOutcome = 'synced' | 'deactivated' | 'skipped';

/**
 * Brings an employee's user document in line with their HR record: the
 * labels, names, birth date, organisation, `pelmox` and the role the labels
 * give. An employee whose HR record is gone is marked inactive.
 */
@Injectable({ providedIn: 'root' })
export class HrSyncService {
  private readonly fs = inject(FirestoreService);

  async checkPermission(employeeNumber: string | undefined, uid: string): Promise<HrSyncOutcome> {
    // A profile without a number (a public user) has no HR record to lose: it is never deactivated here.
    const number = (employeeNumber ?? '').trim();
    if (!number) return 'skipped';
    // HR records are keyed by the upper-cased number, whatever case the profile holds.
    const hr = await this.fs.getDoc<SapRecord>(`sap/${number.toUpperCase()}`);
    const record = hr.data();
    if (!hr.exists || !record) {
      await this.fs.updateDoc(`users/${uid}`, { active: false });
      return 'deactivated';
    }
    await this.fs.updateDoc(`users/${uid}`, {
      labels: record.labels,
      'profile.birthDate': record.FechaNacimiento,
      'profile.name': record.Nombre,
      'profile.lastName': record.PrimerApellido,
      'profile.lastNameS': record.SegundoApellido,
      'profile.type': typeFromLabels(record.labels),
      pelmox: record.pelmox,
      agrupamiento: record.agrupamiento,
    });
    return 'synced';
  }
}
