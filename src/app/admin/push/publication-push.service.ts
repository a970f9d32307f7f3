import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { environment } from '../../core/environment';
import { PushNotificationService } from '../../core/push-notification.service';
import { TopStoryRecord } from '../top-stories/top-story.record';
import { PublicationPushPath, buildPublicationPush, loggablePush } from './publication-push';

/**
 * Asks the back end to push a publication to its audience, without waiting:
 * the reply and any failure only reach the console. The caller keeps the
 * subscription to stop listening when its screen closes.
 */
@Injectable({ providedIn: 'root' })
export class PublicationPushService {
  private readonly pns = inject(PushNotificationService);

  send(path: PublicationPushPath, story: Pick<TopStoryRecord, 'route' | 'type' | 'name' | 'shot' | 'allCovers'>): Subscription {
    const request = buildPublicationPush(story, environment);
    if (story.type === 'content') console.log({ Data_push: loggablePush(request) });
    return this.pns.sendPushNotifications(`${environment.api}/${path}`, request).subscribe({
      next: (reply) => console.log('exito => ', reply),
      error: (error: unknown) => console.log('error => ', error),
    });
  }
}
