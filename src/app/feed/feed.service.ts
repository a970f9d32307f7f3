import { Injectable, inject } from '@angular/core';
import { ExternalApiService } from '../core/external-api.service';
import { postBackend } from './backend-request';
import { FeedItem } from './feed-item.record';

/** The back end's choice of stories for a reader, and the stored HTML bodies. */
@Injectable({ providedIn: 'root' })
export class FeedService {
  private readonly eas = inject(ExternalApiService);

  async getContents(uid: string): Promise<FeedItem[]> {
    return (await postBackend<{ rs: FeedItem[] }>(this.eas, 'contenido/filtro', { uid })).rs ?? [];
  }

  async getSections(uid: string): Promise<FeedItem[]> {
    return (await postBackend<{ rs: FeedItem[] }>(this.eas, 'contenido/secciones', { uid })).rs ?? [];
  }

  /** The HTML body of a content or trivia, as stored (not yet purified). */
  async getHtml(idContenido: string): Promise<string> {
    const reply = await postBackend<{ rs?: unknown }>(this.eas, 'contenido/html', { idContenido });
    return typeof reply?.rs === 'string' ? reply.rs : '';
  }
}
