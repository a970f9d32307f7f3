import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { InstallPromptEvent, PwaInstallService } from './pwa-install.service';

function offer(outcome: 'accepted' | 'dismissed') {
  const event = new Event('beforeinstallprompt', { cancelable: true }) as InstallPromptEvent;
  const prompt = vi.fn(async () => undefined);
  Object.assign(event, { prompt, userChoice: Promise.resolve({ outcome }) });
  return { event, prompt };
}

describe('PwaInstallService', () => {
  let alerts: Record<string, unknown>[];
  let pis: PwaInstallService;

  beforeEach(() => {
    alerts = [];
    const alertCtrl = { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alertCtrl }] });
    pis = TestBed.inject(PwaInstallService);
  });

  it('holds nothing at start, and showing then does nothing', async () => {
    expect(pis.installationPWAEnable).toBe(false);
    await expect(pis.addToHomeScreen()).resolves.toBeUndefined();
  });

  it('keeps the browser offer instead of letting it show its own', () => {
    const { event } = offer('accepted');
    pis.keepInstallPrompt(event);
    expect(event.defaultPrevented).toBe(true);
    expect(pis.deferredPrompt).toBe(event);
    expect(pis.installationPWAEnable).toBe(true);
  });

  it.each([
    ['an accepted offer hides the install entries', 'accepted' as const, false],
    ['a dismissed offer leaves them', 'dismissed' as const, true],
  ])('%s, and the offer is used up either way', async (_, outcome, enabled) => {
    const { event, prompt } = offer(outcome);
    pis.keepInstallPrompt(event);
    await pis.addToHomeScreen();
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(pis.installationPWAEnable).toBe(enabled);
    expect(pis.deferredPrompt).toBeNull();
    await pis.addToHomeScreen();
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('tells the user the app was installed', async () => {
    await pis.installationSuccesssful();
    expect(alerts).toEqual([
      {
        cssClass: 'install-pwa',
        header: 'PWA Instalada',
        message:
          'Se completó la instalación de la PWA de VQ APP, por favor minimiza tu navegador y dirígete al apartado de Aplicaciones donde veras el icono de acceso',
        buttons: ['OK'],
      },
    ]);
  });
});
