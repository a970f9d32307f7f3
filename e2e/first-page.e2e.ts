import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newUser } from '../tests/support/auth-emulator';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { definesSelector } from './support/compiled-code';
import { signIn } from './support/session';

/** Pieces a signed-out visitor's sign-in page must not fetch, by the selector their compiled definition carries. */
const NOT_FOR_VISITORS = [
  ['the header', 'app-header'],
  ['the tab bar', 'app-tab-bar'],
  ['the menu', 'app-menu'],
  ['the feed', 'app-top-stories'],
  ['the feed card', 'app-card-ts'],
  ['the dashboard', 'app-admin-main'],
];

/** Every script the page fetches, as text. */
function recordScripts(page: Page): () => Promise<string[]> {
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.text().catch(() => ''));
  });
  return () => Promise.all(bodies);
}

describe('the sign-in page of a signed-out visitor', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('fetches no code of the signed-in shell, the feed, the dashboard or the forms package, also once the page has settled', async () => {
    const { context, page, errors } = await newPage(browser);
    const scripts = recordScripts(page);
    await page.goto(`${APP_URL}/init/login`);
    await page.locator('app-login ion-input').first().waitFor();
    // What comes after the first screen (the database and sign-in clients) counts too.
    await page.waitForLoadState('load');
    await page.waitForTimeout(3000);
    const code = await scripts();
    expect(code.some((c) => definesSelector(c, 'app-login'))).toBe(true);
    // The host page's static first paint is gone once the screen is up.
    expect(await page.locator('#first-paint').count()).toBe(0);
    expect(NOT_FOR_VISITORS.filter(([, selector]) => code.some((c) => definesSelector(c, selector))).map(([name]) => name)).toEqual([]);
    // The forms package, by the compiled selector of its `formControlName` directive.
    expect(code.some((c) => definesSelector(c, '', 'formControlName', ''))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('still offers the password-reset alert and both registrations, and signs a user in to the shell', async () => {
    const { context, page, errors } = await newPage(browser);
    await page.goto(`${APP_URL}/init/login`);
    await page.getByText('¿Olvidaste tu contraseña?').click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('¿Has olvidado tu contraseña?');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await alert.waitFor({ state: 'detached' });

    for (const [button, path] of [
      ['Equipo Vantorelica', '/init/registro-vantorelica'],
      ['Público General', '/init/registro-publico'],
    ]) {
      await page.goto(`${APP_URL}/init/login`);
      await page.locator('app-login ion-button', { hasText: button }).click();
      await page.waitForURL(`${APP_URL}${path}`);
    }

    await signIn(page, await newUser('user'));
    await page.locator('app-header ion-toolbar').waitFor();
    await page.locator('app-tab-bar ion-tab-button[tab="home"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
