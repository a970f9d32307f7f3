/*
 * Checks the frame around the pages, meaning the header, tab bar and menu, for signed-out
 * visitors, employees and administrators, and then the legal and migration pages. The employee
 * tests share one signed-in page, so each begins by loading its own address and the sign-out test
 * has to stay last. The remaining tests open and close their own context. Firestore documents are
 * changed while a page is open to prove that the screen follows them without a reload.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newUser } from '../tests/support/auth-emulator';
import { owner } from '../tests/support/firestore-rest';
import { withSharedSettings } from '../tests/support/settings-lock';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { signIn } from './support/session';

/**
 * Gives an empty list both when no tab is selected and when there is no tab bar at all, so callers
 * wait for the bar first.
 */
const selectedTab = (page: Page) => page.locator('ion-tab-bar ion-tab-button.tab-selected ion-label').allTextContents();

/**
 * The result is a locator, which searches the page again on each use. It therefore stays valid
 * when the menu redraws its content.
 */
async function openMenu(page: Page) {
  await page.locator('app-header .menu-button').click();
  const menu = page.locator('ion-popover app-menu');
  await menu.waitFor();
  return menu;
}

describe('the shell', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('shows no header and no tab bar to a signed-out visitor', async () => {
    const { context, page } = await newPage(browser);
    for (const address of ['/init/login', '/init/aviso-de-privacidad', '/init/migration', '/init/top-stories/x']) {
      await page.goto(`${APP_URL}${address}`);
      // Waits for a rendered page first. On a page still loading, the count of 0 below would pass
      // without proving anything.
      await page.locator('app-tabs ion-router-outlet .ion-page').first().waitFor();
      expect(await page.locator('app-header, ion-tab-bar').count()).toBe(0);
    }
    await context.close();
  });

  describe('signed in as an employee', () => {
    // Signed in once for the whole group. The outer beforeAll runs first, so browser is already
    // set when this one needs it.
    let context: BrowserContext;
    let page: Page;
    beforeAll(async () => {
      ({ context, page } = await newPage(browser));
      await signIn(page, await newUser('user'));
    });
    afterAll(() => context.close());

    // A page below a tab's address marks that same tab, so '/init/home/editar-perfil' gives
    // 'Favoritos'. The last two addresses belong to no tab and must leave every tab unmarked.
    it.each([
      ['/init/top-stories', ['Inicio']],
      ['/init/top-stories/un-contenido', ['Inicio']],
      ['/init/home', ['Favoritos']],
      ['/init/home/editar-perfil', ['Favoritos']],
      ['/init/fotos/g1', ['Fotos']],
      ['/init/utilidades/accesos', ['Utilidades']],
      ['/init/buzon', []],
      ['/init/shops', []],
    ])('marks the tab of %s', async (address, tabs) => {
      await page.goto(`${APP_URL}${address}`);
      // Confirms that the address was kept; after a redirect the marked tab would say nothing
      // about the address under test.
      await page.waitForURL(`${APP_URL}${address}`);
      await page.locator('ion-tab-bar').waitFor();
      await expect.poll(() => selectedTab(page)).toEqual(tabs);
    });

    it('opens each tab with its button, in order', async () => {
      await page.goto(`${APP_URL}/init/top-stories`);
      await page.locator('ion-tab-bar').waitFor();
      const labels = await page.locator('ion-tab-bar ion-tab-button ion-label').allTextContents();
      expect(labels).toEqual(['Inicio', 'Favoritos', 'Fotos', 'Utilidades']);
      // Starts on 'Inicio' and returns to it last, so each click has to change the page and none
      // can pass by staying where it was.
      for (const [label, address] of [
        ['Favoritos', '/init/home'],
        ['Fotos', '/init/fotos'],
        ['Utilidades', '/init/utilidades'],
        ['Inicio', '/init/top-stories'],
      ]) {
        await page.locator('ion-tab-button', { hasText: label }).click();
        await page.waitForURL(`${APP_URL}${address}`);
        await expect.poll(() => selectedTab(page)).toEqual([label]);
      }
    });

    it('lists the menu entries of an employee on the web, without the dashboard', async () => {
      await page.goto(`${APP_URL}/init/top-stories`);
      const menu = await openMenu(page);
      // The comparison is exact and ordered, so an additional 'Dashboard' entry would fail it.
      // Polling gives the entries time to appear.
      await expect
        .poll(() => menu.locator('ion-item').allTextContents())
        .toEqual([
          'Editar Perfil',
          'Buzón',
          'Optimiza tu APP',
          'Mi gafete',
          'Solicitar vacaciones',
          'Recibos de nómina',
          'Aviso de privacidad',
          'Términos y condiciones',
          'Contáctanos',
          'Cerrar sesión',
        ]);
      expect(await menu.locator('app-ios-store, app-android-store').count()).toBeGreaterThanOrEqual(2);
      await menu.getByText('Mi gafete').click();
      const alert = page.locator('ion-alert');
      await alert.waitFor();
      expect(await alert.locator('.alert-sub-title').textContent()).toBe('Mi gafete');
      expect(await alert.locator('.alert-message').textContent()).toBe('Próximamente.');
      // The alert lies over the menu and has to be closed before the next entry can be clicked.
      await alert.getByRole('button', { name: 'OK' }).click();
      // Only the navigating entries close the popover.
      await menu.getByText('Aviso de privacidad').click();
      await page.waitForURL(`${APP_URL}/init/aviso-de-privacidad`);
      await page.locator('ion-popover').waitFor({ state: 'detached' });
    });

    // utilities/versions is a single document at a fixed path, unlike the uniquely named data of
    // other tests, so the whole test runs inside withSharedSettings.
    it('tells which version runs and whether it is the latest', () => withSharedSettings(async () => {
      // Any version other than the running one will do here; the test counts on the app not being
      // at 0.0.1 itself.
      await owner.set('utilities/versions', { last: '0.0.1' });
      await page.goto(`${APP_URL}/init/top-stories`);
      const menu = await openMenu(page);
      const block = menu.locator('.version');
      await expect.poll(() => block.textContent()).toContain('y tu aplicación esta desactualizada');
      expect(await block.getByText('Actualizar App').count()).toBe(1);
      // Takes the running version from the file the app serves, so the test needn't be edited when
      // that version changes.
      const current = await fetch(`${APP_URL}/assets/data/versions.json`).then((r) => r.json() as Promise<{ currentVersion: string }>);
      // A version published while the menu is open changes the block at once.
      await owner.set('utilities/versions', { last: current.currentVersion });
      // toBe covers the whole text of the block, so the 'Actualizar App' button must have gone
      // too.
      await expect.poll(() => block.textContent()).toBe(`Tu app esta actualizada: V-${current.currentVersion}`);
    }));

    // Ends the session of the shared page. A test added after this one in the group would start
    // signed out.
    it('signs out through "Cerrar sesión": the header and tab bar go, the sign-in screen stays', async () => {
      await page.goto(`${APP_URL}/init/top-stories`);
      const menu = await openMenu(page);
      await menu.getByText('Cerrar sesión').click();
      await page.waitForURL(`${APP_URL}/init/login`);
      // Waits for the header to leave the page, because the count on the next line is taken once
      // and doesn't wait.
      await page.locator('app-header').waitFor({ state: 'detached' });
      expect(await page.locator('ion-tab-bar, ion-popover').count()).toBe(0);
      await page.locator('app-login').waitFor();
    });
  });

  // Needs its own context, as the shared page above belongs to an employee. The menu is opened on
  // whatever page signIn leaves behind.
  it('shows the dashboard entry to an administrator', async () => {
    const { context, page } = await newPage(browser);
    await signIn(page, await newUser('admin'));
    const menu = await openMenu(page);
    await menu.getByText('Dashboard').click();
    await page.waitForURL(`${APP_URL}/init/home/dashboard`);
    await context.close();
  });
});

