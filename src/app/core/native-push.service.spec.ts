import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NativePushService } from './native-push.service';
import { NativeShell } from './native-shell';
import { PushNotificationService } from './push-notification.service';

type Listener = (event: any) => unknown;

describe('NativePushService', () => {
  let native: boolean;
  let receive: string;
  let display: string;
  let listeners: Record<string, Listener[]>;
  let register: ReturnType<typeof vi.fn>;
  let schedule: ReturnType<typeof vi.fn>;
  let pns: { copyToken: ReturnType<typeof vi.fn>; presentToast: ReturnType<typeof vi.fn> };
  let navigateByUrl: ReturnType<typeof vi.fn>;

  const listenerOf = (plugin: string) => ({
    addListener: async (name: string, fn: Listener) => void (listeners[`${plugin}:${name}`] ??= []).push(fn),
  });
  const fire = async (key: string, event: unknown) => {
    for (const fn of listeners[key] ?? []) await fn(event);
  };

  function setup(): NativePushService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NativeShell,
          useValue: {
            isNative: () => native,
            platform: () => (native ? 'android' : 'web'),
            push: { ...listenerOf('push'), requestPermissions: async () => ({ receive }), register },
            localNotifications: { ...listenerOf('local'), requestPermissions: async () => ({ display }), schedule },
          },
        },
        { provide: PushNotificationService, useValue: pns },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    return TestBed.inject(NativePushService);
  }

  beforeEach(() => {
    native = true;
    receive = 'granted';
    display = 'granted';
    listeners = {};
    register = vi.fn(async () => undefined);
    schedule = vi.fn(async () => undefined);
    pns = { copyToken: vi.fn(async () => undefined), presentToast: vi.fn(async () => undefined) };
    navigateByUrl = vi.fn();
  });

  it('does nothing on the web', async () => {
    native = false;
    await setup().initPush();
    expect(register).not.toHaveBeenCalled();
    expect(listeners).toEqual({});
  });

  it('registers when the permission is granted, and not when refused', async () => {
    const fcm = setup();
    await fcm.initPush();
    expect(register).toHaveBeenCalledTimes(1);
    receive = 'denied';
    await fcm.initPush();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('asks again on every start but attaches one set of listeners: each push shows one toast', async () => {
    const fcm = setup();
    await fcm.initPush();
    await fcm.initPush();
    expect(register).toHaveBeenCalledTimes(2);
    await fire('push:pushNotificationReceived', { title: 'A', body: 'B', data: {} });
    expect(pns.presentToast).toHaveBeenCalledTimes(1);
    expect(Object.values(listeners).every((l) => l.length === 1)).toBe(true);
  });

  it('hands the registration token to the token store', async () => {
    await setup().initPush();
    await fire('push:registration', { value: 'native-tok' });
    expect(pns.copyToken).toHaveBeenCalledWith('native-tok');
  });

  it('raises a push received in front as a toast and as local notification 1', async () => {
    await setup().initPush();
    const first = { title: 'Uno', body: 'Primero', data: { link: 'https://vq.example.com/init/fotos/1' } };
    await fire('push:pushNotificationReceived', first);
    await fire('push:pushNotificationReceived', { title: 'Dos', body: 'Segundo' });
    expect(pns.presentToast).toHaveBeenCalledWith(first);
    expect(schedule.mock.calls.map(([o]) => o.notifications)).toEqual([
      [{ id: 1, title: 'Uno', body: 'Primero', extra: { data: first.data } }],
      [{ id: 1, title: 'Dos', body: 'Segundo', extra: { data: 'No data' } }],
    ]);
  });

  it('shows no local notification when display is refused', async () => {
    display = 'denied';
    await setup().initPush();
    await fire('push:pushNotificationReceived', { title: 'A', body: 'B' });
    expect(pns.presentToast).toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();
  });

  it.each([
    ['its link\'s route', { data: { link: 'https://vq.example.com/init/buzon' } }, '/init/buzon'],
    ['the feed without a link', { data: {} }, 'init/top-stories'],
  ])('a tap on a push notification opens %s', async (_, notification, route) => {
    await setup().initPush();
    await fire('push:pushNotificationActionPerformed', { actionId: 'tap', notification });
    expect(navigateByUrl).toHaveBeenCalledWith(route);
  });

  it('runs native events inside Angular', async () => {
    await setup().initPush();
    let inside = false;
    pns.copyToken.mockImplementation(async () => void (inside = NgZone.isInAngularZone()));
    await fire('push:registration', { value: 't' });
    expect(inside).toBe(true);
  });
});
