import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject, of } from 'rxjs';
import { ExternalApiService } from './external-api.service';
import { CURRENT_UID_SOURCE } from './firebase-client';
import { FirestoreService } from './firestore.service';
import { AFTER_FIRST_SCREEN } from './first-screen';
import { NativeShell } from './native-shell';
import { PushNotificationService, ReceivedPush } from './push-notification.service';
import { MessagePayload, WebPushClient } from './web-push-client';

interface ToastOptions {
  header?: string;
  message?: string;
  color: string;
  duration: number;
  position: string;
  keyboardClose: boolean;
  buttons: { text: string; role: string; icon: string; handler: () => void }[];
}

describe('PushNotificationService', () => {
  afterEach(() => vi.restoreAllMocks());

  let messages: Subject<MessagePayload>;
  let tokens: Subject<string>;
  let requestToken: ReturnType<typeof vi.fn>;
  let uid: string | null;
  let existing: boolean;
  let setDoc: ReturnType<typeof vi.fn>;
  let queried: unknown[][];
  let stored: ReturnType<typeof vi.fn>;
  let toasts: ToastOptions[];
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let native: boolean;
  let getDataExternal: ReturnType<typeof vi.fn>;

  const settle = () => new Promise((r) => setTimeout(r));

  /** The service once the first screen is up (`firstScreen`, at once unless given). */
  async function setup(firstScreen: Promise<void> = Promise.resolve()): Promise<PushNotificationService> {
    TestBed.configureTestingModule({
      providers: [
        { provide: AFTER_FIRST_SCREEN, useValue: firstScreen },
        { provide: WebPushClient, useValue: { messages: () => messages, tokenChanges: () => tokens, requestToken } },
        { provide: CURRENT_UID_SOURCE, useValue: async () => uid },
        {
          provide: FirestoreService,
          useValue: {
            getColFilter: (...args: unknown[]) => (queried.push(args), { get: async () => ({ empty: !existing }) }),
            setDoc,
          },
        },
        { provide: ExternalApiService, useValue: { getDataExternal } },
        {
          provide: NativeShell,
          useValue: { platform: () => (native ? 'android' : 'web'), isNative: () => native, preferences: { set: stored } },
        },
        { provide: ToastController, useValue: { create: async (o: ToastOptions) => (toasts.push(o), { present: async () => undefined }) } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    const pns = TestBed.inject(PushNotificationService);
    await settle();
    return pns;
  }

  beforeEach(() => {
    messages = new Subject();
    tokens = new Subject();
    requestToken = vi.fn(async () => 'tok-1');
    uid = 'u1';
    existing = false;
    setDoc = vi.fn(async () => undefined);
    queried = [];
    stored = vi.fn(async () => undefined);
    toasts = [];
    navigateByUrl = vi.fn();
    native = false;
    getDataExternal = vi.fn(() => of({ rs: 'ok' }));
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
  });

  describe('storing a token', () => {
    const record = { token: 'tok-1', create_date: 1_800_000_000_000, platform: 'web' };

    it('writes a new token once under the signed-in user and keeps it on the device', async () => {
      const pns = await setup();
      await pns.copyToken('tok-1');
      await settle();
      expect(queried).toEqual([['users/u1/device_push', 'token', '==', 'tok-1']]);
      expect(setDoc).toHaveBeenCalledWith('users/u1/device_push/tok-1', record);
      expect(stored).toHaveBeenCalledWith({ key: 'tokenPush', value: JSON.stringify(record) });
    });

    it('leaves a stored token untouched but rewrites "tokenPush"', async () => {
      existing = true;
      const pns = await setup();
      await pns.copyToken('tok-1');
      await settle();
      expect(setDoc).not.toHaveBeenCalled();
      expect(stored).toHaveBeenCalledWith({ key: 'tokenPush', value: JSON.stringify(record) });
    });

    it.each([
      ['an empty token', '', 'u1'],
      ['nobody signed in', 'tok-1', null],
    ])('does nothing for %s', async (_, token, who) => {
      uid = who;
      const pns = await setup();
      await pns.copyToken(token);
      await settle();
      expect(queried).toEqual([]);
      expect(stored).not.toHaveBeenCalled();
    });

    it('takes every token change, for the app\'s life', async () => {
      await setup();
      tokens.next('tok-2');
      await settle();
      expect(setDoc).toHaveBeenCalledWith('users/u1/device_push/tok-2', expect.objectContaining({ token: 'tok-2' }));
    });
  });

  it('fetches the messaging client, for the token and the push streams, only once the first screen is up', async () => {
    let firstScreenUp!: () => void;
    const client = { messages: vi.fn(() => messages), tokenChanges: vi.fn(() => tokens) };
    TestBed.overrideProvider(WebPushClient, { useValue: { ...client, requestToken } });
    const pns = await setup(new Promise((resolve) => (firstScreenUp = resolve)));
    const asked = pns.subscribeToNotifications();
    await settle();
    expect([requestToken, client.messages, client.tokenChanges].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    firstScreenUp();
    await asked;
    expect([requestToken, client.messages, client.tokenChanges].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  describe('token request', () => {
    it('stores the token it gets and says when it is done', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const pns = await setup();
      await pns.subscribeToNotifications();
      await settle();
      expect(setDoc).toHaveBeenCalledWith('users/u1/device_push/tok-1', expect.anything());
      expect(log).toHaveBeenCalledWith('Completado requestToken');
    });

    it('only writes the failure to the console', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const failure = new Error('messaging/token-subscribe-failed');
      requestToken.mockRejectedValue(failure);
      const pns = await setup();
      await expect(pns.subscribeToNotifications()).resolves.toBeUndefined();
      expect(error).toHaveBeenCalledWith('Error en la solicitud de token', failure);
      expect(error).toHaveBeenCalledWith(expect.any(String), 'error requestToken', failure);
      expect(setDoc).not.toHaveBeenCalled();
    });

    it.each([
      ['messages', () => messages],
      ['tokenChanges', () => tokens],
    ])('warns "error %s" when that stream fails', async (name, stream) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await setup();
      const failure = new Error('unsupported');
      stream().error(failure);
      expect(warn).toHaveBeenCalledWith(`error ${name}`, failure);
    });
  });

  describe('push toast', () => {
    it('shows a web push in front with its notification texts; "Ver" opens its route', async () => {
      await setup();
      messages.next({
        from: '000000000000',
        collapseKey: 'c',
        messageId: 'm1',
        notification: { title: 'Nuevo mensaje', body: 'Te respondieron' },
        data: { link: 'https://vq.example.com/init/buzon' },
      });
      await expect.poll(() => toasts).toHaveLength(1);
      const [toast] = toasts;
      expect(toast).toMatchObject({
        header: 'Nuevo mensaje',
        message: 'Te respondieron',
        color: 'tertiary',
        duration: 10000,
        position: 'top',
        keyboardClose: true,
      });
      expect(toast.buttons).toEqual([{ text: 'Ver', role: 'cancel', icon: 'notifications-outline', handler: expect.any(Function) }]);
      toast.buttons[0].handler();
      expect(navigateByUrl).toHaveBeenCalledWith('/init/buzon');
    });

    it('takes a native push\'s own title and body, and the feed when it has no link', async () => {
      native = true;
      const pns = await setup();
      await pns.presentToast({ title: 'Hola', body: 'Cuerpo', notification: { title: 'otro' } } as ReceivedPush);
      expect(toasts[0]).toMatchObject({ header: 'Hola', message: 'Cuerpo' });
      toasts[0].buttons[0].handler();
      expect(navigateByUrl).toHaveBeenCalledWith('init/top-stories');
    });
  });

  it('posts push requests in the back end\'s envelope', async () => {
    const pns = await setup();
    const body = { token: 'T', uid: 'admin', titulo: 'Hola', cuerpo: 'Conversación iniciada con el Administrador' };
    pns.sendPushNotifications('http://api/usuario/push', body).subscribe();
    expect(getDataExternal).toHaveBeenCalledWith('http://api/usuario/push', body);
  });

  describe('iOS message handler', () => {
    afterEach(() => delete (window as { webkit?: unknown }).webkit);

    it('posts the uid where the iOS web view offers the handler', async () => {
      const postMessage = vi.fn();
      (window as { webkit?: unknown }).webkit = { messageHandlers: { toggleMessageHandler: { postMessage } } };
      (await setup()).messageHandlerIOS('u1');
      expect(postMessage).toHaveBeenCalledWith({ message: 'u1' });
    });

    it('does nothing in a browser', async () => {
      const pns = await setup();
      expect(() => pns.messageHandlerIOS('u1')).not.toThrow();
    });
  });
});
