import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { unreportedFailure } from '../shared/helpers/unreported-failure';
import { BackendRequest, ExternalApiService } from './external-api.service';
import { CURRENT_UID_SOURCE } from './firebase-client';
import { FirestoreService } from './firestore.service';
import { AFTER_FIRST_SCREEN } from './first-screen';
import { addOverlayIcons } from './icons';
import { NativeShell, ShellPlatform } from './native-shell';
import { PushData, routeFromLink } from './push-link';
import { WebPushClient } from './web-push-client';
import { OverlayControllers } from './overlay-controllers';

/** `users/{uid}/device_push/{token}`, and the device key "tokenPush". */
export interface DeviceTokenRecord {
  token: string;
  create_date: number;
  platform: ShellPlatform;
}

/** A push as the app receives it: web push in front, or native push in front. */
export interface ReceivedPush {
  notification?: { title?: string; body?: string };
  title?: string;
  body?: string;
  data?: PushData;
}

/** The device key under which the last stored token record is kept. */
export const TOKEN_PUSH_KEY = 'tokenPush';

/**
 * Web push: the token and where it is stored, the toast of pushes that
 * arrive while the app is in front, push requests to the back end and the
 * iOS web view's message handler.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly client = inject(WebPushClient);
  private readonly fs = inject(FirestoreService);
  private readonly eas = inject(ExternalApiService);
  private readonly shell = inject(NativeShell);
  private readonly overlays = inject(OverlayControllers);
  private readonly router = inject(Router);
  private readonly currentUid = inject(CURRENT_UID_SOURCE);
  /** The messaging client is fetched once the first screen is up: no first screen needs it. */
  private readonly afterFirstScreen = inject(AFTER_FIRST_SCREEN);

  constructor() {
    // Both last for the app's life.
    this.afterFirstScreen.then(() => {
      this.client.messages().subscribe({
        next: (push) => this.presentToast(push),
        error: (e) => console.warn('error messages', e),
      });
      this.client.tokenChanges().subscribe({
        next: (token) => this.copyToken(token),
        error: (e) => console.warn('error tokenChanges', e),
      });
    });
  }

  /** Asks for the permission and the web-push token once the first screen is up; failures only reach the console. */
  async subscribeToNotifications(): Promise<void> {
    await this.afterFirstScreen;
    try {
      const token = await this.client.requestToken();
      if (token) await this.copyToken(token);
    } catch (e) {
      console.error('Error en la solicitud de token', e);
      console.error(typeof Notification === 'undefined' ? 'unsupported' : Notification.permission, 'error requestToken', e);
    }
    console.log('Completado requestToken');
  }

  /** Stores a token once under the signed-in user and keeps it on the device. */
  async copyToken(token: string): Promise<void> {
    if (!token) return;
    try {
      const uid = await this.currentUid();
      if (!uid) return;
      const record: DeviceTokenRecord = { token, create_date: Date.now(), platform: this.shell.platform() };
      const path = `users/${uid}/device_push`;
      this.fs
        .getColFilter(path, 'token', '==', token)
        .get()
        .then((found) => (found.empty ? this.fs.setDoc(`${path}/${token}`, record) : undefined))
        .catch(unreportedFailure);
      await this.shell.preferences.set({ key: TOKEN_PUSH_KEY, value: JSON.stringify(record) });
    } catch (e) {
      console.error(e);
    }
  }

  /** The toast of a push received while the app is in front; "Ver" opens the push's route. */
  async presentToast(push: ReceivedPush): Promise<void> {
    const route = routeFromLink(push.data);
    const native = this.shell.isNative();
    await addOverlayIcons();
    const toast = await (await this.overlays.toasts()).create({
      header: native ? push.title : push.notification?.title,
      message: native ? push.body : push.notification?.body,
      color: 'tertiary',
      duration: 10000,
      position: 'top',
      keyboardClose: true,
      buttons: [{ text: 'Ver', role: 'cancel', icon: 'notifications-outline', handler: () => this.router.navigateByUrl(route) }],
    });
    await toast.present();
  }

  /** A push request to one of the back end's push paths, in the back end's envelope. */
  sendPushNotifications<T = unknown>(address: string, record: BackendRequest): Observable<T> {
    return this.eas.getDataExternal<T>(address, record);
  }

  /** Tells the iOS web view who is signed in; elsewhere does nothing. */
  messageHandlerIOS(uid: string): void {
    const handler = (window as IosWebView).webkit?.messageHandlers?.toggleMessageHandler;
    handler?.postMessage({ message: uid });
  }
}

/** What the iOS web view adds to the page. */
interface IosWebView extends Window {
  webkit?: { messageHandlers?: { toggleMessageHandler?: { postMessage(message: { message: string }): void } } };
}
