import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { openDashboardView } from './support/dashboard';
import { signIn } from './support/session';

const r = unique();
const now = Date.now();

async function openView(page: Page, user: SignedInUser, entry: string): Promise<void> {
  await signIn(page, user);
  await page.goto(`${APP_URL}/init/home/dashboard`);
  const entries = page.locator('app-admin-main ion-menu ion-item');
  await entries.first().waitFor();
  await entries.filter({ hasText: entry }).click();
}

const story = (route: string, fields: Record<string, unknown>) =>
  owner.set(`topStories/${route}`, { route, active: true, labels: [], create_date: now, update_date: now, lastDay: now + 86_400_000, allCovers: [], inputButton: '', ...fields });

describe('the dashboard’s reports', () => {
  const company = `VQE${r.toUpperCase()}`;
  const registry = `inscripcion-${r}`;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    const hr = (n: number, subdivision: string) => ({
      VQAUniversalID: `E${r}${n}`.toUpperCase(),
      Nombre: 'Eva',
      labels: [],
      agrupamiento: { SociedadId: company, DivisionId: 'DIV-A', SubdivisionId: subdivision, AreaPersonalId: `AREA-${n}` },
    });
    const records = [hr(1, 'SUB-1'), hr(2, 'SUB-1'), hr(3, 'SUB-2')];
    await Promise.all([
      ...records.map((record) => owner.set(`sap/${record.VQAUniversalID}`, record)),
      owner.set(`registeredEmployees/${records[0].VQAUniversalID}`, { taken: true }),
      story(registry, { type: 'content', name: `Carrera ${r}`, owner_data: { owner: 'nadie', registry: true } }),
    ]);
    // The service worker would answer the back end's requests where the test cannot stand in for them.
    const context = await browser.newContext({ locale: 'es-MX', timezoneId: 'America/Mexico_City', serviceWorkers: 'block' });
    page = await context.newPage();
    await openView(page, await newUser('admin'), 'Reportes');
  });
  afterAll(() => browser?.close());

  it('shows each country with its pie and its groups nested by subdivision and area', async () => {
    const panel = page.locator('app-reports ion-accordion.country', { hasText: company });
    await panel.locator('.country-header').click();
    await expect.poll(() => panel.locator('.country-header ion-label').textContent()).toContain(`${company} - 33.3%`);
    await panel.locator('app-graphic-pie canvas').waitFor();
    const division = panel.locator('app-breakdown-group[data-level], app-breakdown-group').first();
    await expect.poll(() => division.locator('ion-card-title').first().textContent()).toBe('DIV-A');
    expect(await division.locator('table').first().locator('td').allTextContents()).toEqual(['3', '1', '2']);
    await division.locator('.subgroups-header', { hasText: 'SUBDIVISIÓNES' }).click();
    const sub = division.locator('.group[data-level="2"]', { hasText: 'SUB-1' });
    await sub.locator('.subgroups-header', { hasText: 'AREAS' }).click();
    await expect.poll(() => sub.locator('.group[data-level="3"] ion-card-title').allTextContents()).toEqual(['AREA-1', 'AREA-2']);
    expect(await sub.locator('.group[data-level="3"] .subgroups-header').count()).toBe(0);
  });

  it.each([
    ['Detalle de registrados y no registrados', 'reporte/registro_csv', /\/media\/reportes\/registrados_.+\.csv$/],
    ['Resumen de registrados y no registrados', 'reporte/registro_pdf', /\/media\/reportes\/resumen_registrados_.+\.pdf$/],
  ])('"%s" posts %s and opens the file in a new window', async (heading, path, file) => {
    const row = page.locator('app-reports .report-row', { hasText: heading });
    const [request] = await Promise.all([
      page.waitForRequest((q) => q.url().endsWith(`/api/${path}`)),
      page.waitForEvent('popup'),
      // The new window asks for the stored file.
      page.context().waitForEvent('request', (q) => file.test(q.url())),
      row.locator('ion-button').click(),
    ]);
    expect(JSON.parse(request.postData()!)).toMatchObject({ token: expect.any(String) });
    for (const other of page.context().pages()) if (other !== page) await other.close();
  });

  it('posts the chosen country of a card, and the chosen content of the shared links', async () => {
    await page.locator('app-reports .analytics ion-radio', { hasText: 'CO' }).click();
    const [analytics] = await Promise.all([
      page.waitForRequest((q) => q.url().endsWith('/api/contenido/resumen_csv')),
      page.locator('app-reports .analytics ion-button').click(),
    ]);
    expect(JSON.parse(analytics.postData()!)).toMatchObject({ contenido: '*', pais: 'CO' });
    // Whatever the report holds (a file, or nothing yet), the view goes on.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    if (await page.locator('ion-alert').count()) await dismissEmpty(page);
    for (const other of page.context().pages()) if (other !== page) await other.close();

    const shared = page.locator('app-reports .shared-links');
    await expect.poll(() => shared.locator('ion-button').getAttribute('aria-disabled')).toBe('true');
    await shared.locator('ion-select').click();
    await page.locator('ion-popover ion-item', { hasText: `Carrera ${r}` }).click();
    const [request] = await Promise.all([
      page.waitForRequest((q) => q.url().endsWith('/api/reporte/sharedcontents')),
      shared.locator('ion-button').click(),
    ]);
    expect(JSON.parse(request.postData()!)).toMatchObject({ contentId: registry });
    // Nobody shared it: an empty report.
    await dismissEmpty(page);
  });

  it.each([
    ['a PDF row whose reply has only `csv`', 'reporte/registro_pdf', 'Resumen de registrados y no registrados', { csv: 'http://127.0.0.1:8787/media/x.csv' }],
    ['an address that is not http(s)', 'reporte/lostpass', 'Recuperacion de contraseñas', { csv: 'javascript:alert(1)' }],
  ])('counts %s as an empty report', async (_, path, heading, reply) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'POST, OPTIONS' };
    await page.route(`**/api/${path}`, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.fulfill({ status: 204, headers: cors })
        : route.fulfill({ status: 200, headers: { ...cors, 'Content-Type': 'application/json' }, body: JSON.stringify(reply) }),
    );
    let opened = false;
    page.once('popup', () => (opened = true));
    await page.locator('app-reports .report-row', { hasText: heading }).locator('ion-button').click();
    await dismissEmpty(page);
    expect(opened).toBe(false);
    await page.unroute(`**/api/${path}`);
  });
});

