import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { as } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { definesSelector } from './support/compiled-code';
import { signIn } from './support/session';

const entries = (page: Page) => page.locator('app-admin-main ion-menu ion-item');
const entryNames = (page: Page) => entries(page).locator('ion-label').allTextContents();
const activeEntry = (page: Page) => page.locator('app-admin-main ion-menu ion-item.active ion-label');
const shownView = (page: Page) => page.locator('app-admin-main .dashboard-view').getAttribute('data-view');
const menuTitle = (page: Page) => page.locator('app-admin-main ion-menu .menu-title');

/** Another administrator's role change, with the public profile that follows it. */
const changeRole = (by: SignedInUser, user: SignedInUser, type: string) =>
  as(by).commit([
    { update: `users/${user.uid}`, changes: { 'profile.type': type } },
    { set: `publicProfiles/${user.uid}`, record: { uid: user.uid, nickname: 'Prueba', picUrl: '', type } },
  ]);

async function openDashboard(page: Page, user: SignedInUser): Promise<void> {
  await signIn(page, user);
  await page.goto(`${APP_URL}/init/home/dashboard`);
  await page.locator('app-admin-main ion-menu ion-item').first().waitFor();
}

describe('the dashboard page', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('gives an administrator all 15 entries, the statistics first, and switches views from the menu', async () => {
    const { context, page, errors } = await newPage(browser);
    await openDashboard(page, await newUser('admin'));
    await expect(menuTitle(page).textContent()).resolves.toBe('Administrador');
    expect(await entries(page).count()).toBe(15);
    expect(await activeEntry(page).textContent()).toBe('General');
    expect(await shownView(page)).toBe('statistics');

    await entries(page).filter({ hasText: 'Usuarios' }).click();
    await expect.poll(() => shownView(page)).toBe('user');
    expect(await activeEntry(page).textContent()).toBe('Usuarios');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives a moderator the nine entries marked for them, the sections first', async () => {
    const { context, page } = await newPage(browser);
    await openDashboard(page, await newUser('mod'));
    await expect(menuTitle(page).textContent()).resolves.toBe('Moderador');
    expect(await entryNames(page)).toEqual([
      'Mensajes reportados',
      'Contenidos',
      'Secciones',
      'Avisos',
      'Buzón',
      'Analíticas',
      'Registros',
      'Crear contenido',
      'Crear sección',
    ]);
    expect(await activeEntry(page).textContent()).toBe('Secciones');
    expect(await shownView(page)).toBe('sections');
    await context.close();
  });

  it('follows another administrator’s change of the signed-in user’s role, and "user" sends the page away', async () => {
    const { context, page } = await newPage(browser);
    const user = await newUser('admin');
    const other = await newUser('admin');
    await openDashboard(page, user);
    await entries(page).filter({ hasText: 'Reportes' }).click();
    await expect.poll(() => shownView(page)).toBe('reports');

    expect(await changeRole(other, user, 'mod')).toBe(200);
    await expect.poll(() => menuTitle(page).textContent()).toBe('Moderador');
    await expect.poll(() => entries(page).count()).toBe(9);
    expect(await shownView(page)).toBe('sections');

    expect(await changeRole(other, user, 'user')).toBe(200);
    await page.waitForURL(`${APP_URL}/init/top-stories`);
    await context.close();
  });

  it('opens nothing for a moderator that a menu file offers them from the administrator’s views', async () => {
    // The service worker would answer the data file before the page's own route could.
    const context = await browser.newContext({ locale: 'es-MX', timezoneId: 'America/Mexico_City', serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.route('**/assets/data/menu-dashboard.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          { icon: 'cog', name: 'Usuarios', redirecTo: 'user', mod: true },
          { icon: 'cog', name: 'Utilidades', redirecTo: 'utilities', mod: true },
          { icon: 'apps-outline', name: 'Secciones', redirecTo: 'sections', mod: true },
          { icon: 'cog', name: 'Trivias', redirecTo: 'trivias', mod: true },
        ]),
      }),
    );
    await openDashboard(page, await newUser('mod'));
    expect(await entryNames(page)).toEqual(['Secciones', 'Trivias']);
    await entries(page).filter({ hasText: 'Trivias' }).click();
    await expect.poll(() => shownView(page)).toBe('trivias');
    await context.close();
  });

  it('keeps the dashboard and its editor out of the feed’s code', async () => {
    const { context, page } = await newPage(browser);
    await signIn(page, await newUser('admin'));
    const scripts: Promise<string>[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.text().catch(() => ''));
    });
    await page.goto(`${APP_URL}/init/top-stories`);
    await page.locator('app-top-stories').waitFor({ state: 'attached' });
    await page.waitForTimeout(3500);
    const feedCode = (await Promise.all(scripts)).join('\n');
    expect(definesSelector(feedCode, 'app-top-stories')).toBe(true);
    expect(definesSelector(feedCode, 'app-admin-main')).toBe(false);
    for (const marker of ['quill-editor', 'ql-snow', 'app-filtro-jerarquia']) expect(feedCode).not.toContain(marker);
    await context.close();
  });
});
