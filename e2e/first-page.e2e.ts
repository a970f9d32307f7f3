import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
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

/** A message only the database SDK's code holds. */
const FIRESTORE_SDK = 'persistence can no longer be enabled';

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

describe('the feed of a returning reader', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('shows its first cards before the database SDK is fetched and without the messages wall; clears reset requests after', async () => {
    const { context, page, errors } = await newPage(browser);
    const user = await newUser('user');
    const label = `PRIMERA-${unique()}`;
    await owner.update(`users/${user.uid}`, { labels: [label] });
    await owner.set(`topStories/primera-${label}`, {
      route: `primera-${label}`, type: 'content', name: 'Primera', active: true, labels: [label], create_date: Date.now(),
      firstDay: Date.now() - 86_400_000, lastDay: Date.now() + 86_400_000, allCovers: ['cover_content/version_5.jpeg'],
      inputButton: 'Ver más', likes: [], favorites: [], qtFavorites: 0,
    });
    await owner.set(`recoveryPassword/r-${label}`, { email: user.email, createDate: 1, status: 'enviado con exito', UniversalId: '' });
    await signIn(page, user);

    const opened = await context.newPage();
    const scripts = recordScripts(opened);
    const channels: string[] = [];
    opened.on('request', (request) => {
      if (request.url().includes('google.firestore.v1.Firestore/')) channels.push(request.url());
    });
    await opened.goto(`${APP_URL}/init/top-stories`);
    await opened.locator(`app-card-ts[data-route="primera-${label}"]`).waitFor();
    const firstScreen = await scripts();
    expect(channels).toEqual([]);
    expect(firstScreen.some((c) => c.includes(FIRESTORE_SDK))).toBe(false);
    expect(firstScreen.some((c) => definesSelector(c, 'app-card-ts'))).toBe(true);
    expect(firstScreen.some((c) => definesSelector(c, 'app-wall'))).toBe(false);
    // Once the first screen is up, the sign-in's clean-up runs.
    await expect.poll(async () => owner.read(`recoveryPassword/r-${label}`), { timeout: 15_000 }).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
