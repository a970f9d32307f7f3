import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addNotice } from '../server/backend/notices-store';
import { adminDb } from '../server/firebase-admin';
import { newUser } from '../tests/support/auth-emulator';
import { api } from '../tests/support/backend';
import { owner } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { signIn, submitSignIn } from './support/session';

/** Reads the session-storage key the ID token was once kept under. */
const storedToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('token'));

describe('accounts core', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('signs in and out through AuthService, never keeping the ID token in session storage', async () => {
    const { context, page, errors } = await newPage(browser);
    await page.goto(`${APP_URL}/init/login`);
    await page.evaluate(() => sessionStorage.setItem('token', 'left-by-an-older-version'));
    await signIn(page, await newUser('user'));
    await page.locator('ion-tab-bar').waitFor();
    expect(await storedToken(page)).toBeNull();

    await page.locator('app-header .menu-button').click();
    await page.locator('ion-popover app-menu').getByText('Cerrar sesión').click();
    await page.locator('app-login').waitFor();
    await expect.poll(() => page.locator('app-header').count()).toBe(0);
    await page.goto(`${APP_URL}/init/home`);
    await page.waitForURL(`${APP_URL}/init/login`);
    expect(await storedToken(page)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  describe('guards', () => {
    it.each([
      ['/init/home', `/init/login`],
      ['/init/home/dashboard', `/init/login`],
    ])('send a signed-out visitor from %s to %s', async (address, reached) => {
      const { context, page } = await newPage(browser);
      await page.goto(`${APP_URL}${address}`);
      await page.waitForURL(`${APP_URL}${reached}`);
      await page.locator('app-login').waitFor();
      await context.close();
    });

    it.each([
      ['without a user document', '/init/home', undefined],
      ['"user"', '/init/home', 'user'],
      ['"Público"', '/init/home', 'Público'],
      ['without a profile type', '/init/home', 'no-type'],
      ['"mod"', '/init/home/dashboard', 'mod'],
      ['"admin"', '/init/home/dashboard', 'admin'],
    ] as const)('take a user %s asking for the dashboard to %s', async (_, reached, role) => {
      const { context, page } = await newPage(browser);
      const user = await newUser(role === 'no-type' ? 'user' : role);
      if (role === 'no-type') await owner.update(`users/${user.uid}`, { profile: { uid: user.uid, nickname: 'Sin tipo' } });
      await signIn(page, user);
      await page.goto(`${APP_URL}/init/home/dashboard`);
      await page.waitForURL(`${APP_URL}${reached}`);
      await page.locator(reached.endsWith('dashboard') ? 'app-admin-main' : 'app-home').waitFor({ state: 'attached' });
      await context.close();
    });
  });

  it('shows two pending notices one after the other, 2000 ms apart, and posts each acceptance', async () => {
    const { context, page, errors } = await newPage(browser);
    const user = await newUser('user');
    await owner.update(`users/${user.uid}`, {
      'profile.name': 'Lucía',
      'profile.lastName': 'Campos',
      'profile.lastNameS': 'Ortiz',
      'profile.VQAUniversalID': 'VQ10003',
    });
    await addNotice(user.uid, '<h2 class="ql-align-center">Código de conducta</h2><p>Primero <strong>léelo</strong>.</p><img src="x" onerror="document.title=\'hit\'">', 1);
    await addNotice(user.uid, '<p>Segundo aviso</p>', 2);

    await submitSignIn(page, user);
    const notice = page.locator('ion-modal#noticeHTML app-modal-notice-html');
    await notice.waitFor();
    expect(await notice.locator('ion-title').textContent()).toBe('Aviso');
    expect(await notice.locator('.notice-html h2.ql-align-center').textContent()).toBe('Código de conducta');
    expect(await notice.locator('.notice-html strong').textContent()).toBe('léelo');
    expect(await notice.locator('.signature').textContent()).toBe('Yo Lucía Campos Ortiz con número de empleado VQ10003');
    expect(await notice.locator('.signature b').allTextContents()).toEqual(['Lucía Campos Ortiz', 'VQ10003']);
    expect(await notice.locator('ion-footer').textContent()).toContain('* Debe llegar hasta el final y aceptar para continuar');

    // The backdrop does not close it.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await notice.count()).toBe(1);

    await notice.getByText('Acepto').click();
    const accepted = Date.now();
    await notice.waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    expect(await notice.count()).toBe(0);
    await notice.waitFor();
    expect(Date.now() - accepted).toBeGreaterThanOrEqual(1900);
    expect(await notice.locator('.notice-html').textContent()).toBe('Segundo aviso');

    await notice.getByText('Acepto').click();
    await notice.waitFor({ state: 'detached' });
    await page.waitForTimeout(2500);
    expect(await notice.count()).toBe(0);
    expect((await api('aviso/pendientes', { uid: user.uid }, user.idToken)).body).toEqual({ rs: [] });
    expect(await page.title()).not.toBe('hit');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells the reader when an acceptance was not stored, keeps the notice and takes "Acepto" again', async () => {
    const { context, page, errors } = await newPage(browser);
    const user = await newUser('user');
    await addNotice(user.uid, '<p>Política de uso</p>', 1);
    await page.route('**/api/aviso/guardar', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"error"}' }));
    await submitSignIn(page, user);
    const notice = page.locator('ion-modal#noticeHTML app-modal-notice-html');
    await notice.getByText('Acepto').click();
    await notice.getByRole('alert').filter({ hasText: 'No pudimos guardar tu aceptación. Revisa tu conexión e inténtalo de nuevo.' }).waitFor();
    await page.waitForTimeout(500);
    expect(await notice.count()).toBe(1);
    expect((await api('aviso/pendientes', { uid: user.uid }, user.idToken)).body.rs).toHaveLength(1);

    await page.unroute('**/api/aviso/guardar');
    await notice.getByText('Acepto').click();
    await notice.waitFor({ state: 'detached' });
    expect((await api('aviso/pendientes', { uid: user.uid }, user.idToken)).body).toEqual({ rs: [] });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends the notices still to be shown when the user signs out', async () => {
    const { context, page, errors } = await newPage(browser);
    const user = await newUser('user');
    await addNotice(user.uid, '<p>Primero</p>', 1);
    await addNotice(user.uid, '<p>Segundo</p>', 2);
    await submitSignIn(page, user);
    const notice = page.locator('ion-modal#noticeHTML app-modal-notice-html');
    await notice.getByText('Acepto').click();
    await notice.waitFor({ state: 'detached' });
    await page.locator('app-header .menu-button').click();
    await page.locator('ion-popover app-menu').getByText('Cerrar sesión').click();
    await page.locator('app-login').waitFor();
    await page.waitForTimeout(3000);
    expect(await notice.count()).toBe(0);
    const pending = (await api('aviso/pendientes', { uid: user.uid }, user.idToken)).body.rs;
    expect(pending.map((n: { html: string }) => n.html)).toEqual(['<p>Segundo</p>']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes the notice on screen when the user signs out in another tab', async () => {
    const { context, page, errors } = await newPage(browser);
    const user = await newUser('user');
    await addNotice(user.uid, '<p>Pendiente</p>', 1);
    await submitSignIn(page, user);
    const notice = page.locator('ion-modal#noticeHTML app-modal-notice-html');
    await notice.waitFor();
    const other = await context.newPage();
    await other.goto(`${APP_URL}/init/login`);
    await notice.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('logs one page visit per completed navigation of a signed-in user, also after signing in again', async () => {
    const { context, page } = await newPage(browser);
    const user = await newUser('user');
    const visits = async () =>
      (await adminDb.collection('analyticsUser').where('uid', '==', user.uid).get()).docs
        .map((d) => d.data())
        .sort((a, b) => a['date'] - b['date']);

    await signIn(page, user);
    const tabBar = page.locator('ion-tab-bar');
    for (const [label, path] of [['Favoritos', 'home'], ['Fotos', 'fotos'], ['Utilidades', 'utilidades']]) {
      await tabBar.getByText(label).click();
      await page.waitForURL(`${APP_URL}/init/${path}`);
    }
    // Signing out in the app and in again keeps one log running.
    await page.locator('app-header .menu-button').click();
    await page.locator('ion-popover app-menu').getByText('Cerrar sesión').click();
    await page.locator('app-login').waitFor();
    await expect.poll(() => page.locator('app-header').count()).toBe(0);
    await submitSignIn(page, user);
    await page.waitForURL(`${APP_URL}/init/top-stories`);

    const expected = ['/init/top-stories', '/init/home', '/init/fotos', '/init/utilidades', '/init/login', '/init/top-stories'];
    await expect.poll(async () => (await visits()).length, { timeout: 10_000 }).toBe(expected.length);
    await page.waitForTimeout(1000);
    const records = await visits();
    expect(records.map((r) => r['path'])).toEqual(expected);
    for (const record of records) {
      expect(Object.keys(record).sort()).toEqual(['date', 'ip', 'path', 'platform', 'uid']);
      expect(record).toMatchObject({ uid: user.uid, platform: 'web', date: expect.any(Number), ip: expect.any(String) });
    }
    await context.close();
  });
});
