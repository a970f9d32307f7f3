import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { StatusBar } from '@capacitor/status-bar';

export type ShellPlatform = 'web' | 'ios' | 'android';

/**
 * The native shell's device services that the core uses, in one place so
 * that tests can stand in for the shell. The plugins that have no web
 * implementation are only called where `isNative()` is true.
 */
@Injectable({ providedIn: 'root' })
export class NativeShell {
  readonly app = App;
  readonly statusBar = StatusBar;
  readonly push = PushNotifications;
  readonly localNotifications = LocalNotifications;
  readonly preferences = Preferences;

  platform(): ShellPlatform {
    return Capacitor.getPlatform() as ShellPlatform;
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
