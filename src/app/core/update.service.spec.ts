import { DOCUMENT } from '@angular/common';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { AlertController } from '@ionic/angular/alert-controller';
import { NEVER, Subject } from 'rxjs';
import { FirestoreService } from './firestore.service';
import { STABLE_WAIT_MS, UpdateService } from './update.service';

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
  let stable: (value: boolean) => void;
  let sw: UpdateService;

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
        { provide: SwUpdate, useValue: { versionUpdates: events, activateUpdate } },
        { provide: FirestoreService, useValue: fs },
        { provide: AlertController, useValue: alertCtrl },
      ],
    });
    sw = TestBed.inject(UpdateService);
    vi.spyOn(sw, 'isStableApp').mockReturnValue(new Promise<boolean>((resolve) => (stable = resolve)));
  });

  it('waits for a stable app at most the worker registration\'s time', async () => {
    vi.useFakeTimers();
    try {
      vi.mocked(sw.isStableApp).mockRestore();
      vi.spyOn(TestBed.inject(ApplicationRef), 'isStable', 'get').mockReturnValue(NEVER);
      let settled = false;
      sw.isStableApp().then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(STABLE_WAIT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts watching only once the app is stable', async () => {
    sw.checkForUpdate();
    events.next(detected);
    await settle();
    expect(activateUpdate).not.toHaveBeenCalled();
    stable(true);
    await settle();
    events.next(detected);
    await settle();
    expect(activateUpdate).toHaveBeenCalledTimes(1);
  });

  it('activates a detected version and shows the update alert, whose only button reloads', async () => {
    const reload = vi.spyOn(TestBed.inject(DOCUMENT).location, 'reload').mockImplementation(() => undefined);
    stable(true);
    await sw.checkForUpdate();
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
    stable(true);
    await sw.checkForUpdate();
    events.next(detected);
    await settle();
    expect(alerts).toHaveLength(count);
  });

  it('ignores other version events, and shows one alert per detected version', async () => {
    stable(true);
    await sw.checkForUpdate();
    events.next({ type: 'VERSION_READY' } as VersionEvent);
    events.next({ type: 'NO_NEW_VERSION_DETECTED' } as VersionEvent);
    await settle();
    expect(activateUpdate).not.toHaveBeenCalled();
    events.next(detected);
    events.next(detected);
    await settle();
    expect(alerts).toHaveLength(2);
  });

  it('shows the version prefix alone when the published version has not been read yet', async () => {
    fs.lastVersion = '';
    stable(true);
    await sw.checkForUpdate();
    events.next(detected);
    await settle();
    expect(alerts[0].message).toBe('Nueva versión V-');
  });
});
