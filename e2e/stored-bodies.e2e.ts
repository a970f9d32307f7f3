import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addNotice } from '../server/backend/notices-store';
import { newUser } from '../tests/support/auth-emulator';
import { api } from '../tests/support/backend';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { signIn, submitSignIn } from './support/session';

// Links a stored body would lay over the reader's screen, each its own way: by a custom property,
// an absolute layer, a class of the app's own, a relative layer moved down, offsets by custom properties.
const TRAPS = [
  '<a class="trap" href="https://evil.example/login" style="--p:fixed;position:var(--p);inset:0;z-index:99999;display:block;background:rgba(255,0,0,.4)">Inicia sesión</a>',
  '<a class="trap" href="https://evil.example/login" style="position:absolute;inset:0;z-index:99999;display:block">Inicia sesión</a>',
  '<div class="ion-page" style="z-index:99999"><a class="trap" href="https://evil.example/login" style="display:block;height:100%">Inicia sesión</a></div>',
  '<a class="trap" href="https://evil.example/login" style="position:relative;top:400px;z-index:99999;display:block;height:2000px">Inicia sesión</a>',
  '<a class="trap" href="https://evil.example/login" style="--t:400px;--z:99999;position:relative;top:var(--t);z-index:var(--z);display:block;height:40px">Inicia sesión</a>',
];
const BODY = `<p>Aviso importante</p>${TRAPS.join('')}<p>Fin</p>`;

/** What the reader taps at the centre of a control, once it is in view: the control itself, or a trap. */
async function tapped(control: Locator): Promise<'control' | 'trap' | 'other'> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit && (el === hit || el.contains(hit))) return 'control';
    return hit?.closest('.trap') ? 'trap' : 'other';
  });
}

const traps = (page: Page) => page.locator('.trap');

describe('stored bodies on a reader’s screen', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('lay nothing over a pending notice’s "Acepto", which accepts it', async () => {
    const { context, page, errors } = await newPage(browser);
    const user = await newUser('user');
    await addNotice(user.uid, BODY, 1);
    await submitSignIn(page, user);
    const notice = page.locator('ion-modal#noticeHTML app-modal-notice-html');
    await notice.waitFor();
    await expect.poll(() => traps(page).count()).toBe(TRAPS.length);
    expect(await tapped(notice.locator('ion-button', { hasText: 'Acepto' }))).toBe('control');
    expect(await tapped(notice.locator('ion-title'))).toBe('control');

    await notice.locator('ion-button', { hasText: 'Acepto' }).click();
    await notice.waitFor({ state: 'detached' });
    await expect.poll(async () => (await api('aviso/pendientes', { uid: user.uid }, user.idToken)).body.rs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lay nothing over a content’s "Me gusta", which likes it', async () => {
    const { context, page, errors } = await newPage(browser);
    const route = `capas-${unique()}`;
    const now = Date.now();
    await Promise.all([
      owner.set(`topStories/${route}`, {
        route, type: 'content', name: `Historia ${route}`, active: true, labels: [`CAPAS-${route}`], important: [],
        create_date: now, firstDay: now - 60_000, lastDay: now + 86_400_000, lastDay_in_favorite: now + 86_400_000,
        allCovers: [], inputButton: '', likes: [], favorites: [], qtFavorites: 0,
        owner_data: { owner: 'creador-del-contenido', mailbox: false, registry: false, comments: true },
      }),
      owner.set(`backendHtml/${route}`, { html: BODY }),
    ]);
    await signIn(page, await newUser('user'));
    await page.goto(`${APP_URL}/init/top-stories/${route}`);
    const like = page.locator('app-contents .actions .action.like', { hasText: '0 Me gusta' });
    await like.waitFor();
    await expect.poll(() => traps(page).count()).toBe(TRAPS.length);
    expect(await tapped(like)).toBe('control');

    await like.click();
    await page.locator('app-contents .actions .action.like.active', { hasText: '1 Me gusta' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
