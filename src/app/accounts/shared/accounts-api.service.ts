import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { SapRecord } from '../../shared/records/sap.record';
import { SignUpErrorReport } from './sign-up-error.record';

/** The back end's answer to an employee number with its birth date. */
export interface EmployeeCheckAnswer {
  outcome: 'valid' | 'wrong' | 'registered';
  record?: SapRecord;
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The back-end paths of the account screens: employee checks, profile pictures, indexing, failure reports, deactivation. */
@Injectable({ providedIn: 'root' })
export class AccountsApiService {
  private readonly eas = inject(ExternalApiService);

  private post<T>(path: string, record: Record<string, unknown>): Promise<T> {
    return firstValueFrom(this.eas.getDataExternal<T>(`${environment.api}/${path}`, { token: environment.token, ...record }));
  }

  /**
   * Uploads a profile picture (a JPEG data URL) under "fotoPerfil/" + milliseconds + "_" + uid and
   * answers its full address, or "" when the upload fails or its reply has no address.
   */
  async uploadProfilePicture(avatar: string, uid: string, now = Date.now()): Promise<string> {
    try {
      const reply = await this.post<{ cdn?: string } | null>('cdn/subir', {
        nombre: `fotoPerfil/${now}_${uid}`,
        data: avatar.startsWith(JPEG_PREFIX) ? avatar.slice(JPEG_PREFIX.length) : avatar,
      });
      return typeof reply?.cdn === 'string' ? reply.cdn : '';
    } catch (error) {
      console.error(error);
      return '';
    }
  }

  /** Checks an employee number (as typed) with its birth date (MM/DD/YYYY); see `HrCheckService`. */
  async checkEmployee(number: string, birthDate: string): Promise<EmployeeCheckAnswer | undefined> {
    return (await this.post<{ rs?: EmployeeCheckAnswer } | null>('usuario/validarempleado', { VQAUniversalID: number, FechaNacimiento: birthDate }))?.rs;
  }

  /** Asks the back end to index the user after a profile write; fails with the request. */
  async indexUser(uid: string): Promise<void> {
    await this.post('usuario/indexar', { uid });
  }

  async reportSignUpError(report: SignUpErrorReport): Promise<void> {
    await this.post('usuario/trackerror', { data: report });
  }

  deactivate(uid: string, razon: string) {
    return this.eas.getDataExternal(`${environment.api}/usuario/inactivar`, { token: environment.token, razon, uid });
  }
}
