import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { signIn } from './support/session';

const DAY = 86_400_000;
const now = Date.now();
const r = unique();
const label = `ICONS-${r}`;
const route = `iconos-${r}`;

/** Named icons on the page, each with whether its drawing has any shape in it. */
const namedIcons = (page: Page) =>
  page.locator('ion-icon[name]').evaluateAll((icons) =>
    icons.map((icon) => ({
      name: icon.getAttribute('name'),
      drawn: !!icon.shadowRoot?.querySelector('svg *'),
    })),
  );

/**
 * The icons drawn as masks, each with whether its drawing comes from inside the stylesheet (no
 * file to fetch), whether it is hidden from assistive technology and the accessible name of the
 * control around it.
 */
const maskIcons = (page: Page, within: string) =>
  page.locator(`${within} .mask-icon`).evaluateAll((icons) =>
    icons.map((icon) => {
      const box = icon.getBoundingClientRect();
      const control = icon.closest('button, ion-tab-button, ion-button');
      return {
        name: Array.from(icon.classList).find((c) => c.startsWith('icon-')),
        drawn: getComputedStyle(icon, '::before').maskImage.startsWith('url("data:image/svg+xml,') && box.width > 0 && box.height > 0,
        hidden: icon.getAttribute('aria-hidden') === 'true',
        control: control?.getAttribute('aria-label') || control?.textContent?.trim() || null,
      };
    }),
  );

/** Waits until every named icon of the page is drawn and returns the names seen. */
async function drawnIconNames(page: Page): Promise<string[]> {
  await expect.poll(async () => (await namedIcons(page)).filter((i) => !i.drawn), { timeout: 10_000 }).toEqual([]);
  return [...new Set((await namedIcons(page)).map((i) => i.name!))];
}

describe('named icons', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await Promise.all([
      owner.set(`topStories/${route}`, {
        route,
        type: 'content',
        name: `Historia ${route}`,
        active: true,
        labels: [label],
        create_date: now,
        firstDay: now - DAY,
        lastDay: now + DAY,
        lastDay_in_favorite: now + DAY,
        allCovers: ['cover_content/version_5.jpeg'],
        inputButton: 'Ver más',
        likes: [],
        favorites: [],
        qtFavorites: 0,
        owner_data: { owner: 'creador', mailbox: true, registry: true, comments: true },
      }),
      owner.set(`backendHtml/${route}`, { html: '<p>Cuerpo</p>' }),
    ]);
  });
  afterAll(() => browser?.close());

  /** A page whose icon files cannot be fetched, as when the device is offline, and its icon complaints. */
  async function offlineIconsPage() {
    const opened = await newPage(browser);
    await opened.context.route('**/*.svg', (request) =>
      request.request().url().includes('/assets/') ? request.continue() : request.abort(),
    );
    const complaints: string[] = [];
    opened.page.on('console', (m) => {
      if (m.text().includes('Could not load icon')) complaints.push(m.text());
    });
    return { ...opened, complaints };
  }

  it('draws the icons of the sign-up screens for a visitor', async () => {
    const { context, page, complaints } = await offlineIconsPage();
    await page.goto(`${APP_URL}/init/registro-publico`);
    await page.locator('app-register-public ion-button[type=submit]').click();
    await page.locator('app-register-public app-field-message').first().waitFor();
    expect(await drawnIconNames(page)).toEqual(
      expect.arrayContaining(['chevron-back-outline', 'camera-outline', 'help-outline', 'alert-circle-outline']),
    );
    expect(complaints).toEqual([]);
    await context.close();
  });

  it('draws the tab bar, header, feed card and content page icons for a signed-in reader', async () => {
    const { context, page, complaints } = await offlineIconsPage();
    const user = await newUser('user');
    await owner.set(`users/${user.uid}`, {
      profile: { uid: user.uid, type: 'user', email: user.email, nickname: 'Iconos', name: 'Iconos', birthDate: '' },
      labels: [label],
      active: true,
    });
    await signIn(page, user);
    await page.locator(`app-card-ts[data-route="${route}"] .action.share`).waitFor();
    expect(await drawnIconNames(page)).toEqual(expect.arrayContaining(['settings']));
    // The tab bar's and the cards' icons are masks: no icon element (and shadow root) of their own.
    expect(await page.locator('app-tab-bar ion-icon, app-card-ts ion-icon').count()).toBe(0);
    expect(await maskIcons(page, 'app-tab-bar')).toEqual(
      [
        ['icon-top-stories', 'Inicio'],
        ['icon-kit-heart', 'Favoritos'],
        ['icon-photos', 'Fotos'],
        ['icon-kit-apps-outline', 'Utilidades'],
      ].map(([name, control]) => ({ name, drawn: true, hidden: true, control })),
    );
    expect(await maskIcons(page, `app-card-ts[data-route="${route}"] app-interactive-buttons`)).toEqual(
      [
        ['icon-like', 'Me gusta'],
        ['icon-heart', 'Favorito'],
        ['icon-chatting', 'Mensajes'],
        ['icon-share', 'Compartir'],
      ].map(([name, control]) => ({ name, drawn: true, hidden: true, control })),
    );

    await page.goto(`${APP_URL}/init/top-stories/${route}`);
    // "Regístrate" shows once the live sign-up query has answered.
    await page.locator('app-contents .actions .action.register').waitFor();
    expect(await drawnIconNames(page)).toEqual(
      expect.arrayContaining(['heart', 'thumbs-up', 'mail', 'create', 'share-social', 'send']),
    );
    expect(complaints).toEqual([]);
    await context.close();
  });
});
