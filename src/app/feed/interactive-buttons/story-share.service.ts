import { Injectable, inject } from '@angular/core';
import { environment } from '../../core/environment';
import { FirestoreService } from '../../core/firestore.service';
import { LinkShareService } from '../../core/link-share.service';
import { FeedItem } from '../feed-item.record';

/** The shared link of a story: its landing page, crediting the sharer, under a fresh link id. */
export function shareLink(route: string, sharerUid: string, linkId: string): string {
  return `${environment.url}/top-stories/landing-content/${route}/${sharerUid}/${linkId}`;
}

/** Hands a story's link to the share sheet, the browser's share function or the clipboard. */
@Injectable({ providedIn: 'root' })
export class StoryShareService {
  private readonly fs = inject(FirestoreService);
  private readonly links = inject(LinkShareService);

  async share(story: FeedItem, uid: string): Promise<void> {
    const url = shareLink(story.route, uid, this.fs.afs.createId());
    await this.links.share({ title: 'Vantorelica', text: story.name, url, dialogTitle: 'Comparte este contenido' });
  }
}