/** Answers the "Archivo vacío" alert. */
async function dismissEmpty(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect.poll(() => alert.locator('.alert-title').textContent({ timeout: 500 }).catch(() => null)).toBe('Archivo vacío');
  expect(await alert.locator('.alert-message').textContent()).toBe('Este reporte no tiene datos para mostrar');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('a moderator’s analytics', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('lists only their publications, narrowed by kind and by title in any case', async () => {
    const { context, page, errors } = await newPage(browser);
    const mod = await newUser('mod');
    await Promise.all([
      story(`taller-${r}`, { type: 'content', name: 'TALLER DE SEGURIDAD', owner_data: { owner: mod.uid }, likes: ['a'] }),
      story(`seccion-${r}`, { type: 'section', name: 'Sección de avisos', owner_data: { owner: mod.uid }, create_date: now - 1 }),
      story(`trivia-${r}`, { type: 'trivia', name: 'Trivia de marzo', owner: mod.uid, create_date: now - 2 }),
      story(`ajeno-${r}`, { type: 'content', name: 'De otra persona', owner_data: { owner: 'otro' } }),
    ]);
    await signIn(page, mod);
    await page.goto(`${APP_URL}/init/home/dashboard`);
    await page.locator('app-admin-main ion-menu ion-item').first().waitFor();
    const [request] = await Promise.all([
      page.waitForRequest((q) => q.url().endsWith('/api/contenido/resumen')),
      page.locator('app-admin-main ion-menu ion-item', { hasText: 'Analíticas' }).click(),
    ]);
    expect(JSON.parse(request.postData()!)).toMatchObject({ owner: mod.uid });
    const cards = page.locator('app-analytics ion-card.summary');
    await expect.poll(() => cards.locator('.position').allTextContents()).toEqual([`1.- taller-${r}`, `2.- seccion-${r}`, `3.- trivia-${r}`]);
    expect(await cards.locator('.title').allTextContents()).toEqual(['Contenido: TALLER DE SEGURIDAD', 'Sección: Sección de avisos', 'Trivia: Trivia de marzo']);
    expect(await cards.nth(2).locator('.title').getAttribute('href')).toBe(`/init/top-stories/trivias/trivia-${r}`);
    expect(await cards.first().textContent()).toContain('1 Like(s)');
    expect(await cards.nth(1).textContent()).not.toContain('Like(s)');
    await cards.first().locator('app-line-chart canvas').waitFor();

    await page.locator('app-analytics ion-radio', { hasText: 'Secciones' }).click();
    await expect.poll(() => cards.locator('.position').allTextContents()).toEqual([`1.- seccion-${r}`]);
    await page.locator('app-analytics ion-radio', { hasText: 'Todos' }).click();
    await page.locator('app-analytics ion-searchbar input').fill('taller');
    await expect.poll(() => cards.locator('.position').allTextContents()).toEqual([`1.- taller-${r}`]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('analytics on a phone', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('draws each row’s chart inside its card, below the texts', async () => {
    const mod = await newUser('mod');
    const route = `grafica-${r}`;
    await Promise.all([
      story(route, { type: 'content', name: 'Visitas del año', owner_data: { owner: mod.uid }, firstDay: now - 86_400_000 }),
      ...[1, 2, 3].map((n) => owner.set(`analytics/g${n}-${r}`, { date: now - n * 40 * 86_400_000, contentId: route, uid: `lector-${n}`, platform: 'web', ip: '' })),
    ]);
    const context = await browser.newContext({ locale: 'es-MX', timezoneId: 'America/Mexico_City', viewport: { width: 412, height: 880 } });
    const page = await context.newPage();
    await openDashboardView(page, mod, 'Analíticas');
    const card = page.locator(`app-analytics ion-card.summary[data-route="${route}"]`);
    const canvas = card.locator('app-line-chart canvas');
    await expect.poll(() => canvas.evaluate((c) => (c as HTMLCanvasElement).height)).toBeGreaterThan(0);
    const [outer, chart, texts] = [(await card.boundingBox())!, (await canvas.boundingBox())!, (await card.locator('p').last().boundingBox())!];
    expect(chart.y).toBeGreaterThanOrEqual(texts.y + texts.height - 1);
    expect(chart.y + chart.height).toBeLessThanOrEqual(outer.y + outer.height);
    expect(chart.height).toBeGreaterThanOrEqual(100);
    expect(chart.x + chart.width).toBeLessThanOrEqual(outer.x + outer.width);
    await context.close();
  });
});

describe('content registrations', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  const signUp = (content: string, nickname: string, picUrl = '') =>
    owner.create('contentRegistration', { email: `${nickname.toLowerCase()}@example.com`, picUrl, nickname, uid: `u-${nickname}`, id_content: content, owner_id: 'alguien', create_date: Date.now(), comments: `Voy, ${nickname}` });

  it('groups the sign-ups by content with their counts, lists one content’s in a modal and follows new ones', async () => {
    const { context, page, errors } = await newPage(browser);
    const [a, b] = [`taller-${r}`, `carrera-${r}`];
    await Promise.all([story(a, { type: 'content', name: 'Taller', cover: 'cover_content/a.png' }), story(b, { type: 'content', name: 'Carrera', cover: 'cover_content/b.png' })]);
    await Promise.all([signUp(a, 'Ana'), signUp(a, 'Beto', 'http://127.0.0.1:8787/media/beto.png'), signUp(b, 'Caro'), signUp(`borrado-${r}`, 'Dani')]);
    await openView(page, await newUser('admin'), 'Registros');
    const group = (route: string) => page.locator(`app-content-registration .registration-group[data-content="${route}"]`);
    await expect.poll(() => group(a).locator('.count').textContent()).toBe('2');
    expect(await group(b).locator('.count').textContent()).toBe('1');
    expect(await group(`borrado-${r}`).count()).toBe(0);
    expect(await group(a).locator('img').getAttribute('src')).toBe('http://127.0.0.1:8787/media/cover_content/a.png');

    await group(a).locator('ion-button', { hasText: 'Ver' }).click();
    const rows = page.locator('app-registered-list ion-item.registered');
    await expect.poll(() => rows.locator('h2').allTextContents()).toEqual(expect.arrayContaining(['Ana', 'Beto']));
    const ana = rows.filter({ hasText: 'Ana' });
    expect(await ana.locator('img').getAttribute('src')).toBe('assets/img/logouser.jpg');
    expect(await ana.textContent()).toContain('email: ana@example.com');
    await page.locator('app-registered-list ion-button.close').click();
    await page.locator('app-registered-list').waitFor({ state: 'detached' });

    await signUp(b, 'Eli');
    await expect.poll(() => group(b).locator('.count').textContent()).toBe('2');
    expect(errors).toEqual([]);
    await context.close();
  });
});
