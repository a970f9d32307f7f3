import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { colleague } from './support/colleagues';
import { signIn } from './support/session';

const DAY = 86_400_000;
const now = Date.now();
const r = unique();
const label = `TECLADO-${r}`;
const route = `teclado-${r}`;

/** Whether the element that has the focus, or a kit element around it, matches the selector. */
const hasFocus = (page: Page, selector: string) =>
  page.evaluate((selector) => {
    let element: Element | null = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    for (let node: Element | null = element; node; node = (node.getRootNode() as ShadowRoot).host ?? null) {
      if (node.matches(selector) || node.closest(selector)) return true;
    }
    return false;
  }, selector);

/** Presses Tab (or Shift+Tab) until the focus reaches the selector, as a keyboard user moves through the page. */
async function tabTo(page: Page, selector: string, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let presses = 0; presses < 80; presses++) {
    await page.keyboard.press(key);
    if (await hasFocus(page, selector)) return;
  }
  throw new Error(`${key} never reached ${selector}`);
}

describe('the keyboard alone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await owner.set(`topStories/${route}`, {
      route, type: 'content', name: `Historia ${route}`, active: true, labels: [label], important: [], create_date: now,
      firstDay: now - DAY, lastDay: now + DAY, lastDay_in_favorite: now + DAY, allCovers: ['cover_content/version_5.jpeg'], inputButton: 'Ver más',
      likes: [], favorites: [], qtFavorites: 0, owner_data: { owner: 'creador', mailbox: false, registry: false, comments: true },
    });
    await owner.set(`backendHtml/${route}`, { html: '<p>Un contenido para leer con el teclado.</p>' });
  });
  afterAll(() => browser?.close());

  it('signs in, moves through the tab bar, opens a content, likes it and leaves its first comment', async () => {
    const reader = await colleague(`Teclado ${r}`, 'user', ['VQ LATAM NORTE', label]);
    const context = await browser.newContext({ locale: 'es-MX', timezoneId: 'America/Mexico_City', viewport: { width: 412, height: 880 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await page.goto(`${APP_URL}/init/login`);
    await tabTo(page, 'app-login ion-input[type=email]');
    await page.keyboard.type(reader.email);
    await tabTo(page, 'app-login ion-input[type=password]');
    await page.keyboard.type(reader.password);
    await tabTo(page, 'app-login ion-button[type=submit]');
    await page.keyboard.press('Enter');
    await page.waitForURL(`${APP_URL}/init/top-stories`);

    await page.locator(`app-card-ts[data-route="${route}"]`).waitFor();
    await tabTo(page, 'ion-tab-button[tab=home]');
    expect(await page.locator('ion-tab-button[tab=home]').getAttribute('class')).toContain('ion-focused');
    await page.keyboard.press('Enter');
    await page.waitForURL(`${APP_URL}/init/home`);
    await tabTo(page, 'ion-tab-button[tab=fotos]');
    await page.keyboard.press(' ');
    await page.waitForURL(`${APP_URL}/init/fotos`);
    await tabTo(page, 'ion-tab-button[tab=utilidades]');
    await page.keyboard.press('Enter');
    await page.waitForURL(`${APP_URL}/init/utilidades`);
    await tabTo(page, 'ion-tab-button[tab=top-stories]', 'Shift+Tab');
    await page.keyboard.press('Enter');
    await page.waitForURL(`${APP_URL}/init/top-stories`);

    await tabTo(page, `app-card-ts[data-route="${route}"] .card-ts-open`);
    await page.keyboard.press('Enter');
    await page.waitForURL(`${APP_URL}/init/top-stories/${route}`);

    const like = page.locator('app-contents .actions .action.like');
    await like.waitFor();
    await tabTo(page, 'app-contents .actions .action.like');
    await page.keyboard.press(' ');
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => like.textContent()).toContain('1 Me gusta');
    await expect.poll(async () => (await adminDb.doc(`topStories/${route}`).get()).get('likes')).toEqual([reader.uid]);

    const text = `Mi primer comentario ${r}`;
    await tabTo(page, 'app-add-message-in-content textarea');
    await page.keyboard.type(text);
    await tabTo(page, 'app-add-message-in-content .send');
    await page.keyboard.press('Enter');
    await page.locator('app-contents app-messages', { hasText: text }).waitFor();
    const stored = await adminDb.collection('messages').where('contentId', '==', route).get();
    expect(stored.docs.map((d) => [d.get('inputs.uid'), d.get('inputs.message'), d.get('main')])).toEqual([[reader.uid, text, true]]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('deletes notifications: a row’s delete button shows "Delete", which deletes it', async () => {
    const reader = await colleague(`Avisos ${r}`);
    const notices = ['Enter', ' '].map((key, i) => ({ id: `teclado${i}${r}`, key, message: `Aviso ${i} ${r}` }));
    await Promise.all(notices.map(({ id, message }, i) =>
      owner.set(`notifications/${id}`, { id, uid: reader.uid, visible: true, view: false, createdDate: now - i, updateDate: now, systemMessage: message })));
    const { context, page, errors } = await newPage(browser);
    await signIn(page, reader);
    await page.goto(`${APP_URL}/init/home/all-notifications`);
    const rows = page.locator('app-all-notifications ion-item-sliding');
    await expect.poll(() => rows.locator('.message').allTextContents()).toEqual(notices.map((n) => `"${n.message}"`));
    expect(await rows.getByRole('button', { name: 'Borrar notificación' }).count()).toBe(2);

    // Newest first: each time the first row; its "Ver" comes before its delete button, and "Delete" after it.
    for (const { id, key } of notices) {
      await tabTo(page, 'app-all-notifications ion-item-sliding:first-of-type ion-button.ver');
      await page.keyboard.press('Tab');
      expect(await hasFocus(page, 'app-all-notifications ion-item-sliding:first-of-type .show-delete')).toBe(true);
      await page.keyboard.press(key);
      await rows.first().getByRole('button', { name: 'Delete' }).waitFor();
      await page.keyboard.press('Tab');
      expect(await hasFocus(page, 'app-all-notifications ion-item-sliding:first-of-type ion-item-option')).toBe(true);
      await page.keyboard.press(key);
      await expect.poll(async () => (await adminDb.doc(`notifications/${id}`).get()).exists).toBe(false);
    }
    await page.locator('app-all-notifications h2', { hasText: 'No tienes notificaciónes.' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
