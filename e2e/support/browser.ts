import { Browser, BrowserContext, Page, chromium } from 'playwright-core';
// @ts-expect-error plain JavaScript module of the project's scripts
import { APP_URL, CHROMIUM_ARGS, chromiumPath } from '../../scripts/stack.mjs';

export { APP_URL };

/** Starts Debian's Chromium (never a downloaded browser) with no outside traffic. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() ?? undefined, args: CHROMIUM_ARGS, headless: true });
}

/** A fresh browser profile (no signed-in user, no service worker) with one page. */
export async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ locale: 'es-MX', timezoneId: 'America/Mexico_City' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}
