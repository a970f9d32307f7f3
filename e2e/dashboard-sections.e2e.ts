import type { Browser, Page } from 'playwright-core';
import { FieldValue } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser } from './support/browser';
import { acceptDateUnchanged, addCover, choose, dashboardPage, moderate, offerLabels, openView } from './support/dashboard';
import { answerAlert } from './support/registration';

const r = unique();
const label = `SEC-${r}`;

const section = (route: string, ownerUid: string, fields: Record<string, unknown> = {}) => ({
  route, type: 'section', name: `Sección ${route}`, inputButton: '', active: true, related: [], labels: [label], lastDay: 2_208_988_800_456,
  allCovers: ['cover_content/1_portada.jpg'], cover: 'cover_content/version_5.jpeg', important: '', lastDay_in_favorite: 0,
  create_date: 1_700_000_000_000, update_date: 1_700_000_000_000, owner_data: { owner: ownerUid }, ...fields,
});
const stored = async (route: string) => (await adminDb.doc(`topStories/${route}`).get()).data();
const cards = (page: Page) => page.locator('app-sections ion-card.story-card');
const card = (page: Page, route: string) => page.locator(`app-sections ion-card[data-route="${route}"]`);

describe('the dashboard’s sections', () => {
  let browser: Browser;
  let mod: SignedInUser;
  let otherMod: SignedInUser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    [mod, otherMod] = await Promise.all([newUser('mod'), newUser('mod'), offerLabels('——Otros——', label)]);
    ({ page, errors } = await dashboardPage(browser, mod));
  });
  afterAll(() => browser?.close());

  it('creates a section with a cover and a label, of exactly its fifteen fields, and lands on its page', async () => {
    const form = page.locator('app-form-create-section');
    const built = Date.now();
    await openView(page, 'Crear sección');
    await form.locator('h1', { hasText: 'Creación de Secciones' }).waitFor();
    const afterBuilt = Date.now();
    await form.locator('ion-button[type=submit]', { hasText: 'Crear Sección' }).click();
    await form.locator('.field-error', { hasText: 'El nombre es requerido.' }).waitFor();
    expect(await form.locator('.field-error', { hasText: 'Debes indicar al menos una etiqueta para motrar el contenido.' }).count()).toBe(1);

    await form.locator('ion-input[formcontrolname=name] input').fill(`Viajes ${r}`);
    await choose(page, form.locator('app-audience-label-select ion-select'), [label]);
    await addCover(page, form);
    // A second tap while the save runs creates nothing more.
    await form.locator('ion-button[type=submit]').dblclick();
    await answerAlert(page, 'Sección creada exitosamente!', 'Ir a la Sección');
    await page.waitForURL(new RegExp(`${APP_URL}/init/top-stories/landing-content/[A-Za-z0-9]{20}/_/_$`));
    const route = page.url().split('/landing-content/')[1].split('/')[0];

    const doc = (await stored(route))!;
    expect(Object.keys(doc).sort()).toEqual(
      ['active', 'allCovers', 'cover', 'create_date', 'important', 'inputButton', 'labels', 'lastDay', 'lastDay_in_favorite', 'name', 'owner_data', 'related', 'route', 'type', 'update_date'].sort(),
    );
    expect(doc).toMatchObject({
      route, type: 'section', name: `Viajes ${r}`, inputButton: '', active: true, related: [], labels: [label],
      cover: 'cover_content/version_5.jpeg', important: '', lastDay_in_favorite: 0, owner_data: { owner: mod.uid },
    });
    expect(doc['update_date']).toBe(doc['create_date']);
    expect((await adminDb.collection('topStories').where('name', '==', `Viajes ${r}`).get()).size).toBe(1);
    expect(doc['allCovers']).toEqual([expect.stringMatching(/^cover_content\/\d+_Portadaseccion\.jpg$/)]);
    // The end left as it was is the time the form was built, to the minute shown.
    expect(doc['lastDay']).toBeGreaterThanOrEqual(built - 60_000);
    expect(doc['lastDay']).toBeLessThanOrEqual(afterBuilt);
    expect(errors).toEqual([]);
  });

  it('lists a moderator’s own sections only, newest first, and searches them by name', async () => {
    const [older, newer, theirs] = [`older-${r}`, `newer-${r}`, `theirs-${r}`];
    await Promise.all([
      owner.set(`topStories/${older}`, section(older, mod.uid, { name: `Antigua ${r}`, create_date: 1_800_000_000_000, update_date: 1_900_000_000_000 })),
      owner.set(`topStories/${newer}`, section(newer, mod.uid, { name: `Reciente ${r}`, create_date: 1_800_000_500_000, active: false })),
      owner.set(`topStories/${theirs}`, section(theirs, otherMod.uid)),
    ]);
    await openView(page, 'Secciones');
    await card(page, older).waitFor();
    const routes = await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-route')));
    expect(routes.indexOf(newer)).toBeLessThan(routes.indexOf(older));
    expect(routes).not.toContain(theirs);
    await expect(card(page, newer).locator('app-state-chip').textContent()).resolves.toBe('Inactivo');
    await expect(card(page, older).textContent()).resolves.toContain(`UID Creador: ${mod.uid}`);

    await page.locator('app-sections ion-searchbar input').fill(`ANTIGUA ${r}`);
    await expect.poll(() => cards(page).count()).toBe(1);
    await card(page, older).waitFor();
    await page.locator('app-sections ion-searchbar input').fill('');
    await expect.poll(() => cards(page).count()).toBeGreaterThan(1);
  });

  it('edits a section from its stored document, keeping a content added to it meanwhile, with one edit record', async () => {
    const route = `edit-${r}`;
    // An end already past, with milliseconds: opened and accepted, it stays as stored.
    const lastDay = new Date(2026, 11, 28, 23, 59, 59, 999).getTime();
    await owner.set(`topStories/${route}`, section(route, mod.uid, { related: ['kept-a'], lastDay }));
    await openView(page, 'Secciones');
    await moderate(page, card(page, route), 'Editar');
    const modal = page.locator('app-edit-section');
    const name = modal.locator('ion-input[formcontrolname=name] input');
    await name.waitFor();
    expect(await name.inputValue()).toBe(`Sección ${route}`);
    // A content created for this section while the modal is open.
    await adminDb.doc(`topStories/${route}`).update({ related: FieldValue.arrayUnion('added-meanwhile') });
    await name.fill(`Editada ${r}`);
    await acceptDateUnchanged(modal, 'Fecha de finalización');
    await modal.locator('ion-button[type=submit]', { hasText: 'Actualizar Sección' }).click();
    await modal.waitFor({ state: 'detached' });

    await expect.poll(async () => (await stored(route))?.['name']).toBe(`Editada ${r}`);
    const doc = (await stored(route))!;
    expect(doc['related']).toEqual(['kept-a', 'added-meanwhile']);
    expect(doc['create_date']).toBe(1_700_000_000_000);
    expect(doc['lastDay']).toBe(lastDay);
    expect(doc['update_date']).toBeGreaterThan(1_700_000_000_000);
    await expect.poll(async () => (await adminDb.collection(`topStories/${route}/updates`).get()).size).toBe(1);
    const [entry] = (await adminDb.collection(`topStories/${route}/updates`).get()).docs.map((d) => d.data());
    expect(entry).toMatchObject({ uid: mod.uid, platform: 'web' });
    await card(page, route).locator('ion-card-title', { hasText: `Editada ${r}` }).waitFor();
  });

  it('gives up a cover deletion the media store never answers: the overlay closes and the cover stays', async () => {
    await openView(page, 'Crear sección');
    const form = page.locator('app-form-create-section');
    await addCover(page, form);
    await page.route('**/api/cdn/borrar', () => undefined);
    await form.locator('app-covers-window ion-button.add').click();
    const gallery = page.locator('app-add-covers');
    await gallery.locator('.cover-row ion-button.delete').click();
    const overlay = page.locator('ion-loading', { hasText: 'Borrando...' });
    await overlay.waitFor();
    await overlay.waitFor({ state: 'detached', timeout: 30_000 });
    expect(await gallery.locator('.cover-row').count()).toBe(1);
    await page.unroute('**/api/cdn/borrar');
    await gallery.locator('ion-button.close').click();
  });

  it('deletes a section through the back end after its confirmation', async () => {
    const route = `gone-${r}`;
    await owner.set(`topStories/${route}`, section(route, mod.uid, { name: `Borrable ${r}` }));
    await openView(page, 'Secciones');
    await moderate(page, card(page, route), 'Borrar sección');
    const confirm = page.locator('ion-alert', { hasText: 'BORRAR SECCIÓN!' });
    await expect(confirm.textContent()).resolves.toContain(`¿Desea borrar definitivamente la sección Borrable ${r} de la base de datos?`);
    await confirm.locator('button', { hasText: 'Borrar' }).click();
    await card(page, route).waitFor({ state: 'detached' });
    expect(await stored(route)).toBeUndefined();
  });
});
