import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { newUser } from '../tests/support/auth-emulator';
import { owner } from '../tests/support/firestore-rest';
import { withSharedSettings } from '../tests/support/settings-lock';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { openDashboardView } from './support/dashboard';
import { signIn } from './support/session';

/** The file-store stand-in, as the app reaches it. */
const STORAGE_URL = 'http://127.0.0.1:9199';

// A 1 × 1 PNG picture, which the view stores as a JPEG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const urls = async (): Promise<string[]> => (await adminDb.doc('utilities/compliance').get()).get('url') ?? [];
const tiles = (page: Page) => page.locator('app-compliance .tile.tip');

async function addPicture(page: Page, name: string) {
  const before = await tiles(page).count();
  await page.locator('app-compliance input[type=file]').setInputFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => tiles(page).count()).toBe(before + 1);
}

/** "Guardar", then waits until the list holds `count` addresses. */
async function save(page: Page, count: number) {
  await page.locator('app-compliance ion-button.save').click();
  await expect.poll(async () => (await urls()).length).toBe(count);
  await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
}

// The one settings document of the stack, which other test files change too: under the lock.
describe('compliance tips', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    if (!(await adminDb.doc('utilities/compliance').get()).exists) await owner.set('utilities/compliance', { url: [] });
  });
  afterAll(() => browser?.close());

  it('are added, removed and saved by an administrator, stored files first and removed files last', () => withSharedSettings(async () => {
    const before = await urls();
    const { context, page, errors } = await newPage(browser);
    await openDashboardView(page, await newUser('admin'), 'Compliance');
    await page.locator('app-compliance .view-title', { hasText: 'Tips de cumplimientos' }).waitFor();
    await expect.poll(() => tiles(page).count()).toBe(before.length);

    // Two added, the first of them dropped again before saving: one picture is stored.
    await addPicture(page, 'uno.png');
    await addPicture(page, 'dos.png');
    await tiles(page).nth(before.length).locator('.delete').click();
    await save(page, before.length + 1);
    const added = (await urls()).slice(before.length);
    expect(added).toHaveLength(1);
    expect((await fetch(added[0])).status).toBe(200);
    expect(await tiles(page).nth(before.length).locator('img').getAttribute('src')).toBe(added[0]);

    // The utilities page's card shows the saved list.
    const reader = await newPage(browser);
    await signIn(reader.page, await newUser('user'));
    await reader.page.goto(`${APP_URL}/init/utilidades`);
    await reader.page.locator('app-card-compliance img[alt=Tips_Cumplimiento]').click();
    const shown = reader.page.locator('ion-modal.compliance-dialog img.tip');
    await expect.poll(() => shown.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([...before, added[0]]);
    await reader.context.close();

    // Removing it takes it off the list, then out of the file store.
    await tiles(page).nth(before.length).locator('.delete').click();
    await save(page, before.length);
    expect(await urls()).toEqual(before);
    await expect.poll(async () => (await fetch(added[0])).status).not.toBe(200);
    expect(errors).toEqual([]);
    await context.close();
  }));

  it.each([
    ['refuses every connection', (route: Route) => route.abort('connectionrefused')],
    ['takes every request and never answers', () => undefined],
  ])('give up saving within seconds when the file store %s: the error alert, the overlay gone, the pictures kept', (_, answer) =>
    withSharedSettings(async () => {
      const before = await urls();
      const { context, page } = await newPage(browser);
      await openDashboardView(page, await newUser('admin'), 'Compliance');
      await expect.poll(() => tiles(page).count()).toBe(before.length);
      await addPicture(page, 'sin-almacen.png');
      await page.route(`${STORAGE_URL}/**`, answer);
      const started = Date.now();
      await page.locator('app-compliance ion-button.save').click();
      const alert = page.locator('ion-alert', { hasText: 'Ocurrio un error, por favor vuelva a intentarlo' });
      await alert.waitFor({ timeout: 30_000 });
      expect(Date.now() - started).toBeLessThan(30_000);
      expect(await page.locator('ion-loading').count()).toBe(0);
      await alert.locator('button', { hasText: 'Ok' }).click();
      // The chosen picture stays for another try, and nothing was listed.
      expect(await tiles(page).count()).toBe(before.length + 1);
      expect(await tiles(page).last().locator('img').getAttribute('src')).toMatch(/^data:image\/jpeg/);
      expect(await urls()).toEqual(before);
      await context.close();
    }),
  );
});
