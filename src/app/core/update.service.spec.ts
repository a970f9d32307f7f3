import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { FirestoreService } from './firestore.service';
import { ServiceWorkerStarter } from './service-worker-starter';
import { UpdateService } from './update.service';

interface AlertOptions {
  cssClass: string;
  header: string;
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; handler: () => void }[];
}

describe('UpdateService', () => {
  let events: Subject<VersionEvent>;
  let activateUpdate: ReturnType<typeof vi.fn>;
  let alerts: AlertOptions[];
  let fs: { lastVersion: string };
  let registered: (updates: SwUpdate | null) => void;
  let sw: UpdateService;
  /** The worker is registered, with its update stream. */
  const register = () => registered({ versionUpdates: events, activateUpdate } as unknown as SwUpdate);

  const detected = { type: 'VERSION_DETECTED', version: { hash: 'b' } } as VersionEvent;
  const settle = () => new Promise((r) => setTimeout(r));

  beforeEach(() => {
    events = new Subject();
    activateUpdate = vi.fn(async () => true);
    alerts = [];
    fs = { lastVersion: '6.5.32' };
    const alertCtrl = { create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ServiceWorkerStarter, useValue: { start: () => new Promise((resolve) => (registered = resolve)) } },
        { provide: FirestoreService, useValue: fs },
        { provide: AlertController, useValue: alertCtrl },
      ],
    });
    sw = TestBed.inject(UpdateService);
  });

  it('starts watching only once the worker is registered', async () => {
    const watching = sw.checkForUpdate();
    events.next(detected);
    await settle();
    expect(activateUpdate).not.toHaveBeenCalled();
    register();
    await watching;
    events.next(detected);
    await settle();
    expect(activateUpdate).toHaveBeenCalledTimes(1);
  });

  it('watches nothing where the app runs without a worker', async () => {
    const watching = sw.checkForUpdate();
    registered(null);
    await expect(watching).resolves.toBeUndefined();
  });

  it('activates a detected version and shows the update alert, whose only button reloads', async () => {
    const reload = vi.spyOn(TestBed.inject(DOCUMENT).location, 'reload').mockImplementation(() => undefined);
    const watching = sw.checkForUpdate();
    register();
    await watching;
    events.next(detected);
    await settle();
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert).toMatchObject({ cssClass: 'update-sw', header: 'Actualiza tu app', message: 'Nueva versión V-6.5.32', backdropDismiss: false });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Actualizar']);
    alert.buttons[0].handler();
    expect(reload).toHaveBeenCalled();
  });

  it.each([
    ['shows the alert when the activation answers that nothing was activated', async () => false, 1],
    ['shows no alert when the activation fails', async () => Promise.reject(new Error('broken')), 0],
  ])('%s', async (_, activation, count) => {
    activateUpdate.mockImplementation(activation);
    const watching = sw.checkForUpdate();
    register();
    await watching;
    events.next(detected);
    await settle();
    expect(alerts).toHaveLength(count);
  });

  it('ignores other version events, and shows one alert however often a version is detected while it is up', async () => {
    const watching = sw.checkForUpdate();
    register();
    await watching;
    events.next({ type: 'VERSION_READY' } as VersionEvent);
    events.next({ type: 'NO_NEW_VERSION_DETECTED' } as VersionEvent);
    await settle();
    expect(activateUpdate).not.toHaveBeenCalled();
    events.next(detected);
    events.next(detected);
    await settle();
    expect(activateUpdate).toHaveBeenCalledTimes(2);
    expect(alerts).toHaveLength(1);
  });

  it('shows the version prefix alone when the published version has not been read yet', async () => {
    fs.lastVersion = '';
    const watching = sw.checkForUpdate();
    register();
    await watching;
    events.next(detected);
    await settle();
    expect(alerts[0].message).toBe('Nueva versión V-');
  });
});
