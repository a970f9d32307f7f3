import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { PHONE, acceptDateUnchanged, addCover, choose, dashboardPage, moderate, openView, pushesOf } from './support/dashboard';
import { signIn } from './support/session';

const DAY = 864e5;

const section = (route: string, name: string, ownerUid: string) =>
  owner.set(`topStories/${route}`, {
    route, type: 'section', name, active: true, labels: ['ADMINISTRADORES'], create_date: 1, update_date: 1, lastDay: Date.now() + 30 * DAY,
    allCovers: [], inputButton: '', related: [], important: '', lastDay_in_favorite: 0, cover: 'cover_content/version_5.jpeg', owner_data: { owner: ownerUid },
  });

/** A content as the creation form leaves it; `older` ones lack `lastDay_in_favorite`. */
const content = (route: string, name: string, ownerUid: string, fields: Record<string, unknown> = {}) =>
  owner.set(`topStories/${route}`, {
    route, type: 'content', name, shot: 'Balazo', active: true, labels: ['ADMINISTRADORES'], important: ['ADMINISTRADORES'], create_date: 1, update_date: 1,
    firstDay: 1, lastDay: Date.now() + 30 * DAY, lastDay_in_favorite: Date.now() + 10 * DAY, allCovers: ['cover_content/1_a.jpg'], inputButton: '',
    qtLikes: 0, qtComments: 0, qtFavorites: 0, likes: [], favorites: [], views: [], related: [], cover: 'cover_content/version_5.jpeg',
    filtros: { sociedades: [], divisiones: [], subdivisiones: [], grupos: [], areas: [] }, owner_data: { owner: ownerUid, mailbox: false, registry: false, comments: false },
    visible_in_content: true, visible_in_sections: true, backend_process1: false, ...fields,
  });