describe('legal and migration pages', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('shows the live legal text to a signed-out visitor', async () => {
    // The contracts documents have fixed paths, so each test writes the text it needs before
    // opening the page and doesn't rely on what was there.
    await owner.set('contracts/terms_and_conditions', { html: '<h2>Términos</h2><p style="color: red">Primera versión</p>' });
    const { context, page } = await newPage(browser);
    await page.goto(`${APP_URL}/init/terminos-y-condiciones`);
    const body = page.locator('app-terms-and-conditions .legal-text');
    await body.getByText('Primera versión').waitFor();
    expect(await page.locator('app-terms-and-conditions ion-title').textContent()).toBe('Términos y Condiciones');
    // There is no reload between the writes, so the second text can appear only if the page
    // listens to the document.
    await owner.set('contracts/terms_and_conditions', { html: '<p>Segunda versión</p>' });
    await body.getByText('Segunda versión').waitFor();
    await owner.set('contracts/terms_and_conditions', { html: '' });
    await body.waitFor({ state: 'detached' });
    await context.close();
  });

  it('goes back to the top stories from a legal page opened directly', async () => {
    await owner.set('contracts/notice_of_privacy', { html: '<p>Aviso</p>' });
    const { context, page } = await newPage(browser);
    await signIn(page, await newUser('user'));
    // A direct load leaves no earlier page inside the app to return to, so the back button has to
    // fall back on a default address.
    await page.goto(`${APP_URL}/init/aviso-de-privacidad`);
    await page.locator('app-notice-of-privacy').getByText('Aviso', { exact: true }).waitFor();
    await page.locator('app-notice-of-privacy ion-back-button').click();
    await page.waitForURL(`${APP_URL}/init/top-stories`);
    await context.close();
  });

  it('shows the migration picture', async () => {
    const { context, page } = await newPage(browser);
    await page.goto(`${APP_URL}/init/migration`);
    const picture = page.locator('app-migration img[src="assets/img/migracion.jpeg"]');
    await picture.waitFor();
    // An img element can be in the page although its file failed to load. naturalWidth stays 0 in
    // that case and also until loading is done, hence the poll.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await page.locator('app-migration ion-title').textContent()).toBe('Migración');
    // Reads the computed style, so the check holds whichever style sheet or rule centres the
    // title.
    expect(await page.locator('app-migration ion-title').evaluate((title) => getComputedStyle(title).textAlign)).toBe('center');
    await context.close();
  });
});
