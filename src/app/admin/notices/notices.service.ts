import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { NoticeListItem, NoticeRecord } from './notice.record';

/** The back end's notices, which it alone keeps. */
@Injectable({ providedIn: 'root' })
export class NoticesService {
  private readonly eas = inject(ExternalApiService);

  private post<T>(path: string, record: Record<string, unknown> = {}): Observable<T> {
    return this.eas.getDataExternal<T>(`${environment.api}/${path}`, { ...record, token: environment.token });
  }

  /** The list; a reply without one yields nothing. */
  list(): Observable<NoticeListItem[] | undefined> {
    return this.post<{ rs?: unknown }>('aviso/listar').pipe(map((reply) => (Array.isArray(reply?.rs) ? (reply.rs as NoticeListItem[]) : undefined)));
  }

  /** The whole record; undefined when the reply holds none. */
  info(id: string): Observable<NoticeRecord | undefined> {
    return this.post<{ rs?: unknown }>('aviso/info', { id }).pipe(
      map((reply) => (reply?.rs && typeof reply.rs === 'object' && !Array.isArray(reply.rs) ? (reply.rs as NoticeRecord) : undefined)),
    );
  }

  /** Creates (no `id`) or updates (with its `id`) a notice. */
  save(notice: NoticeRecord): Observable<unknown> {
    return this.post('aviso/alta', notice);
  }

  /** Whether the back end took the notice; a refusal goes to the console. */
  async saved(notice: NoticeRecord): Promise<boolean> {
    try {
      await firstValueFrom(this.save(notice));
      return true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  delete(id: string): Observable<unknown> {
    return this.post('aviso/borrar', { id });
  }

  /** The address of the notice's report file. */
  report(id: string): Observable<string> {
    return this.post<{ csv?: string }>('aviso/reporte', { id }).pipe(map((reply) => reply?.csv ?? ''));
  }
}
