import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { owner } from '../tests/support/firestore-rest';
import { withSharedSettings } from '../tests/support/settings-lock';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { signIn } from './support/session';

const COUNTERS = { usersSap: 120, users: 80, usersVantorelica: 64, usersPublic: 16, contentsActive: 12, sectionsActive: 4, contentsCreated: 30, sectionsCreated: 6, messagesContent: 3, deletedUsers: 2 };

const shownView = (page: Page) => page.locator('app-admin-main .dashboard-view').getAttribute('data-view');

async function openDashboard(page: Page, user: SignedInUser, entry?: string): Promise<void> {
  await signIn(page, user);
  await page.goto(`${APP_URL}/init/home/dashboard`);
  const entries = page.locator('app-admin-main ion-menu ion-item');
  await entries.first().waitFor();
  if (entry) await entries.filter({ hasText: entry }).click();
}

/** Answers the open "Cambiar" dialog with the text. */
async function change(page: Page, card: string, text: string): Promise<void> {
  // A dialog answered a moment ago may still be playing its leave animation.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await page.locator(`app-utilities ion-card.${card} ion-button`, { hasText: 'Cambiar' }).click();
  const alert = page.locator('ion-alert');
  await alert.locator('input').fill(text);
  await alert.getByRole('button', { name: 'Ok' }).click();
}

describe('the dashboard’s statistics', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await owner.set('utilities/statistics', COUNTERS);
  });
  afterAll(() => browser?.close());

  it('shows the stored counters as tiles and their pie; a tile opens the view that manages it', async () => {
    const { context, page, errors } = await newPage(browser);
    await openDashboard(page, await newUser('admin'));
    const tiles = page.locator('app-statistics .tile');
    await expect.poll(() => tiles.count()).toBe(10);
    expect(await tiles.locator('.tile-value').allTextContents()).toEqual(Object.values(COUNTERS).map(String));
    expect(await tiles.nth(8).locator('.tile-name').textContent()).toBe('Mensajes pendientes');
    await page.locator('app-statistics canvas').waitFor();
    await expect.poll(() => page.locator('app-statistics canvas').evaluate((c: HTMLCanvasElement) => c.width > 0)).toBe(true);

    await tiles.filter({ hasText: 'Secciones Creadas' }).click();
    await expect.poll(() => shownView(page)).toBe('sections');
    await page.locator('app-admin-main ion-menu ion-item', { hasText: 'General' }).click();
    await tiles.filter({ hasText: 'Mensajes pendientes' }).click();
    await expect.poll(() => shownView(page)).toBe('messagesContent');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the dashboard’s utilities', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page } = await newPage(browser));
    // Both settings exist wherever the app runs; a fresh test stack gets them first.
    await withSharedSettings(async () => {
      if (!(await owner.read('utilities/versions'))) await owner.set('utilities/versions', { last: '6.5.31' });
      if (!(await owner.read('utilities/text_welcome'))) await owner.set('utilities/text_welcome', { text: 'Hola' });
    });
    await openDashboard(page, await newUser('admin'), 'Utilidades');
    await page.locator('app-utilities ion-card.version').waitFor();
  });
  afterAll(() => browser?.close());

  it('changes the greeting as typed and the version trimmed; a text that is no version is refused and nothing written', () =>
    withSharedSettings(async () => {
      const [welcome, versions] = await Promise.all([owner.read('utilities/text_welcome'), owner.read('utilities/versions')]);
      try {
        await Promise.all([owner.set('utilities/text_welcome', { text: 'Hola' }), owner.set('utilities/versions', { last: '6.5.31' })]);
        await expect.poll(() => page.locator('app-utilities ion-card.version .value').textContent()).toBe('6.5.31');
        await change(page, 'greeting', ' ¡Hola, equipo! ');
        await expect.poll(() => owner.read('utilities/text_welcome')).toEqual({ text: ' ¡Hola, equipo! ' });
        await expect.poll(() => page.locator('app-utilities ion-card.greeting .value').textContent()).toBe(' ¡Hola, equipo! ');

        await change(page, 'version', '6.5');
        const alert = page.locator('ion-alert');
        await expect.poll(() => alert.locator('.alert-message').textContent()).toContain('números separados por puntos');
        await alert.locator('input').fill('  6.5.99 ');
        await alert.getByRole('button', { name: 'Ok' }).click();
        await alert.waitFor({ state: 'detached' });
        await expect.poll(() => owner.read('utilities/versions')).toEqual({ last: '6.5.99' });
        await expect.poll(() => page.locator('app-utilities ion-card.version .value').textContent()).toBe('6.5.99');
      } finally {
        await owner.set('utilities/text_welcome', welcome ?? { text: 'Hola' });
        await owner.set('utilities/versions', versions ?? { last: '6.5.31' });
      }
    }));

  it('shows the coming-soon alert for an empty vacation entry and opens a payroll site in a new window', async () => {
    await page.locator('app-utilities ion-card.vacations [data-company=mx]').click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe('Solicitud de Vacaciones');
    expect(await alert.locator('.alert-message').textContent()).toBe('Próximamente.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.locator('app-utilities ion-card.payroll [data-company=mx]').click()]);
    expect(popup.url()).toContain('/sites/nomina-mx');
    await popup.close();
  });

  it('sends the test push to an e-mail or a uid’s e-mail, refuses neither, and shows the reply', async () => {
    const card = page.locator('app-push-notification-test');
    const field = card.locator('ion-input input');
    const send = card.locator('ion-button.send');
    const recipient = await newUser('user');

    await field.fill('abcdefghijklmnopqrstuvwxyz0');
    await expect.poll(() => send.getAttribute('aria-disabled')).toBe('true');

    for (const [typed, emails] of [
      ['persona@example.com', ['persona@example.com']],
      [recipient.uid, [recipient.email]],
    ] as const) {
      await field.fill(typed);
      await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
      const [request] = await Promise.all([page.waitForRequest((r) => r.url().endsWith('/admin-test')), send.click()]);
      expect(request.postDataJSON()).toMatchObject({ title: 'Prueba de notificación', link: '/init/top-stories', emails });
      await card.locator('ion-button.result').click();
      const viewer = page.locator('app-object-viewer pre');
      await expect.poll(() => viewer.textContent()).toContain('"success": true');
      expect(JSON.parse((await viewer.textContent())!)).toMatchObject({ emails });
      await page.locator('ion-modal').evaluate((m) => (m as unknown as { dismiss(): Promise<boolean> }).dismiss());
      await page.locator('ion-modal').waitFor({ state: 'detached' });
      // Any keystroke hides the reply until the next send.
      await field.press('End');
      await field.type(' ');
      await expect.poll(() => card.locator('ion-button.result').count()).toBe(0);
    }
  });
});
