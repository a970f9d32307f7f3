import { Injectable, inject } from '@angular/core';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { postBackend } from '../backend-request';
import { WallPath, WallPost } from './wall-post.record';

export interface NewWallPost {
  route: string;
  uid: string;
  txt: string;
  /** Media keys, empty when the post has none. */
  img: string;
  video: string;
}

/** The message walls the back end keeps, one per trivia or content. */
@Injectable({ providedIn: 'root' })
export class WallService {
  private readonly eas = inject(ExternalApiService);

  async getMessages(path: WallPath, route: string): Promise<WallPost[]> {
    return (await postBackend<{ rs: WallPost[] }>(this.eas, `${path}/mensajes`, { activo: 3, [path]: route })).rs ?? [];
  }

  /** Adds or takes away the reader's like; true when it was added. */
  async like(path: WallPath, docID: string, uid: string): Promise<boolean> {
    return (await postBackend<{ like?: string }>(this.eas, `${path}/like`, { mensaje: docID, uid })).like === 'more';
  }

  async moderate(path: WallPath, docID: string, approve: boolean): Promise<void> {
    await postBackend(this.eas, `${path}/moderar`, { mensaje: docID, activo: approve ? 1 : 0 });
  }

  async send(path: WallPath, post: NewWallPost): Promise<void> {
    await postBackend(this.eas, `${path}/mensaje`, { [path]: post.route, uid: post.uid, txt: post.txt, img: post.img, video: post.video });
  }

  /** Tells the author why their post was rejected. */
  async notifyRejection(path: WallPath, authorUid: string, storyName: string, reason: string): Promise<void> {
    await postBackend(this.eas, 'usuario/notifica', {
      uid: authorUid,
      titulo: 'Tu mensaje en ' + path + ' ' + storyName + ' a sido borrado.',
      mensaje: reason,
    });
  }

  /**
   * Stores a data URL's bytes on the media store under the key and answers the
   * key relative to the media base address; fails when the store refuses it.
   */
  async upload(key: string, dataUrl: string, signal?: AbortSignal): Promise<string> {
    const data = dataUrl.slice(dataUrl.indexOf(',') + 1);
    const reply = await postBackend<{ estado?: number; cdn?: string }>(this.eas, 'cdn/subir', { nombre: key, data }, signal);
    if (reply?.estado !== 1 || typeof reply.cdn !== 'string') throw new Error('El archivo no se guardó.');
    return reply.cdn.startsWith(environment.mediaBaseUrl) ? reply.cdn.slice(environment.mediaBaseUrl.length) : reply.cdn;
  }
}