const form = (page: Page) => page.locator('app-form-create-content');
const alertHeader = (page: Page) => page.locator('ion-alert .alert-title');
const closeAlert = async (page: Page, button: string) => {
  await page.locator('ion-alert button', { hasText: button }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
};
const cards = (page: Page) => page.locator('app-contents ion-card.story-card');
const cardTitles = (page: Page) => cards(page).locator('ion-card-title').allTextContents();
const search = (page: Page, text: string) => page.locator('app-contents ion-searchbar input').fill(text);
const stateChoice = (page: Page, value: string) => page.locator(`app-contents ion-radio[value="${value}"]`).click();

async function storiesNamed(name: string) {
  return (await adminDb.collection('topStories').where('name', '==', name).get()).docs.map((doc) => doc.data());
}

describe('the dashboard’s contents', () => {
  let browser: Browser;
  let admin: SignedInUser;
  beforeAll(async () => {
    browser = await launchBrowser();
    admin = await newUser('admin');
  });
  afterAll(() => browser?.close());

  async function fillContent(page: Page, name: string, sections: string[]): Promise<void> {
    await choose(page, form(page).locator('ion-select[label="Asignar a secciones"]'), sections);
    await form(page).locator('ion-input[label="Nombre del contenido"] input').fill(name);
    await form(page).locator('ion-input[label="Balazo"] input').fill('Un balazo');
    await addCover(page, form(page));
    await form(page).locator('.ql-editor').click();
    await page.keyboard.type('Cuerpo del contenido');
  }

  it('creates a content with its cover, sections and body, pushes it and opens its landing page, after the checks in order', async () => {
    const r = unique();
    const [one, two] = [`Sección uno ${r}`, `Sección dos ${r}`];
    await Promise.all([section(`s1-${r}`, one, admin.uid), section(`s2-${r}`, two, admin.uid)]);
    const { context, page, errors } = await dashboardPage(browser, admin);
    await openView(page, 'Crear contenido');
    const submit = form(page).locator('ion-button[type=submit]');

    await submit.click();
    await expect.poll(() => alertHeader(page).textContent()).toBe('Error!');
    expect(await page.locator('ion-alert .alert-message').textContent()).toBe('Debe seleccionar por lo menos una sección');
    await closeAlert(page, 'Ok');
    expect(await form(page).locator('.field-error').count()).toBe(0);

    await choose(page, form(page).locator('ion-select[label="Asignar a secciones"]'), [one, two]);
    await submit.click();
    await expect.poll(() => alertHeader(page).textContent()).toBe('Debes llenar todos los campos obligatorios');
    await closeAlert(page, 'OK');
    await expect.poll(() => form(page).locator('.field-error').allTextContents()).toEqual(['El nombre es requerido.', 'El balazo es requerido.']);

    await form(page).locator('ion-input[label="Nombre del contenido"] input').fill(`Contenido ${r}`);
    await form(page).locator('ion-input[label="Balazo"] input').fill('Un balazo');
    await submit.click();
    // No cover yet: the same alert, and no field has a message of its own.
    await expect.poll(() => alertHeader(page).textContent()).toBe('Debes llenar todos los campos obligatorios');
    await closeAlert(page, 'OK');
    expect(await form(page).locator('.field-error').count()).toBe(0);

    await addCover(page, form(page));
    await form(page).locator('.ql-editor').click();
    await page.keyboard.type('Cuerpo del contenido');
    await submit.click();
    await expect.poll(() => alertHeader(page).textContent(), { timeout: 15000 }).toBe('Exito!');
    expect(await page.locator('ion-alert .alert-message').textContent()).toBe('El contenido fue creado con éxito, te llevaremos a él.');

    const [story] = await storiesNamed(`Contenido ${r}`);
    expect(story).toMatchObject({
      type: 'content', active: true, shot: 'Un balazo', labels: ['ADMINISTRADORES'], important: ['ADMINISTRADORES'], related: [],
      likes: [], favorites: [], views: [], qtLikes: 0, qtComments: 0, qtFavorites: 0, cover: 'cover_content/version_5.jpeg',
      owner_data: { owner: admin.uid, mailbox: false, registry: false, comments: false }, visible_in_content: true, visible_in_sections: true,
    });
    expect(story['allCovers']).toEqual([expect.stringMatching(/^cover_content\/\d+_Portadaseccion\.jpg$/)]);
    expect(story['update_date']).toBe(story['create_date']);
    for (const s of [`s1-${r}`, `s2-${r}`]) expect((await owner.read(`topStories/${s}`))?.['related']).toEqual([story['route']]);
    expect((await adminDb.doc(`backendHtml/${story['route']}`).get()).get('html')).toBe('<p>Cuerpo del contenido</p>');
    await expect.poll(async () => (await pushesOf(story['route'] as string)).length).toBe(1);

    await closeAlert(page, 'Ver contenido');
    await page.waitForURL(`${APP_URL}/init/top-stories/landing-content/${story['route']}/_/_`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers on a phone an editor whose link and video box speaks Spanish and stays in its card, typing in the text colour', async () => {
    const { context, page } = await dashboardPage(browser, admin, { viewport: PHONE });
    await openView(page, 'Crear contenido');
    const card = form(page).locator('ion-card', { has: page.locator('app-body-editor') });
    const editor = card.locator('.ql-editor');
    await editor.click();
    await page.keyboard.type('Texto del cuerpo');
    expect(await editor.locator('p').evaluate((p) => getComputedStyle(p).color)).toBe('rgb(0, 0, 0)');

    const box = card.locator('.ql-tooltip');
    const inCard = async () => {
      const [outer, inner] = [(await card.boundingBox())!, (await box.boundingBox())!];
      return inner.x >= outer.x && inner.x + inner.width <= outer.x + outer.width;
    };
    const text = (selector: string, pseudo: string) => card.locator(selector).evaluate((el, p) => getComputedStyle(el, p).content, pseudo);
    await card.locator('.ql-toolbar button.ql-video').click();
    await box.and(page.locator('.ql-editing')).waitFor();
    expect(await text('.ql-tooltip', '::before')).toBe('"Escribe la dirección del video:"');
    expect(await box.locator('input').getAttribute('placeholder')).toBe('Dirección del video');
    expect(await text('.ql-tooltip a.ql-action', '::after')).toBe('"Guardar"');
    expect(await inCard()).toBe(true);
    await page.keyboard.press('Escape');

    await editor.locator('p').selectText();
    await card.locator('.ql-toolbar button.ql-link').click();
    await box.and(page.locator('[data-mode=link]')).waitFor();
    expect(await text('.ql-tooltip', '::before')).toBe('"Escribe el enlace:"');
    expect(await box.locator('input').getAttribute('placeholder')).toBe('https://ejemplo.com');
    expect(await inCard()).toBe(true);
    await context.close();
  });

  it('shows on a phone every organisation-filter chip with its whole label and expand icon', async () => {
    const { context, page } = await dashboardPage(browser, admin, { viewport: PHONE });
    await openView(page, 'Crear contenido');
    const chips = form(page).locator('app-filtro-jerarquia ion-chip.level');
    await expect.poll(() => chips.count()).toBe(5);
    const drawn = await chips.evaluateAll((all) =>
      all.map((chip) => {
        const [box, label, icon] = [chip.getBoundingClientRect(), chip.querySelector('ion-label')!, chip.querySelector('ion-icon')!.getBoundingClientRect()];
        return { text: label.textContent, cut: label.scrollWidth > label.clientWidth, icon: Math.round(icon.width), inside: icon.left >= box.left && icon.right <= box.right };
      }),
    );
    expect(drawn).toEqual(['Sociedades', 'Divisiones', 'Subdivisiones', 'Grupos', 'Areas'].map((text) => ({ text, cut: false, icon: 16, inside: true })));
    await context.close();
  });

  it('takes a content whose body cannot be stored out of its sections and the database again', async () => {
    const r = unique();
    const [one, two] = [`Sección A ${r}`, `Sección B ${r}`];
    await Promise.all([section(`sa-${r}`, one, admin.uid), section(`sb-${r}`, two, admin.uid)]);
    const { context, page } = await dashboardPage(browser, admin);
    await page.route('**/api/contenido/guardar', (route) => route.fulfill({ status: 500, body: '{}' }));
    await openView(page, 'Crear contenido');
    await fillContent(page, `Fallido ${r}`, [one, two]);
    await form(page).locator('ion-button[type=submit]').click();
    await expect.poll(() => page.locator('ion-alert .alert-message').textContent(), { timeout: 15000 }).toBe(
      'Ocurrio un error inesperado por favor vuelva a cargar la información',
    );
    expect(await storiesNamed(`Fallido ${r}`)).toEqual([]);
    for (const s of [`sa-${r}`, `sb-${r}`]) expect((await owner.read(`topStories/${s}`))?.['related']).toEqual([]);
    await context.close();
  });

  it('searches, filters by state, moves a content first, activates an older one and deletes one', async () => {
    const r = unique();
    const name = (n: string) => `Lista ${r} ${n}`;
    await Promise.all([
      content(`a-${r}`, name('a'), admin.uid, { update_date: 3000 }),
      content(`b-${r}`, name('b'), admin.uid, { update_date: 2000 }),
      content(`c-${r}`, name('c'), admin.uid, { update_date: 1000, active: false, lastDay_in_favorite: 0 }),
    ]);
    const { context, page, errors } = await dashboardPage(browser, admin);
    await openView(page, 'Contenidos');
    await search(page, `LISTA ${r}`.toUpperCase());
    await expect.poll(() => cardTitles(page)).toEqual([name('a'), name('b'), name('c')]);

    await stateChoice(page, 'false');
    await expect.poll(() => cardTitles(page)).toEqual([name('c')]);
    await moderate(page, cards(page).first(), /^Activar$/);
    await expect.poll(() => cardTitles(page)).toEqual([]);
    expect((await owner.read(`topStories/c-${r}`))?.['active']).toBe(true);
    expect((await owner.read(`topStories/c-${r}`))?.['update_date']).toBe(1000);

    await stateChoice(page, 'all');
    await moderate(page, cards(page).nth(1), 'Mover contenido al primer lugar');
    await expect.poll(() => cardTitles(page)).toEqual([name('b'), name('a'), name('c')]);

    await moderate(page, cards(page).nth(1), 'Borrar contenido');
    expect(await page.locator('ion-alert .alert-sub-title').textContent()).toBe(`¿Desea borrar definitivamente el contenido ${name('a')} de la base de datos?`);
    await closeAlert(page, 'Borrar');
    await expect.poll(() => cardTitles(page)).toEqual([name('b'), name('c')]);
    expect(await owner.read(`topStories/a-${r}`)).toBeNull();

    await search(page, '');
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('moderates on a phone a content of many labels: its state and "Moderar" in sight, the labels that do not fit as "+N"', async () => {
    const r = unique();
    const tags = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}_ETIQUETA_${i + 1}`);
    const [many, eight] = [`many-${r}`, `eight-${r}`];
    await Promise.all([
      content(many, `Etiquetas ${r} cuatro y cinco`, admin.uid, { important: tags('DESTACADA', 4), labels: tags('AUDIENCIA', 5), update_date: 2 }),
      content(eight, `Etiquetas ${r} ocho`, admin.uid, { labels: tags('AUDIENCIA', 8), update_date: 1 }),
    ]);
    const { context, page, errors } = await dashboardPage(browser, admin, { viewport: PHONE });
    await openView(page, 'Contenidos');
    await search(page, `Etiquetas ${r}`);
    await expect.poll(() => cards(page).count()).toBe(2);

    const card = (route: string) => page.locator(`app-contents ion-card[data-route="${route}"]`);
    for (const route of [many, eight]) {
      const box = (await card(route).boundingBox())!;
      for (const part of [card(route).locator('app-state-chip ion-chip'), card(route).locator('ion-button.moderar')]) {
        const inner = (await part.boundingBox())!;
        expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height);
        expect(inner.x + inner.width).toBeLessThanOrEqual(box.x + box.width);
      }
    }
    // Each row of labels keeps to one line: what does not fit is counted in its "+N".
    const rows = [
      [card(many).locator('app-story-labels').nth(0), 4],
      [card(many).locator('app-story-labels').nth(1), 5],
      [card(eight).locator('app-story-labels').nth(1), 8],
    ] as const;
    for (const [row, total] of rows) {
      const shown = await row.locator('ion-chip.label:not(.folded)').count();
      const more = row.locator('ion-chip.more:not(.measuring)');
      const folded = (await more.count()) ? Number((await more.innerText()).replace('+', '')) : 0;
      expect(shown).toBeGreaterThan(0);
      expect(shown + folded).toBe(total);
      const tops = await row.locator('ion-chip:not(.folded):not(.measuring)').evaluateAll((chips) => new Set(chips.map((c) => c.getBoundingClientRect().top)).size);
      expect(tops).toBe(1);
    }
    const eightMore = card(eight).locator('app-story-labels').nth(1).locator('ion-chip.more');
    const hidden = Number((await eightMore.innerText()).replace('+', ''));
    expect(hidden).toBeGreaterThan(0);
    await eightMore.click();
    await page.locator('ion-popover', { hasText: tags('AUDIENCIA', 8).slice(8 - hidden).join(', ') }).waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    // Edited and deleted from the list, through "Moderar".
    await moderate(page, card(many), 'Editar');
    const modal = page.locator('app-edit-content');
    await modal.locator('ion-input[label="Nombre del contenido"] input').waitFor();
    await modal.locator('ion-header ion-button', { hasText: 'Cerrar' }).click();
    await modal.waitFor({ state: 'detached' });
    await moderate(page, card(many), 'Borrar contenido');
    await closeAlert(page, 'Borrar');
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await owner.read(`topStories/${many}`)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('saves an edit on a phone without losing a like given meanwhile or a time opened and accepted unchanged, and adds one audit entry', async () => {
    const r = unique();
    const route = `e-${r}`;
    // Past times with seconds and milliseconds, which the pickers show to the minute.
    const firstDay = new Date(2026, 11, 22, 10, 15, 42, 123).getTime();
    const lastDayInFavorite = new Date(2026, 11, 28, 9, 5, 7, 89).getTime();
    await content(route, `Editable ${r}`, admin.uid, { related: [], firstDay, lastDay_in_favorite: lastDayInFavorite });
    await adminDb.doc(`backendHtml/${route}`).set({ html: '<div style="padding:75% 0 0 0;position:relative;"><iframe style="position:absolute;top:0;left:0;width:100%;height:100%;" class="ql-video" frameborder="0" allowfullscreen="true" src="https://example.com/v"></iframe></div><p>Hola</p>' });
    const { context, page, errors } = await dashboardPage(browser, admin, { viewport: PHONE });
    await openView(page, 'Contenidos');
    await search(page, `Editable ${r}`);
    await expect.poll(() => cards(page).count()).toBe(1);
    await moderate(page, cards(page).first(), 'Editar');
    const modal = page.locator('app-edit-content');
    await modal.locator('ion-input[label="Nombre del contenido"] input').waitFor();
    expect(await modal.locator('app-video-ratio ion-radio-group').evaluate((el) => (el as HTMLElement & { value: string }).value)).toBe('75');

    await adminDb.doc(`topStories/${route}`).update({ likes: ['lector-1'] });
    await acceptDateUnchanged(modal, 'Fecha de inicio');
    await acceptDateUnchanged(modal, 'Último dia en destacados');
    await modal.locator('ion-input[label="Nombre del contenido"] input').fill(`Editado ${r}`);
    await modal.locator('ion-button[type=submit]').click();
    await modal.waitFor({ state: 'detached', timeout: 15000 });

    const stored = await owner.read(`topStories/${route}`);
    expect(stored).toMatchObject({ name: `Editado ${r}`, likes: ['lector-1'], owner_data: { owner: admin.uid }, firstDay, lastDay_in_favorite: lastDayInFavorite });
    const updates = await adminDb.collection(`topStories/${route}/updates`).get();
    expect(updates.docs.map((d) => d.data())).toEqual([{ updateDate: expect.any(Number), uid: admin.uid, platform: 'web', ip: expect.any(String) }]);
    expect((await adminDb.doc(`backendHtml/${route}`).get()).get('html')).toContain('padding:75% 0 0 0');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a stored body it cannot read, saving the other fields alone', async () => {
    const r = unique();
    const route = `u-${r}`;
    const body = '<p>Guardado</p>';
    await content(route, `Ilegible ${r}`, admin.uid);
    await adminDb.doc(`backendHtml/${route}`).set({ html: body });
    const { context, page } = await dashboardPage(browser, admin);
    await page.route('**/api/contenido/html', (r) => r.fulfill({ status: 500, body: '{}' }));
    await openView(page, 'Contenidos');
    await search(page, `Ilegible ${r}`);
    await expect.poll(() => cards(page).count()).toBe(1);
    await moderate(page, cards(page).first(), 'Editar');
    const modal = page.locator('app-edit-content');
    await modal.locator('.body-unread').waitFor();
    expect(await modal.locator('app-body-editor').count()).toBe(0);
    await modal.locator('ion-input[label="Balazo"] input').fill('Otro balazo');
    await modal.locator('ion-button[type=submit]').click();
    await modal.waitFor({ state: 'detached', timeout: 15000 });
    expect((await owner.read(`topStories/${route}`))?.['shot']).toBe('Otro balazo');
    expect((await adminDb.doc(`backendHtml/${route}`).get()).get('html')).toBe(body);
    await context.close();
  });

  it('shows a moderator their own contents alone', async () => {
    const r = unique();
    const [mod, other] = await Promise.all([newUser('mod'), newUser('mod')]);
    await Promise.all([
      content(`m1-${r}`, `Mío uno ${r}`, mod.uid, { update_date: 2 }),
      content(`m2-${r}`, `Mío dos ${r}`, mod.uid, { update_date: 5 }),
      content(`marked-${r}`, `Marcado ${r}`, mod.uid, { isSection: true }),
      content(`o-${r}`, `Ajeno ${r}`, other.uid),
    ]);
    const { context, page } = await dashboardPage(browser, mod);
    await openView(page, 'Contenidos');
    await expect.poll(() => cardTitles(page)).toEqual([`Mío dos ${r}`, `Mío uno ${r}`]);
    await context.close();
  });

  it('reaches in the feed only the readers of a content’s labels and organisation filter', async () => {
    const r = unique();
    const label = `AUD-${r}`;
    const reader = async (labels: string[], DivisionId: string) => {
      const user = await newUser('user');
      await owner.set(`users/${user.uid}`, {
        profile: { uid: user.uid, type: 'user', email: user.email, nickname: 'Lector' }, labels, active: true,
        agrupamiento: { SociedadId: 'VQMX', DivisionId, SubdivisionId: '', GrupoTrabajoId: '', AreaPersonalId: '' },
      });
      return user;
    };
    const [inside, otherDivision, otherLabel] = await Promise.all([reader([label], 'D1'), reader([label], 'D2'), reader([`OTRA-${r}`], 'D1')]);
    await content(`aud-${r}`, `Para D1 ${r}`, admin.uid, {
      labels: ['ADMINISTRADORES', label], firstDay: 0, create_date: Date.now(),
      filtros: { sociedades: ['VQMX'], divisiones: ['D1'], subdivisiones: [], grupos: [], areas: [] },
    });
    await content(`all-${r}`, `Para todos ${r}`, admin.uid, { labels: ['ADMINISTRADORES', label], firstDay: 0, create_date: Date.now() - 1 });
    const shows = async (user: SignedInUser, expected: string[]) => {
      const { context, page } = await newPage(browser);
      await signIn(page, user);
      await expect.poll(() => page.locator('app-top-stories .card-placeholder').count(), { timeout: 15000 }).toBe(0);
      const routes = () =>
        page.locator('app-top-stories app-card-ts').evaluateAll((cards, end) => cards.map((c) => c.getAttribute('data-route')).filter((x) => x?.endsWith(end)).sort(), r);
      await expect.poll(routes, { timeout: 15000 }).toEqual(expected);
      await context.close();
    };
    await shows(inside, [`all-${r}`, `aud-${r}`]);
    await shows(otherDivision, [`all-${r}`]);
    await shows(otherLabel, []);
  });
});
