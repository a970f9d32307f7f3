import { Injectable } from '@angular/core';
import type { MessagePayload } from 'firebase/messaging';
import { Observable, from, switchMap } from 'rxjs';
import { environment } from './environment';
import { loadMessaging } from './firebase-client';

export type { MessagePayload };

/**
 * Firebase Cloud Messaging for web push, behind one seam: the token, its
 * changes and the pushes that arrive while a page of the app is in front.
 * The token belongs to the app's one service worker.
 */
@Injectable({ providedIn: 'root' })
export class WebPushClient {
  /** Asks for the notification permission when not yet given, then for the token. */
  async requestToken(): Promise<string> {
    const { sdk, messaging } = await loadMessaging();
    return sdk.getToken(messaging, {
      vapidKey: environment.vapidKey || undefined,
      serviceWorkerRegistration: await this.workerRegistration(),
    });
  }

  /** Pushes received while the app is in front; ends with an error where web push is not supported. */
  messages(): Observable<MessagePayload> {
    return from(loadMessaging()).pipe(
      switchMap(
        ({ sdk, messaging }) =>
          new Observable<MessagePayload>((subscriber) =>
            sdk.onMessage(messaging, {
              next: (payload) => subscriber.next(payload),
              error: (e) => subscriber.error(e),
              complete: () => subscriber.complete(),
            }),
          ),
      ),
    );
  }

  /**
   * The token each time it may have changed: at once when notifications are
   * allowed, and again each time the permission turns to allowed.
   */
  tokenChanges(): Observable<string> {
    return new Observable<string>((subscriber) => {
      let status: PermissionStatus | undefined;
      const emit = () => {
        if (Notification.permission !== 'granted') return;
        this.requestToken().then(
          (token) => subscriber.next(token),
          (e) => subscriber.error(e),
        );
      };
      navigator.permissions.query({ name: 'notifications' }).then(
        (s) => {
          status = s;
          s.onchange = emit;
          emit();
        },
        (e) => subscriber.error(e),
      );
      return () => {
        if (status) status.onchange = null;
      };
    });
  }

  /** The app's worker; the messaging client must not register a second one of its own. */
  private async workerRegistration(): Promise<ServiceWorkerRegistration> {
    if (!('serviceWorker' in navigator)) throw new Error('Este navegador no admite service workers.');
    return (await navigator.serviceWorker.getRegistration()) ?? navigator.serviceWorker.ready;
  }
}
