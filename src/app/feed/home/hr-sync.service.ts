import { Injectable, inject } from '@angular/core';
import { ExternalApiService } from '../../core/external-api.service';
import { postBackend } from '../backend-request';

/** What a sync did: copied the HR record, marked the user inactive, or left a profile without a number alone. */
export type HrSyncOutcome = 'synced' | 'deactivated' | 'skipped';

/**
 * Brings an employee's user document in line with their HR record: the
 * labels, names, birth date, organisation, `pelmox` and the role the labels
 * give; an employee whose HR record is gone is marked inactive. HR records
 * are read only by the back end (`usuario/sincronizar`), which writes the
 * document and its public profile together.
 */
@Injectable({ providedIn: 'root' })
export class HrSyncService {
  private readonly eas = inject(ExternalApiService);

  async checkPermission(employeeNumber: string | undefined, uid: string): Promise<HrSyncOutcome> {
    // A profile without a number (a public user) has no HR record to lose: it is never deactivated here.
    if (!(employeeNumber ?? '').trim()) return 'skipped';
    const reply = await postBackend<{ rs?: HrSyncOutcome }>(this.eas, 'usuario/sincronizar', { uid });
    return reply.rs ?? 'skipped';
  }
}
