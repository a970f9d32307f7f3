import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { api } from '../tests/support/backend';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { signIn } from './support/session';

const DAY = 86_400_000;
const now = Date.now();
const label = `FEED-${unique()}`;
const r = unique();

const story = (route: string, fields: Record<string, unknown> = {}) =>
  owner.set(`topStories/${route}`, {
    route,
    type: 'content',
    name: `Historia ${route}`,
    active: true,
    labels: ['ADMINISTRADORES', label],
    create_date: now,
    firstDay: now - DAY,
    lastDay: now + DAY,
    allCovers: ['cover_content/version_5.jpeg'],
    inputButton: 'Ver más',
    likes: [],
    favorites: [],
    qtFavorites: 0,
    ...fields,
  });

async function reader(role: 'user' | 'mod' = 'user'): Promise<SignedInUser> {
  const user = await newUser(role);
  await owner.set(`users/${user.uid}`, {
    profile: { uid: user.uid, type: role, email: user.email, nickname: `Lector ${role}`, name: 'Lector', birthDate: '' },
    labels: ['VQ LATAM NORTE', label],
    active: true,
  });
  return user;
}

/** Whether a file picker's `accept` list lets a file of this type through. */
const accepts = (accept: string, mime: string) =>
  accept.split(',').map((t) => t.trim()).some((t) => t === mime || (t.endsWith('/*') && mime.startsWith(t.slice(0, -1))));

const routesShown = (page: Page) =>
  page.locator('app-top-stories app-card-ts').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-route')));

