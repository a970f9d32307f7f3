// What the dashboard's view scenarios share: from choosing a menu entry to the view's first card.
import { APP_URL } from '../stack.mjs';
import { median, RUNS, signIn } from './toolkit.mjs';

/**
 * Signs `user` in, opens the dashboard and times, RUNS times in fresh
 * browser contexts, the click on the menu entry `entry` until `ready` shows;
 * `check(page)` may verify what the view shows.
 */
export async function viewOpening(kit, { user, entry, ready, check }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await (await kit.browser()).newContext();
    const page = await context.newPage();
    await signIn(page, user);
    await page.goto(`${APP_URL}/init/home/dashboard`);
    const item = page.locator('app-admin-main ion-menu ion-item', { hasText: entry }).first();
    await item.waitFor();
    const start = Date.now();
    await item.click();
    await page.locator(ready).first().waitFor();
    runs.push(Date.now() - start);
    await check?.(page);
    await context.close();
  }
  return { ms: median(runs) };
}
