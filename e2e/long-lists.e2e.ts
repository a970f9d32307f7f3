import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
// @ts-expect-error plain JavaScript module of the project's scripts
import { moveThrough, swipeOver, wheelOver } from '../scripts/list-scrolling.mjs';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { chooseMenuEntry } from './support/dashboard';
import { signIn } from './support/session';

// Long lists build a screenful of rows and more as the reader nears the end. Each list here is
// longer than several of those steps; scrolled (or swiped) to its end, it must hold every item
// once, in the list's order.

const DAY = 86_400_000;
const now = Date.now();
const r = unique();
const label = `LISTAS-${r}`;
const pad = (i: number) => String(i).padStart(3, '0');
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

interface Moved {
  keys: string[];
  ms: number;
}

/** Writes documents past the rules, in commits of at most 500. */
async function writeAll(docs: [string, Record<string, unknown>][]): Promise<void> {
  for (let i = 0; i < docs.length; i += 500) {
    expect(await owner.commit(docs.slice(i, i + 500).map(([set, record]) => ({ set, record })))).toBe(200);
  }
}

const story = (route: string, fields: Record<string, unknown>) => ({
  route,
  type: 'content',
  name: `Historia ${route}`,
  active: true,
  labels: ['ADMINISTRADORES', label],
  firstDay: now - DAY,
  lastDay: now + DAY,
  allCovers: ['cover_content/version_5.jpeg', 'cover_content/version_5.jpeg'],
  inputButton: 'Ver más',
  likes: [],
  favorites: [],
  qtFavorites: 0,
  ...fields,
});

async function reader(): Promise<SignedInUser> {
  const user = await newUser('user');
  await owner.set(`users/${user.uid}`, {
    profile: { uid: user.uid, type: 'user', email: user.email, nickname: 'Lectora', name: 'Lectora', birthDate: '' },
    labels: ['VQ LATAM NORTE', label],
    active: true,
  });
  return user;
}

/** A phone-sized page signed in as `user`. */
async function phone(browser: Browser, user: SignedInUser) {
  const opened = await newPage(browser);
  await opened.page.setViewportSize({ width: 412, height: 823 });
  await signIn(opened.page, user);
  return opened;
}

const routesOf = (cards: Element[]) => cards.map((card) => card.getAttribute('data-route'));

/** Scrolls `content` with the mouse wheel until `count` items are built; their keys, in the page's order. */
async function scrollThrough(
  page: Page,
  content: string,
  items: string,
  keys: (elements: Element[]) => unknown[],
  count: number,
): Promise<unknown[]> {
  const moved: Moved = await moveThrough(page, { items, keys, count, advance: wheelOver(page, content, 600) });
  return moved.keys;
}

/** How far below the top of its scroller the card stands, in pixels. */
const offsetOf = (page: Page, card: string) =>
  page.locator(card).evaluate((el) => Math.round(el.getBoundingClientRect().top - el.closest('ion-content')!.getBoundingClientRect().top));