describe('the feed, its cards and the walls', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await Promise.all([
      story(`a-${r}`, { create_date: now + 2 }),
      story(`b-${r}`, { create_date: now + 1 }),
      story(`other-${r}`, { labels: ['ADMINISTRADORES'] }),
      story(`off-${r}`, { active: false }),
      story(`ended-${r}`, { lastDay: now - DAY }),
      story(`trivia-${r}`, { type: 'trivia', name: 'Trivia del muro', inputButton: 'Participar', favorites: undefined, qtFavorites: undefined, likes: undefined }),
      story(`section-${r}`, { type: 'section', inputButton: '' }),
      owner.set(`backendHtml/trivia-${r}`, {
        html: '<h2 class="ql-align-center">¿Cuánto sabes?</h2><img src="x" onerror="window.__hit=1"><script>window.__hit=1</script>',
      }),
    ]);
  });
  afterAll(() => browser?.close());

  it('shows exactly the contents and categories the back end chooses for the reader’s labels', async () => {
    const { context, page, errors } = await newPage(browser);
    await signIn(page, await reader());
    await page.locator(`app-card-ts[data-route="a-${r}"]`).waitFor();
    expect(await routesShown(page)).toEqual([`a-${r}`, `b-${r}`]);
    expect(await page.locator(`app-card-ts[data-route="a-${r}"] app-interactive-buttons .action`).count()).toBe(4);

    await page.locator('ion-segment-button[value=categories]').click();
    await page.locator(`app-card-ts[data-route="section-${r}"]`).waitFor();
    expect((await routesShown(page)).sort()).toEqual([`section-${r}`, `trivia-${r}`]);
    expect(await page.locator('app-top-stories app-interactive-buttons').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells assistive technology which stories the reader has already seen', async () => {
    const { context, page, errors } = await newPage(browser);
    const user = await reader();
    await owner.set(`topStories/a-${r}/views/${user.uid}`, { createDate: now, uid: user.uid });
    await signIn(page, user);
    const open = (route: string) => page.locator(`app-card-ts[data-route="${route}"] .card-ts-open`);
    await expect.poll(() => open(`a-${r}`).getByRole('button', { name: 'Visto Ver más', exact: true }).count()).toBe(1);
    expect(await open(`b-${r}`).getByRole('button', { name: 'Ver más', exact: true }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows both segments empty, without placeholders, to a reader for whom nothing is meant', async () => {
    const { context, page, errors } = await newPage(browser);
    const user = await newUser('Público');
    await owner.set(`users/${user.uid}`, {
      profile: { uid: user.uid, type: 'Público', email: user.email, nickname: 'Nadie', name: 'Nadie', birthDate: '' },
      labels: [`NADIE-${unique()}`],
      active: true,
    });
    const lists: string[] = [];
    page.on('response', async (response) => {
      if (/contenido\/(filtro|secciones)$/.test(response.url())) lists.push(`${response.status()} ${JSON.stringify((await response.json()).rs)}`);
    });
    await signIn(page, user);
    for (const segment of ['contents', 'categories']) {
      await page.locator(`ion-segment-button[value=${segment}]`).click();
      await expect.poll(() => page.locator('app-top-stories .card-placeholder').count()).toBe(0);
      expect(await page.locator('app-top-stories app-card-ts').count()).toBe(0);
    }
    await expect.poll(() => lists).toEqual(['200 []', '200 []']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('counts likes and favourites of two readers acting at once, and a double tap once', async () => {
    const route = `a-${r}`;
    const pages = await Promise.all([reader(), reader()].map(async (user) => {
      const { context, page } = await newPage(browser);
      await signIn(page, await user);
      await page.locator(`app-card-ts[data-route="${route}"] .like`).waitFor();
      return { context, page, uid: (await user).uid };
    }));
    const buttons = (page: Page, kind: string) => page.locator(`app-card-ts[data-route="${route}"] .${kind}`);

    await Promise.all(pages.map(({ page }) => buttons(page, 'like').click()));
    await Promise.all(pages.map(({ page }) => buttons(page, 'favorite').dblclick()));
    await Promise.all(pages.map(({ page }) => expect.poll(() => buttons(page, 'favorite').getAttribute('class')).toContain('active')));

    await expect.poll(async () => ((await owner.read(`topStories/${route}`))?.['qtFavorites'])).toBe(2);
    const doc = (await owner.read(`topStories/${route}`))!;
    expect((doc['likes'] as string[]).sort()).toEqual(pages.map((p) => p.uid).sort());
    expect((doc['favorites'] as string[]).sort()).toEqual(pages.map((p) => p.uid).sort());
    for (const { uid } of pages) expect(await owner.read(`users/${uid}/favorites/${route}`)).toMatchObject({ id: route });
    await Promise.all(pages.map(({ context }) => context.close()));
  });

  it('shows a trivia’s purified body; a post waits for a moderator, who approves it, and then shows', async () => {
    const trivia = `/init/top-stories/trivias/trivia-${r}`;
    const text = `Mi respuesta ${unique()}`;
    const author = await newPage(browser);
    const authorUser = await reader();
    await signIn(author.page, authorUser);
    await author.page.goto(`${APP_URL}${trivia}`);
    await author.page.locator('app-trivia ion-title', { hasText: 'Trivia del muro' }).waitFor();
    await expect(author.page.locator('app-trivia .trivia-body h2.ql-align-center').textContent()).resolves.toBe('¿Cuánto sabes?');
    await author.page.locator('app-wall', { hasText: 'Sé el primero en comentar' }).waitFor();

    await author.page.locator('app-cretae-post ion-textarea textarea').fill(text);
    await author.page.locator('app-cretae-post .send').click();
    await author.page.locator('ion-alert', { hasText: 'Tu mensaje sera revisado por un moderador antes de estar visible.' }).waitFor();
    await author.page.locator('ion-alert button', { hasText: 'OK' }).click();
    await author.page.locator('app-post', { hasText: 'Este post está en espera de ser aprobado.' }).waitFor();
    await expect(author.page.locator('app-post', { hasText: text }).count()).resolves.toBe(0);
    await expect(author.page.locator('app-post ion-button', { hasText: 'Aprobar' }).count()).resolves.toBe(0);
    expect(await author.page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();

    // The reader's own token cannot approve it either.
    const listed = await api('trivia/mensajes', { activo: 3, trivia: `trivia-${r}` }, authorUser.idToken);
    const docID = listed.body.rs[0].docID as string;
    expect((await api('trivia/moderar', { mensaje: docID, activo: 1 }, authorUser.idToken)).status).toBe(403);

    const moderator = await newPage(browser);
    await signIn(moderator.page, await reader('mod'));
    await moderator.page.goto(`${APP_URL}${trivia}`);
    const pending = moderator.page.locator('app-post', { hasText: text });
    await pending.locator('ion-card-title', { hasText: 'Pendiente' }).waitFor();
    await pending.locator('ion-button', { hasText: 'Aprobar' }).click();
    await pending.locator('.like').waitFor();

    await author.page.reload();
    await author.page.locator('app-post .txt', { hasText: text }).waitFor();
    await author.page.locator('app-post', { hasText: text }).locator('.like').click();
    await author.page.locator('app-post', { hasText: text }).locator('.qt-likes', { hasText: '1' }).waitFor();
    expect(author.errors).toEqual([]);
    await Promise.all([author.context.close(), moderator.context.close()]);
  });

  it('takes a video from the compose box’s file picker: preview, removal, the size limit and its upload', async () => {
    const { context, page, errors } = await newPage(browser);
    const user = await reader();
    await signIn(page, user);
    await page.goto(`${APP_URL}/init/top-stories/trivias/trivia-${r}`);
    const box = page.locator('app-cretae-post');
    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), box.locator('label.upload').click()]);
      const accept = (await chooser.element().getAttribute('accept')) ?? '';
      expect(accepts(accept, file.mimeType)).toBe(true);
      await chooser.setFiles(file);
    };
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/cdn/subir')) uploads.push(JSON.parse(request.postData() ?? '{}').nombre);
    });

    await pick({ name: 'grande.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(15_000_000) });
    await page.locator('ion-toast', { hasText: 'El video debe ser menor a 15Mb' }).waitFor();
    expect(await box.locator('video.video-preview').count()).toBe(0);

    await pick({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048) });
    await box.locator('video.video-preview').waitFor();
    await box.locator('button[aria-label="Quitar video"]').click();
    await box.locator('video.video-preview').waitFor({ state: 'detached' });

    await pick({ name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.alloc(2048) });
    await box.locator('video.video-preview').waitFor();
    await box.locator('.send').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    expect(uploads).toEqual([expect.stringMatching(new RegExp(`^trivia_video/\\d+_${user.uid}$`))]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a content’s wall from the card’s messages button', async () => {
    const { context, page } = await newPage(browser);
    await signIn(page, await reader());
    await page.locator(`app-card-ts[data-route="b-${r}"] .messages`).click();
    await page.locator('app-messages ion-title', { hasText: 'Mensajes' }).waitFor();
    await page.locator('app-messages app-wall', { hasText: 'Sé el primero en comentar' }).waitFor();
    await page.locator('app-messages ion-button', { hasText: 'Cerrar' }).click();
    await page.locator('app-messages').waitFor({ state: 'detached' });
    await context.close();
  });
});
