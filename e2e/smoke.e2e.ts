import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, launchBrowser, newPage } from './support/browser';

describe('the app on the local stack', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('renders the routed outlet and lands unknown paths, signed out, on the sign-in screen', async () => {
    const { context, page, errors } = await newPage(browser);
    await page.goto(`${APP_URL}/no/such/page`);
    await page.waitForURL(`${APP_URL}/init/login`);
    await expect(page.locator('app-root ion-router-outlet app-login').waitFor()).resolves.toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('serves the app as a production host would: compressed, hashed files cached a year, page and worker never cached', async () => {
    const index = await fetch(`${APP_URL}/`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(index.headers.get('content-encoding')).toBe('gzip');
    expect(index.headers.get('cache-control')).toBe('no-store');
    const main = /src="(main-[A-Z0-9]+\.js)"/.exec(await index.text())?.[1];
    const script = await fetch(`${APP_URL}/${main}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(script.headers.get('content-encoding')).toBe('br');
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    for (const file of ['combined-sw.js', 'ngsw.json', 'init/login']) {
      expect((await fetch(`${APP_URL}/${file}`)).headers.get('cache-control'), file).toBe('no-store');
    }
    expect((await fetch(`${APP_URL}/assets/data/versions.json`)).headers.get('cache-control')).toBe('no-cache');
    expect((await fetch(`${APP_URL}/missing.js`)).status).toBe(404);
  });
});