describe('long lists scrolled to their end', () => {
  let browser: Browser;
  const contents = range(45).map((i) => `contenido-${r}-${pad(i)}`);
  const sections = range(30).map((i) => `seccion-${r}-${pad(i)}`);
  beforeAll(async () => {
    browser = await launchBrowser();
    await writeAll([
      ...contents.map((route, i) => [`topStories/${route}`, story(route, { create_date: now - i })] as [string, Record<string, unknown>]),
      ...sections.map(
        (route, i) => [`topStories/${route}`, story(route, { type: 'section', inputButton: '', create_date: now - i })] as [string, Record<string, unknown>],
      ),
    ]);
  });
  afterAll(() => browser?.close());

  it('feed: builds the first screen, then every content in order down to the last; a like and the place survive', async () => {
    const user = await reader();
    const { context, page, errors } = await phone(browser, user);
    const cards = 'app-top-stories .contents app-card-ts';
    await page.locator(cards).first().waitFor();
    await page.waitForTimeout(1000);
    expect(await page.locator(cards).count()).toBeLessThan(20);

    const second = `${cards}[data-route="${contents[1]}"]`;
    await page.locator(`${second} .action.like`).click();
    await expect.poll(() => page.locator(`${second} .action.like`).getAttribute('class')).toContain('active');

    expect(await scrollThrough(page, 'app-top-stories ion-content', cards, routesOf, contents.length)).toEqual(contents);
    await expect.poll(() => page.locator(`${second} .action.like .count`).textContent()).toBe('1');
    expect(await page.locator(`${second} .action.like`).getAttribute('class')).toContain('active');

    // Open a card in the middle of the screen and come back: the same card stands where it stood.
    const middle = `${cards}[data-route="${contents[30]}"]`;
    await page.locator(middle).scrollIntoViewIfNeeded();
    const before = await offsetOf(page, middle);
    await page.locator(`${middle} .card-ts-open`).click();
    await page.waitForURL(`${APP_URL}/init/top-stories/${contents[30]}`);
    await page.locator('app-contents ion-back-button').click();
    await page.waitForURL(`${APP_URL}/init/top-stories`);
    await expect.poll(() => offsetOf(page, middle)).toBe(before);
    expect(await page.locator(cards).evaluateAll(routesOf)).toEqual(contents);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('feed: starts a card’s carousel only on screen, and a swipe on it records the cover shown', async () => {
    const user = await reader();
    const { context, page, errors } = await phone(browser, user);
    const cards = 'app-top-stories .contents app-card-ts';
    await page.locator(`${cards} .swiper-initialized`).first().waitFor();
    await page.waitForTimeout(1000);
    const state = await page.locator(cards).evaluateAll((built) =>
      built.map((card) => {
        const box = card.getBoundingClientRect();
        const shown = card.closest('ion-content')!.getBoundingClientRect();
        return {
          onScreen: box.top < shown.bottom && box.bottom > shown.top,
          started: !!card.querySelector('.swiper-initialized'),
          pictures: card.querySelectorAll('img').length,
          // Spinners still turning: those of slides not shown must stand still.
          spinning: Array.from(card.querySelectorAll('.swiper-lazy-preloader')).filter(
            (spinner) => getComputedStyle(spinner).visibility !== 'hidden' && getComputedStyle(spinner).animationPlayState === 'running' && !spinner.closest('.swiper-slide-active'),
          ).length,
        };
      }),
    );
    expect(state.filter((c) => c.onScreen).every((c) => c.started && c.pictures === 2)).toBe(true);
    const below = state.filter((c) => !c.onScreen);
    expect(below.length).toBeGreaterThan(0);
    expect(below.every((c) => !c.started && c.pictures === 1)).toBe(true);
    expect(state.reduce((n, c) => n + c.spinning, 0)).toBe(0);

    const first = page.locator(`${cards}[data-route="${contents[0]}"]`);
    await first.locator('.swiper-button-next').click();
    const covers = async () =>
      (await adminDb.collection('analytics').where('uid', '==', user.uid).get()).docs.map((d) => [d.get('contentId'), d.get('cover')]);
    await expect.poll(covers).toEqual([[contents[0], '2/2']]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('feed: lists every category in order down to the last', async () => {
    const { context, page, errors } = await phone(browser, await reader());
    await page.locator('ion-segment-button[value=categories]').click();
    const cards = 'app-top-stories .categories app-card-ts';
    await page.locator(cards).first().waitFor();
    expect(await scrollThrough(page, 'app-top-stories ion-content', cards, routesOf, sections.length)).toEqual(sections);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('home: swipes "Mis Favoritos" through every favourite', async () => {
    const user = await reader();
    const favourites = contents.slice(0, 16);
    await writeAll(favourites.map((route, i) => [`users/${user.uid}/favorites/${route}`, { id: route, dateAdded: now - i }]));
    const { context, page, errors } = await phone(browser, user);
    await page.locator('ion-tab-button[tab=home]').click();
    const row = 'app-home app-favorites app-story-carousel';
    const slides = `${row} > .swiper > .swiper-wrapper > .swiper-slide`;
    await page.locator(slides).first().waitFor();
    expect(await page.locator(slides).count()).toBeLessThan(favourites.length);
    const moved: Moved = await moveThrough(page, {
      items: slides,
      keys: routesOf,
      count: favourites.length,
      advance: swipeOver(page, row),
    });
    // The row keeps the order in which the favourites are stored: by route.
    expect(moved.keys).toEqual([...favourites].sort());
    expect(errors).toEqual([]);
    await context.close();
  });

  it('notifications: lists every visible notice, newest first, down to the last', async () => {
    const user = await reader();
    const notices = range(60).map((i) => ({
      id: `aviso-${r}-${pad(i)}`,
      uid: user.uid,
      visible: i % 10 !== 7,
      view: i % 3 === 0,
      createdDate: now - i * 60_000,
      updateDate: now - i * 60_000,
      systemMessage: `Aviso ${pad(i)}`,
      source: '',
      idGallery: '',
    }));
    await writeAll(notices.map((n) => [`notifications/${n.id}`, n]));
    const { context, page, errors } = await phone(browser, user);
    await page.goto(`${APP_URL}/init/home/all-notifications`);
    const rows = 'app-all-notifications ion-item-sliding .message';
    await page.locator(rows).first().waitFor();
    const listed = notices.filter((n) => n.visible).map((n) => `"${n.systemMessage}"`);
    const texts = (messages: Element[]) => messages.map((m) => m.textContent);
    expect(await scrollThrough(page, 'app-all-notifications ion-content', rows, texts, listed.length)).toEqual(listed);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('photos: shows every gallery, newest first, down to the oldest', async () => {
    // Older than any other gallery of the stack, so that they close the grid whatever other tests add.
    const galleries = range(90).map((i) => ({
      id: `galeria${r}${pad(i)}`,
      uid: 'listas',
      title: `Galería ${r} ${pad(i)}`,
      active: true,
      createDate: -1_000_000 - i,
      updateDate: -1_000_000 - i,
      allUidTags: [],
      geolocation: null,
      ip: '',
      platform: 'web',
      messages: [],
      fileStorage: [{ filePath: `Gallery/${r}${i}`, name: `${r}${i}`, url: `${APP_URL}/assets/img/logouser.jpg`, type: 'image/jpeg' }],
    }));
    await writeAll(galleries.map((g) => [`gallery/${g.id}`, g]));
    const { context, page, errors } = await phone(browser, await reader());
    await page.locator('ion-tab-button[tab=fotos]').click();
    const tiles = 'app-photos .tile';
    await page.locator(tiles).first().waitFor();
    const titles = galleries.map((g) => g.title);
    const mine = (labels: (string | null)[]) => labels.filter((t) => t?.startsWith(`Galería ${r} `));
    let moved: Moved = { keys: [], ms: 0 };
    await expect
      .poll(
        async () => {
          moved = await moveThrough(page, {
            items: tiles,
            keys: (buttons: Element[]) => buttons.map((b) => b.getAttribute('aria-label')),
            count: Infinity,
            advance: wheelOver(page, 'app-photos ion-content', 800),
            timeoutMs: 3000,
          });
          return mine(moved.keys).length;
        },
        { timeout: 60_000 },
      )
      .toBe(titles.length);
    // Each once, in order, and closing the grid (other tests' galleries may share their titles among themselves).
    expect(mine(moved.keys)).toEqual(titles);
    expect(moved.keys.slice(-titles.length)).toEqual(titles);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shortcut links: lists every personal link, latest first, down to the last', async () => {
    const user = await reader();
    const links = range(50).map((i) => ({
      id: `acceso${r}${pad(i)}`,
      ip: '127.0.0.1',
      uid: user.uid,
      url: `https://portal-${pad(i)}.example.com`,
      title: `Portal ${pad(i)}`,
      createDate: now - i,
      updateDate: now - i,
      platform: 'web',
    }));
    await writeAll(links.map((l) => [`links/${l.id}`, l]));
    const { context, page, errors } = await phone(browser, user);
    await page.goto(`${APP_URL}/init/utilidades/accesos`);
    const rows = 'app-access .my-links ion-item h2';
    await page.locator(rows).first().waitFor();
    const texts = (headings: Element[]) => headings.map((h) => h.textContent);
    expect(await scrollThrough(page, 'app-access ion-content', rows, texts, links.length)).toEqual(links.map((l) => l.url));
    expect(errors).toEqual([]);
    await context.close();
  });
  it('dashboard analytics: numbers every publication once, in order, down to the last, building only the rows near the visible part', async () => {
    const mod = await newUser('mod');
    const routes = range(40).map((i) => `analitica-${r}-${pad(i)}`);
    await writeAll(routes.map((route, i) => [`topStories/${route}`, story(route, { create_date: now - i, owner_data: { owner: mod.uid } })]));
    const { context, page, errors } = await newPage(browser);
    await signIn(page, mod);
    await page.goto(`${APP_URL}/init/home/dashboard`);
    await chooseMenuEntry(page, 'Analíticas');
    const list = 'app-analytics .rows';
    const positions = `${list} ion-card.summary .position`;
    await page.locator(positions).first().waitFor();
    // The list is as high as all its rows, built or not.
    expect(await page.locator(list).evaluate((el) => el.scrollHeight)).toBe(routes.length * 400);

    const seen: string[] = [];
    let mostBuilt = 0;
    const start = Date.now();
    while (seen.length < routes.length && Date.now() - start < 60_000) {
      const built = await page.locator(positions).allTextContents();
      mostBuilt = Math.max(mostBuilt, built.length);
      for (const text of built) if (!seen.includes(text)) seen.push(text);
      await wheelOver(page, list, 600)();
      await page.waitForTimeout(50);
    }
    expect(seen).toEqual(routes.map((route, i) => `${i + 1}.- ${route}`));
    expect(mostBuilt).toBeLessThanOrEqual(12);
    expect(await page.locator(positions).allTextContents()).not.toContain(`1.- ${routes[0]}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
