import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { SapRecord } from '../../shared/records/sap.record';
import { AccountsApiService } from './accounts-api.service';

export type HrCheck =
  | { outcome: 'valid'; record: SapRecord }
  /** No HR record, or another birth date: the answer never says which. */
  | { outcome: 'wrong' }
  | { outcome: 'registered' }
  /** Too many wrong tries of this number or from this caller: wait before the next. */
  | { outcome: 'limited' }
  /** The check could not be made (offline, say). */
  | { outcome: 'unavailable'; error: unknown };

/**
 * Proves an employee through the back end (`usuario/validarempleado`), which
 * alone reads HR records: the number (as typed, upper-cased) must carry the
 * birth date character for character, and no account may hold it yet. Asked
 * by a signed-in account, a proven number is also granted to that account,
 * and the rules let only that account write the number's marker.
 */
@Injectable({ providedIn: 'root' })
export class HrCheckService {
  private readonly api = inject(AccountsApiService);

  async check(typedNumber: string, birthDate: string): Promise<HrCheck> {
    try {
      const answer = await this.api.checkEmployee(typedNumber, birthDate);
      switch (answer?.outcome) {
        case 'valid':
          return answer.record ? { outcome: 'valid', record: answer.record } : { outcome: 'unavailable', error: answer };
        case 'wrong':
        case 'registered':
          return { outcome: answer.outcome };
        default:
          return { outcome: 'unavailable', error: answer };
      }
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === 429) return { outcome: 'limited' };
      return { outcome: 'unavailable', error };
    }
  }

  /** Has the signed-in account granted the number it is about to take; fails unless proven. */
  async claim(number: string, birthDate: string): Promise<void> {
    const check = await this.check(number, birthDate);
    if (check.outcome !== 'valid') throw new Error(`El número de empleado no fue otorgado (${check.outcome}).`);
  }
}
