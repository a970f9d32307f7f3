import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAppHost } from '../server/app-host';
import { newUser } from '../tests/support/auth-emulator';
import { owner } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { signIn } from './support/session';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** A copy of the built app served by an app host of its own, so that it can be redeployed or cut off. */
async function deployedCopy(port: number) {
  const dir = mkdtempSync(join(tmpdir(), 'vq-deploy-'));
  cpSync(join(ROOT, 'dist', 'app'), join(dir, 'app'), { recursive: true });
  copyFileSync(join(ROOT, 'ngsw-config.json'), join(dir, 'ngsw-config.json'));
  let host: FastifyInstance | null = await buildAppHost(join(dir, 'app'));
  await host.listen({ host: '127.0.0.1', port });
  return {
    url: `http://127.0.0.1:${port}`,
    /** Changes files of the copy and regenerates the worker's manifest, as a new deployment does. */
    redeploy(change: (appDir: string) => void) {
      change(join(dir, 'app'));
      const result = spawnSync(process.execPath, [join(ROOT, 'node_modules/@angular/service-worker/ngsw-config.js'), 'app', 'ngsw-config.json'], {
        cwd: dir,
        encoding: 'utf8',
      });
      if (result.status !== 0) throw new Error(result.stderr);
    },
    async cut() {
      await host?.close();
      host = null;
    },
    async close() {
      await host?.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Waits until the worker controls the page and has stored the whole app shell. */
async function workerReady(page: Page) {
  const expected = (JSON.parse(readFileSync(join(ROOT, 'dist/app/ngsw.json'), 'utf8')) as { assetGroups: { name: string; urls: string[] }[] })
    .assetGroups.find((g) => g.name === 'app')!.urls.length;
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return 0;
          const name = (await caches.keys()).find((k) => /:assets:app:cache$/.test(k));
          return name ? (await (await caches.open(name)).keys()).length : 0;
        }),
      { timeout: 30_000, interval: 250 },
    )
    .toBe(expected);
}

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('writes the console banner', async () => {
    const { context, page } = await newPage(browser);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await page.goto(`${APP_URL}/init/login`);
    const version = JSON.parse(readFileSync(join(ROOT, 'src/assets/data/versions.json'), 'utf8')).currentVersion;
    await expect.poll(() => lines.filter((l) => l.startsWith('%c')).length).toBe(3);
    expect(lines.filter((l) => l.startsWith('%c')).map((l) => l.split(' font-weight')[0])).toEqual([
      `%cV: ${version}`,
      '%cMyVQApp - LOCAL',
      '%cVantorelica. El espacio de comunicación para que todos los colaboradores en Latinoamérica Norte se mantengan conectados e informados',
    ]);
    await context.close();
  });

  it('keeps the browser install offer for the menu, and drops it once accepted', async () => {
    const { context, page } = await newPage(browser);
    await signIn(page, await newUser('user'));
    const openMenu = async () => {
      await page.locator('app-header .menu-button').click();
      const menu = page.locator('ion-popover app-menu');
      await menu.waitFor();
      return menu;
    };
    const closeMenu = async () => {
      await page.keyboard.press('Escape');
      await page.locator('ion-popover').waitFor({ state: 'detached' });
    };
    let menu = await openMenu();
    expect(await menu.getByText('Instalar PWA').count()).toBe(0);
    await closeMenu();

    const defaultPrevented = await page.evaluate(() => {
      const offer = new Event('beforeinstallprompt', { cancelable: true });
      Object.assign(offer, {
        prompt: async () => void ((window as { prompted?: number }).prompted = 1),
        userChoice: Promise.resolve({ outcome: 'accepted', platform: 'web' }),
      });
      window.dispatchEvent(offer);
      return offer.defaultPrevented;
    });
    expect(defaultPrevented).toBe(true);
    menu = await openMenu();
    await menu.getByText('Instalar PWA').click();
    await expect.poll(() => page.evaluate(() => (window as { prompted?: number }).prompted)).toBe(1);
    await closeMenu();
    menu = await openMenu();
    await expect.poll(() => menu.getByText('Instalar PWA').count()).toBe(0);
    await context.close();
  });
});

