import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map, timeout } from 'rxjs';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';

/**
 * How long the media store has to answer a cover's upload or deletion before
 * it counts as failed, so that no overlay waits for ever on a store that took
 * the request and never answers.
 */
export const MEDIA_STORE_TIMEOUT_MS = 20_000;

/** Covers kept in the back end's media store, addressed by their keys. */
@Injectable({ providedIn: 'root' })
export class CoverStoreService {
  private readonly eas = inject(ExternalApiService);

  /** Stores the base64 picture under the key once subscribed; true once the store answers `estado` 1. */
  upload(key: string, base64: string): Observable<boolean> {
    return this.eas
      .getDataExternal<{ estado?: number } | null>(`${environment.api}/cdn/subir`, { nombre: key, data: base64, token: environment.token })
      .pipe(
        timeout(MEDIA_STORE_TIMEOUT_MS),
        map((reply) => reply?.estado === 1),
      );
  }

  /** `upload` as one answer. */
  store(key: string, base64: string): Promise<boolean> {
    return firstValueFrom(this.upload(key, base64));
  }

  /** Deletes the cover once subscribed; any answer counts as done. */
  delete(key: string): Observable<unknown> {
    return this.eas.getDataExternal(`${environment.api}/cdn/borrar`, { nombre: key, token: environment.token }).pipe(timeout(MEDIA_STORE_TIMEOUT_MS));
  }

  /** Deletes the cover in the background; a failure only goes to the console. */
  remove(key: string): void {
    this.delete(key).subscribe({ error: (error: unknown) => console.error('Error al borrar el archivo:', error) });
  }
}
