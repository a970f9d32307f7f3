import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newUser } from '../tests/support/auth-emulator';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { definesSelector } from './support/compiled-code';
import { signIn } from './support/session';

/** Every row of the table with the screen it shows. */
const OPEN_ROWS: [string, string][] = [
  ['/init/login', 'app-login'],
  ['/init/contactanos', 'app-contact-us'],
  ['/init/migration', 'app-migration'],
  ['/init/top-stories/landing-content/c1/u1/l1', 'app-landing-content'],
  ['/init/aviso-de-privacidad', 'app-notice-of-privacy'],
  ['/init/terminos-y-condiciones', 'app-terms-and-conditions'],
  ['/init/top-stories/some-content', 'app-contents'],
  ['/init/registro-vantorelica', 'app-register-vantorelica'],
  ['/init/registro-publico', 'app-register-public'],
];
const USER_ROWS: [string, string][] = [
  ['/init/top-stories', 'app-top-stories'],
  ['/init/home', 'app-home'],
  ['/init/home/editar-perfil', 'app-edit-profile'],
  ['/init/home/all-notifications', 'app-all-notifications'],
  ['/init/home/all-notifications/foto/g1', 'app-noti-photo'],
  ['/init/my-community', 'app-my-community'],
  ['/init/buzon', 'app-buzon'],
  ['/init/top-stories/trivias/t1', 'app-trivia'],
  ['/init/shops', 'app-all-shops'],
  ['/init/fotos', 'app-photos'],
  ['/init/fotos/g1', 'app-photos'],
  ['/init/utilidades', 'app-utilities'],
  ['/init/utilidades/accesos', 'app-access'],
  ['/init/contenidos/report-modal', 'app-report-modal'],
  ['/init/contenidos/report-sent', 'app-report-sent'],
];
/** Admin rows: address asked, address reached, screens shown (outer to inner). */
const ADMIN_ROWS: [string, string, string][] = [
  ['/init/home/dashboard', '/init/home/dashboard', 'app-admin-main'],
  ['/init/home/admin-shops', '/init/home/admin-shops/general', 'app-admin-shops app-general'],
  ['/init/home/admin-shops/nada', '/init/home/admin-shops/general', 'app-admin-shops app-general'],
  ['/init/home/admin-shops/shop-list', '/init/home/admin-shops/shop-list', 'app-admin-shops app-shops-list'],
  ['/init/home/admin-shops/form-create-shops/_', '/init/home/admin-shops/form-create-shops/_', 'app-admin-shops app-form-create-shops'],
];
const UNKNOWN = ['/', '/init', '/init/nada', '/otra/cosa', '/init/top-stories/landing-content/c1/u1', '/init/home/nada'];

async function opens(page: Page, address: string, reached: string, screen: string): Promise<void> {
  await page.goto(`${APP_URL}${address}`);
  await page.waitForURL(`${APP_URL}${reached}`);
  await page.locator(`app-tabs ${screen}`).waitFor({ state: 'attached' });
}

describe('the route table', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  describe('signed out', () => {
    let context: BrowserContext;
    let page: Page;
    let errors: string[];
    beforeAll(async () => ({ context, page, errors } = await newPage(browser)));
    afterAll(() => context.close());

    it.each(OPEN_ROWS)('opens %s without any guard', async (address, screen) => {
      await opens(page, address, address, screen);
      expect(errors).toEqual([]);
    });

    it.each([...USER_ROWS, ...ADMIN_ROWS].map(([address]) => address))('sends %s to the sign-in screen', async (address) => {
      await opens(page, address, '/init/login', 'app-login');
    });

    it.each(UNKNOWN)('ends %s at the sign-in screen by way of the top stories', async (address) => {
      await opens(page, address, '/init/login', 'app-login');
    });
  });

  describe.each(['user', 'Público'] as const)('signed in as %s', (role) => {
    let context: BrowserContext;
    let page: Page;
    beforeAll(async () => {
      ({ context, page } = await newPage(browser));
      await signIn(page, await newUser(role));
    });
    afterAll(() => context.close());

    it.each(USER_ROWS)('opens %s', async (address, screen) => {
      await opens(page, address, address, screen);
    });

    it.each(ADMIN_ROWS.map(([address]) => address))('keeps %s closed and goes to the home page', async (address) => {
      await opens(page, address, '/init/home', 'app-home');
      expect(await page.locator('app-admin-main, app-admin-shops').count()).toBe(0);
    });

    it.each(UNKNOWN)('ends %s at the top stories', async (address) => {
      await opens(page, address, '/init/top-stories', 'app-top-stories');
    });
  });

  describe.each(['admin', 'mod'] as const)('signed in as %s', (role) => {
    let context: BrowserContext;
    let page: Page;
    beforeAll(async () => {
      ({ context, page } = await newPage(browser));
      await signIn(page, await newUser(role));
    });
    afterAll(() => context.close());

    it.each(ADMIN_ROWS)('opens %s at %s', async (address, reached, screen) => {
      await opens(page, address, reached, screen);
    });
  });
});

describe('lazy screens', () => {
  it("opening the feed fetches none of the dashboard's, the galleries' or the registrations' code", async () => {
    const browser = await launchBrowser();
    try {
      const { context, page } = await newPage(browser);
      const user = await newUser('admin');
      await signIn(page, user);

      // A fresh page load of the feed, with every script it fetches.
      const scripts: Promise<string>[] = [];
      page.on('response', (r) => {
        if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''));
      });
      await page.goto(`${APP_URL}/init/top-stories`);
      await page.locator('app-top-stories').waitFor({ state: 'attached' });
      // Code fetched once the browser is idle (the database SDK) counts too.
      await page.waitForTimeout(2000);
      const feedCode = (await Promise.all(scripts)).join('\n');
      expect(definesSelector(feedCode, 'app-top-stories')).toBe(true);
      for (const screen of ['app-admin-main', 'app-photos', 'app-register-vantorelica', 'app-register-public']) {
        expect(definesSelector(feedCode, screen), screen).toBe(false);
      }

      // Those screens are still there, fetched when first entered.
      await page.locator('ion-tab-button[tab=fotos]').click();
      await page.locator('app-photos').waitFor({ state: 'attached' });
      expect(definesSelector((await Promise.all(scripts)).join('\n'), 'app-photos')).toBe(true);
      await context.close();
    } finally {
      await browser.close();
    }
  });
});