describe('the service worker', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('raises the update alert for a newly deployed build, whose only button reloads into it', async () => {
    const site = await deployedCopy(8171);
    const { context, page } = await newPage(browser);
    try {
      await page.goto(`${site.url}/init/login`);
      await workerReady(page);

      site.redeploy((app) => {
        const versions = join(app, 'assets/data/versions.json');
        writeFileSync(versions, JSON.stringify({ ...JSON.parse(readFileSync(versions, 'utf8')), currentVersion: '99.0.1' }));
        const index = join(app, 'index.html');
        writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head><meta name="vq-build" content="99.0.1">'));
      });
      await owner.set('utilities/versions', { last: '99.0.1' });

      // The page now runs from the worker's copy of the old build; the worker finds the new one.
      await page.reload();
      expect(await page.locator('meta[name=vq-build]').count()).toBe(0);
      const alert = page.locator('ion-alert.update-sw');
      await alert.waitFor({ timeout: 40_000 });
      expect(await alert.locator('.alert-title').textContent()).toBe('Actualiza tu app');
      expect(await alert.locator('.alert-message').textContent()).toMatch(/^Nueva versión V-\d+\.\d+\.\d+$/);
      expect(await alert.locator('button').allTextContents()).toEqual(['Actualizar']);
      await page.locator('ion-backdrop').last().click({ force: true });
      expect(await alert.isVisible()).toBe(true);

      const banner: string[] = [];
      page.on('console', (m) => banner.push(m.text()));
      await page.waitForTimeout(1500); // as a reader would: the new build finishes downloading meanwhile
      await Promise.all([page.waitForEvent('load'), alert.locator('button').click()]);
      await page.locator('meta[name=vq-build][content="99.0.1"]').waitFor({ state: 'attached' });
      await expect.poll(() => banner.some((l) => l.startsWith('%cV: 99.0.1'))).toBe(true);
    } finally {
      await context.close();
      await site.close();
    }
  }, 90_000);

  it('hands a push to the app in front, and shows exactly one notification of it in the background', async () => {
    const site = await deployedCopy(8173);
    const { context, page } = await newPage(browser);
    try {
      await context.grantPermissions(['notifications'], { origin: site.url });
      await page.goto(`${site.url}/init/login`);
      await workerReady(page);
      await page.evaluate(() => {
        const seen: unknown[] = ((window as { workerMessages?: unknown[] }).workerMessages = []);
        navigator.serviceWorker.addEventListener('message', (e) => seen.push(e.data));
      });
      // A page of another site drives the browser's push delivery while the app's page comes and goes.
      const driver = await context.newPage();
      const cdp = await context.newCDPSession(driver);
      const registrationId = new Promise<string>((found) =>
        cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
          const ours = registrations.find((r: { scopeURL: string }) => r.scopeURL.startsWith(site.url));
          if (ours) found(ours.registrationId);
        }),
      );
      await cdp.send('ServiceWorker.enable');
      const push = (title: string) =>
        cdp.send('ServiceWorker.deliverPushMessage', {
          origin: `${site.url}/`,
          registrationId: registrationIdValue,
          data: JSON.stringify({ from: '000000000000', fcmMessageId: title, notification: { title, body: 'Cuerpo' }, data: { link: `${site.url}/init/buzon` } }),
        });
      const registrationIdValue = await registrationId;
      const notificationsShown = () =>
        context
          .serviceWorkers()[0]
          .evaluate(() =>
            (self as unknown as { registration: ServiceWorkerRegistration }).registration
              .getNotifications()
              .then((shown: Notification[]) => shown.map((n) => n.title)),
          );

      await push('En frente');
      await expect
        .poll(() => page.evaluate(() => (window as { workerMessages?: { messageType?: string; notification?: { title: string } }[] }).workerMessages!.filter((m) => m.messageType === 'push-received').map((m) => m.notification?.title)))
        .toEqual(['En frente']);
      expect(await notificationsShown()).toEqual([]);

      await page.close();
      // The worker counts the app as in front while the closed page's window client lingers.
      const windowsOpen = () =>
        context
          .serviceWorkers()[0]
          .evaluate(() =>
            (self as unknown as { clients: { matchAll(o: object): Promise<unknown[]> } }).clients
              .matchAll({ type: 'window', includeUncontrolled: true })
              .then((windows) => windows.length),
          );
      await expect.poll(windowsOpen).toBe(0);
      await push('En segundo plano');
      // Asked once the worker has had time to handle the push: asking the worker while it
      // handles the push event kept the notification from showing on a loaded machine.
      await new Promise((done) => setTimeout(done, 1500));
      await expect.poll(notificationsShown).toEqual(['En segundo plano']);
    } finally {
      await context.close();
      await site.close();
    }
  }, 60_000);

  it('serves the app shell with the network to the app cut', async () => {
    const site = await deployedCopy(8172);
    const { context, page, errors } = await newPage(browser);
    try {
      await page.goto(`${site.url}/init/login`);
      await workerReady(page);
      await site.cut();
      expect(await page.evaluate((url) => fetch(`${url}/?probe=${Date.now()}`, { headers: { 'ngsw-bypass': '1' } }).then(() => 'up', () => 'down'), site.url)).toBe('down');

      await page.reload();
      await page.locator('app-root ion-app ion-router-outlet app-login').waitFor();
      await page.goto(`${site.url}/init/aviso-de-privacidad`);
      await page.locator('app-root ion-router-outlet app-notice-of-privacy').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await site.close();
    }
  }, 60_000);
});
