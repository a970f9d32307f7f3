import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { appPathFromOpenedUrl } from './app-address';
import { AppComponent } from './app.component';
import { FirestoreService } from './firestore.service';
import { NativeShell, ShellPlatform } from './native-shell';
import { PwaInstallService } from './pwa-install.service';
import { UpdateService } from './update.service';

type Listener = (event: any) => unknown;

describe('AppComponent start-up', () => {
  let platform: ShellPlatform;
  let version: () => Promise<string>;
  let calls: string[];
  let listeners: Record<string, Listener>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let pis: { keepInstallPrompt: ReturnType<typeof vi.fn>; installationSuccesssful: ReturnType<typeof vi.fn> };

  const settle = () => new Promise((r) => setTimeout(r));

  function create() {
    TestBed.configureTestingModule({
      providers: [
        { provide: FirestoreService, useValue: { getCodeCurrentVersion: () => version() } },
        { provide: UpdateService, useValue: { checkForUpdate: () => calls.push('checkForUpdate') } },
        { provide: PwaInstallService, useValue: pis },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: Router, useValue: { navigateByUrl } },
        {
          provide: NativeShell,
          useValue: {
            platform: () => platform,
            isNative: () => platform !== 'web',
            statusBar: {
              setStyle: async (o: unknown) => void calls.push(`style ${JSON.stringify(o)}`),
              setBackgroundColor: async (o: unknown) => void calls.push(`background ${JSON.stringify(o)}`),
            },
            app: { addListener: (name: string, fn: Listener) => ((listeners[name] = fn), calls.push(`listen ${name}`)) },
          },
        },
      ],
    });
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
    return TestBed.createComponent(AppComponent);
  }

  beforeEach(() => {
    platform = 'web';
    version = async () => '6.5.31';
    calls = [];
    listeners = {};
    navigateByUrl = vi.fn();
    pis = { keepInstallPrompt: vi.fn(), installationSuccesssful: vi.fn() };
  });
  afterEach(() => vi.restoreAllMocks());

  it('writes the console banner and starts the update check', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    create();
    await settle();
    const style = 'font-weight: bold; font-style: italic; font-size: 20px; margin-botton: 130px; color: rgb(253,42,0)';
    expect(log.mock.calls).toEqual([
      ['%cV: 6.5.31', style],
      ['%cMyVQApp - LOCAL', style],
      [
        '%cVantorelica. El espacio de comunicación para que todos los colaboradores en Latinoamérica Norte se mantengan conectados e informados',
        'font-weight: bold; font-style: italic; font-size: 11px; margin-botton: 130px; color: rgb(253,42,0)',
      ],
    ]);
    expect(calls).toEqual(['checkForUpdate']);
  });

  it('writes none of the banner when the version file cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    version = () => Promise.reject(new Error('404'));
    create();
    await settle();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['android', ['listen appUrlOpen', 'listen backButton', 'checkForUpdate', 'style {"style":"DARK"}', 'background {"color":"#000000"}']],
    ['ios', ['listen appUrlOpen', 'listen backButton', 'checkForUpdate']],
    ['web', ['checkForUpdate']],
  ] as const)('on %s hooks only what that platform has', async (name, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform = name;
    create();
    await settle();
    expect(calls).toEqual(expected);
  });

  it('opens the path of an address the shell was opened with, and ignores the back button', async () => {
    platform = 'android';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    create();
    listeners['appUrlOpen']({ url: 'https://vq.example.com' });
    expect(navigateByUrl).not.toHaveBeenCalled();
    listeners['appUrlOpen']({ url: 'https://vq.example.com/init/top-stories/abc?x=1' });
    expect(navigateByUrl).toHaveBeenCalledWith('/init/top-stories/abc?x=1');
    expect(listeners['backButton']({ canGoBack: true })).toBeUndefined();
  });

  it('keeps the install offer and announces an installation', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    create();
    const offer = new Event('beforeinstallprompt');
    window.dispatchEvent(offer);
    expect(pis.keepInstallPrompt).toHaveBeenCalledWith(offer);
    window.dispatchEvent(new Event('appinstalled'));
    expect(pis.installationSuccesssful).toHaveBeenCalled();
  });
});

describe('app address of an opened address', () => {
  it.each([
    ['the path after the last ".com"', 'https://vq.example.com/init/top-stories/abc', '/init/top-stories/abc'],
    ['nothing when it ends with ".com"', 'https://www.vq.com', ''],
    ['the whole address without ".com"', 'vqapp://init/fotos', 'vqapp://init/fotos'],
  ])('takes %s', (_, url, path) => {
    expect(appPathFromOpenedUrl(url)).toBe(path);
  });
});
