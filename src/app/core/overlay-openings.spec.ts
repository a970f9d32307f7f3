import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { OverlayControllers } from './overlay-controllers';
import { OverlayOpenings, overlayIdentity } from './overlay-openings';

class ChatPage {}
class OtherPage {}

/** An overlay element as the kit makes one: it closes when its `close` is called. */
function fakeOverlay(presenting: () => Promise<void> = async () => undefined) {
  let close!: () => void;
  const closing = new Promise<{ role: string }>((done) => (close = () => done({ role: 'cancel' })));
  const shown = { count: 0 };
  const present = () => (shown.count++, presenting());
  return { present, dismiss: async () => (close(), true), onWillDismiss: () => closing, onDidDismiss: () => closing, close: () => close(), shown };
}

function controllers() {
  const made: { options: Record<string, unknown>; overlay: ReturnType<typeof fakeOverlay> }[] = [];
  const controller = (presenting?: () => Promise<void>) => ({
    create: async (options: Record<string, unknown>) => {
      const overlay = fakeOverlay(presenting);
      made.push({ options, overlay });
      return overlay;
    },
    getTop: async () => made.at(-1)?.overlay,
  });
  let failPresent = false;
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: controller() },
      { provide: ModalController, useValue: controller(() => (failPresent ? Promise.reject(new Error('no se mostró')) : Promise.resolve())) },
    ],
  });
  return { overlays: TestBed.inject(OverlayControllers), made, failNextPresent: () => (failPresent = true) };
}

describe('one overlay per opening', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('gives a second request for the same dialog, while the first is made or open, a stand-in that never shows nor closes', async () => {
    const { overlays, made } = controllers();
    const modals = await overlays.modals();
    const [first, second] = await Promise.all([
      modals.create({ component: ChatPage, componentProps: { data: 1 } }),
      modals.create({ component: ChatPage, componentProps: { data: 2 } }),
    ]);
    expect(made.map((m) => m.options['componentProps'])).toEqual([{ data: 1 }]);
    await second.present();
    expect(made[0].overlay.shown.count).toBe(0);
    let secondClosed = false;
    second.onWillDismiss().then(() => (secondClosed = true));

    // While it is open, a later tap opens nothing either; another dialog opens.
    await first.present();
    await modals.create({ component: ChatPage });
    await modals.create({ component: OtherPage });
    expect(made.map((m) => m.options['component'])).toEqual([ChatPage, OtherPage]);

    // Once it closes, it opens again; the stand-in never reported a closing.
    made[0].overlay.close();
    await new Promise((done) => setTimeout(done));
    await modals.create({ component: ChatPage });
    expect(made.map((m) => m.options['component'])).toEqual([ChatPage, OtherPage, ChatPage]);
    expect(secondClosed).toBe(false);
  });

  it('keeps the rest of the controller, and frees an opening whose overlay could not be made or shown', async () => {
    const { overlays, made, failNextPresent } = controllers();
    const alerts = await overlays.alerts();
    expect(await alerts.getTop()).toBeUndefined();
    await alerts.create({ header: 'Crear' });
    expect(await alerts.getTop()).toBe(made[0].overlay);
    await expect(overlays.alerts()).resolves.toBe(alerts);

    const modals = await overlays.modals();
    failNextPresent();
    const failed = await modals.create({ component: ChatPage });
    await expect(failed.present()).rejects.toThrow('no se mostró');
    await modals.create({ component: ChatPage });
    expect(made.filter((m) => m.options['component'] === ChatPage)).toHaveLength(2);
  });

  it.each([
    ['two alerts with the same texts: one', 'alert', { header: 'LINK', message: 'Agrega' }, { header: 'LINK', message: 'Agrega' }, 1],
    ['two alerts with other texts: both', 'alert', { header: 'LINK' }, { header: 'Error!' }, 2],
    ['two toasts with the same texts: one', 'toast', { header: 'Copiado', message: 'Ya' }, { header: 'Copiado', message: 'Ya' }, 1],
    ['two modal-base dialogs of other pages: both', 'modal', { component: ChatPage, componentProps: { rootPage: OtherPage } }, { component: ChatPage, componentProps: { rootPage: ChatPage } }, 2],
    ['two popovers of one component with other messages: one', 'popover', { component: ChatPage, componentProps: { message: 'a' } }, { component: ChatPage, componentProps: { message: 'b' } }, 1],
    ['two loading overlays with the same message: both', 'loading', { message: 'Subiendo...' }, { message: 'Subiendo...' }, 2],
  ] as const)('opens, for %s', async (_, kind, a, b, count) => {
    const openings = new OverlayOpenings();
    let made = 0;
    const create = async () => (made++, fakeOverlay());
    await openings.create(overlayIdentity(kind, a), create);
    await openings.create(overlayIdentity(kind, b), create);
    expect(made).toBe(count);
  });
});
