import { Observable, firstValueFrom, fromEvent, takeUntil } from 'rxjs';
import { environment } from '../core/environment';
import { ExternalApiService } from '../core/external-api.service';

/**
 * Posts one back-end path with the shared token and answers its reply. An
 * abort signal cancels the request; the answer then fails.
 */
export function postBackend<T>(
  eas: ExternalApiService,
  path: string,
  fields: Record<string, unknown>,
  signal?: AbortSignal,
): Promise<T> {
  if (signal?.aborted) return Promise.reject(signal.reason);
  const reply: Observable<T> = eas.getDataExternal<T>(`${environment.api}/${path}`, { ...fields, token: environment.token });
  return firstValueFrom(signal ? reply.pipe(takeUntil(fromEvent(signal, 'abort'))) : reply);
}
