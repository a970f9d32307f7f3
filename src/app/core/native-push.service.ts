import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { NativeShell } from './native-shell';
import { routeFromLink } from './push-link';
import { PushNotificationService } from './push-notification.service';

/** A later local notification with this id replaces the one before. */
const LOCAL_NOTIFICATION_ID = 1;

/**
 * Native push in the phone shell: permission, registration, the token, the
 * toast and local notification of pushes received in front, and taps on
 * push notifications. Nothing on the web.
 */
@Injectable({ providedIn: 'root' })
export class NativePushService {
  private readonly shell = inject(NativeShell);
  private readonly pns = inject(PushNotificationService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private listening = false;

  /** Asks for permission and registers each time; the listeners are attached once for the app's life. */
  async initPush(): Promise<void> {
    if (!this.shell.isNative()) return;
    // Listeners first, so that the registration answer cannot be missed.
    if (!this.listening) {
      this.listening = true;
      await this.listen();
    }
    const permission = await this.shell.push.requestPermissions();
    if (permission.receive === 'granted') await this.shell.push.register();
  }

  private async listen(): Promise<void> {
    const { push, localNotifications } = this.shell;
    await push.addListener('registration', ({ value }) => this.zone.run(() => this.pns.copyToken(value)));
    await push.addListener('registrationError', (error) => console.log('Error linea 45: ' + JSON.stringify(error)));
    await push.addListener('pushNotificationReceived', (received) =>
      this.zone.run(async () => {
        await this.pns.presentToast(received);
        await this.showLocalNotification(received);
      }),
    );
    await push.addListener('pushNotificationActionPerformed', ({ notification }) =>
      this.zone.run(() => this.router.navigateByUrl(routeFromLink(notification?.data))),
    );
    await localNotifications.addListener('localNotificationReceived', () =>
      console.log('Esta es un notificacion recibida en LOCAL'),
    );
  }

  private async showLocalNotification(received: PushNotificationSchema): Promise<void> {
    const { localNotifications } = this.shell;
    const permission = await localNotifications.requestPermissions();
    if (permission.display !== 'granted') return;
    await localNotifications.schedule({
      notifications: [
        {
          id: LOCAL_NOTIFICATION_ID,
          title: received.title ?? '',
          body: received.body ?? '',
          extra: { data: received.data ?? 'No data' },
        },
      ],
    });
  }
}
