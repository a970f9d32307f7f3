import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { BACKEND } from '../tests/support/backend';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser } from './support/browser';
import { PHONE, acceptDateUnchanged, addCover, choose, contrastOnBar, dashboardPage, dateButton, moderate, offerLabels, openView, pickDate, pushesOf } from './support/dashboard';
import { answerAlert } from './support/registration';

const r = unique();
const label = `TRI-${r}`;
const SIXTEEN = ['active', 'allCovers', 'create_date', 'firstDay', 'inputButton', 'labels', 'lastDay', 'name', 'owner', 'qtLikes', 'route', 'shot', 'type', 'update_date', 'visible_in_content', 'visible_in_sections'];

const trivia = (route: string, ownerUid: string, fields: Record<string, unknown> = {}) => ({
  route, type: 'trivia', name: `Trivia ${route}`, shot: 'Balazo', inputButton: '', active: true, labels: [label],
  firstDay: 1_800_000_000_123, lastDay: 2_208_988_800_456, create_date: 1_700_000_000_000, update_date: 1_700_000_000_000, qtLikes: 0,
  visible_in_content: true, visible_in_sections: true, allCovers: ['cover_content/1_portada.jpg'], owner: ownerUid, ...fields,
});
const stored = async (route: string) => (await adminDb.doc(`topStories/${route}`).get()).data();
const byName = async (name: string) => (await adminDb.collection('topStories').where('name', '==', name).get()).docs.map((d) => d.data());
const cards = (page: Page) => page.locator('app-trivias ion-card.story-card');
const card = (page: Page, route: string) => page.locator(`app-trivias ion-card[data-route="${route}"]`);
const creation = (page: Page) => page.locator('app-form-create-trivia');

/** Fills the creation form with a cover, a label, an end date and a body. */
async function fillTrivia(page: Page, name: string, { active = true } = {}) {
  const form = creation(page);
  await form.locator('h1', { hasText: 'Creación de Trivias' }).waitFor();
  await form.locator('ion-input[formcontrolname=name] input').fill(name);
  await form.locator('ion-input[formcontrolname=shot] input').fill('¿Cuánto sabes?');
  if (!active) await form.locator('ion-checkbox[formcontrolname=active]').click();
  await choose(page, form.locator('app-audience-label-select ion-select'), [label]);
  await pickDate(form, 'Fecha de finalización', '2030-05-10T10:30');
  await form.locator('app-body-editor .ql-editor').click();
  await page.keyboard.type(`Pregunta ${name}`);
  await addCover(page, form);
}

describe('the dashboard’s trivias', () => {
  let browser: Browser;
  let mod: SignedInUser;
  let otherMod: SignedInUser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    [mod, otherMod] = await Promise.all([newUser('mod'), newUser('mod'), offerLabels('——Otros——', label)]);
    // A phone's screen: the forms' date buttons and pickers as most moderators meet them.
    ({ page, errors } = await dashboardPage(browser, mod, { viewport: PHONE }));
  });
  afterAll(() => browser?.close());

  it('creates an active trivia of its sixteen fields, stores its body, opens it and pushes it after "ir"', async () => {
    const name = `Trivia activa ${r}`;
    await openView(page, 'Crear trivia');
    // The end starts empty: its button is there to tap all the same, and the trivia needs it.
    const end = dateButton(creation(page), 'Fecha de finalización');
    expect((await end.boundingBox())?.height).toBeGreaterThan(24);
    expect(await end.innerText()).toBe('Elegir fecha');
    await creation(page).locator('ion-button[type=submit]', { hasText: 'Crear Trivia' }).click();
    await creation(page).locator('app-field-messages', { hasText: 'La fecha maxima es requerida es requerida.' }).waitFor();
    await fillTrivia(page, name);
    expect(await end.innerText()).toBe('may 10, 2030 10:30');
    await creation(page).locator('ion-button[type=submit]', { hasText: 'Crear Trivia' }).click();
    await answerAlert(page, 'Trivia creada!', 'ir');
    await page.waitForURL(new RegExp(`${APP_URL}/init/top-stories/trivias/[A-Za-z0-9]{20}$`));
    const route = page.url().split('/trivias/')[1];

    const doc = (await stored(route))!;
    expect(Object.keys(doc).sort()).toEqual(SIXTEEN);
    expect(doc).toMatchObject({ route, type: 'trivia', name, shot: '¿Cuánto sabes?', active: true, labels: [label], qtLikes: 0, owner: mod.uid });
    // 10:30 picked in Mexico City (UTC-6) is 16:30 UTC.
    expect(doc['lastDay']).toBe(Date.UTC(2030, 4, 10, 16, 30));
    await page.locator('app-trivia .trivia-body p', { hasText: `Pregunta ${name}` }).waitFor();

    await expect.poll(() => pushesOf(route)).toHaveLength(1);
    const [push] = await pushesOf(route);
    const cover = (doc['allCovers'] as string[])[0];
    expect(push['source']).toBe('contenido/push');
    expect(push['request']).toMatchObject({
      titulo: name, cuerpo: '¿Cuánto sabes?', img: `${BACKEND}/media/${cover}`, icono: `${BACKEND}/media/${cover}`,
      link: expect.stringMatching(new RegExp(`/top-stories/trivias/${route}$`)),
    });
    expect(errors).toEqual([]);
  });

  it('pushes no inactive trivia', async () => {
    const name = `Trivia inactiva ${r}`;
    await openView(page, 'Crear trivia');
    await fillTrivia(page, name, { active: false });
    await creation(page).locator('ion-button[type=submit]').click();
    await answerAlert(page, 'Trivia creada!', 'ir');
    await page.waitForURL(/\/init\/top-stories\/trivias\//);
    const route = page.url().split('/trivias/')[1];
    await page.waitForTimeout(1500);
    expect(await pushesOf(route)).toEqual([]);
    expect((await stored(route))?.['active']).toBe(false);
  });

  it('leaves no trivia behind when its body cannot be stored, and keeps what was typed', async () => {
    const name = `Trivia sin cuerpo ${r}`;
    await openView(page, 'Crear trivia');
    await fillTrivia(page, name);
    await page.route('**/api/contenido/guardar', (route) => route.fulfill({ status: 500, body: '{"error":"error"}' }));
    await creation(page).locator('ion-button[type=submit]').click();
    await answerAlert(page, 'Error!', 'Ok');
    await page.unroute('**/api/contenido/guardar');
    expect(await byName(name)).toEqual([]);
    expect(await creation(page).locator('ion-input[formcontrolname=name] input').inputValue()).toBe(name);
  });

  it('lists a moderator’s own trivias, newest first and numbered', async () => {
    const [older, newer, theirs] = [`older-${r}`, `newer-${r}`, `theirs-${r}`];
    await Promise.all([
      owner.set(`topStories/${older}`, trivia(older, mod.uid, { create_date: 1_700_000_000_000, update_date: 1_990_000_000_000 })),
      owner.set(`topStories/${newer}`, trivia(newer, mod.uid, { create_date: 1_990_000_000_000 })),
      owner.set(`topStories/${theirs}`, trivia(theirs, otherMod.uid)),
    ]);
    await openView(page, 'Trivias');
    await card(page, older).waitFor();
    const routes = await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-route')));
    expect(routes[0]).toBe(newer);
    expect(routes.at(-1)).toBe(older);
    expect(routes).not.toContain(theirs);
    await expect(card(page, newer).locator('ion-card-subtitle').textContent()).resolves.toBe(`1.- ${newer}`);
  });

  it('sends the push again for an inactive trivia without covers', async () => {
    const route = `resend-${r}`;
    await owner.set(`topStories/${route}`, trivia(route, mod.uid, { active: false, allCovers: [] }));
    await openView(page, 'Trivias');
    await moderate(page, card(page, route), 'Reenviar Push Notifications');
    await expect.poll(() => pushesOf(route)).toHaveLength(1);
    const [push] = await pushesOf(route);
    expect(push['source']).toBe('trivia/push');
    expect(push['request']).toEqual({
      idContenido: route, titulo: `Trivia ${route}`, cuerpo: 'Balazo', link: expect.stringMatching(new RegExp(`/top-stories/trivias/${route}$`)),
    });
  });

  it('edits a trivia from its stored document and body, keeping its creator, counters, start to the millisecond and video proportion', async () => {
    const route = `edit-${r}`;
    // A start already past (22 Dec), with milliseconds: opened and accepted, it stays as stored.
    const firstDay = new Date(2026, 11, 22, 18, 40, 12, 345).getTime();
    await owner.set(`topStories/${route}`, trivia(route, mod.uid, { qtLikes: 7, firstDay }));
    const video = '<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="https://video.example/embed/1"></iframe>';
    const boxed = `<div style="padding:75% 0 0 0;position:relative;">${video.replace('<iframe', '<iframe style="position:absolute;top:0;left:0;width:100%;height:100%;"')}</div>`;
    await adminDb.doc(`backendHtml/${route}`).set({ html: `${boxed}<p>Cuerpo guardado</p>` });
    await openView(page, 'Trivias');
    await moderate(page, card(page, route), 'Editar');
    const modal = page.locator('app-edit-trivia');
    const name = modal.locator('ion-input[formcontrolname=name] input');
    await name.waitFor();
    // Its bar is plain, not blue: "Cerrar" still reads clearly on it.
    expect(await contrastOnBar(modal.locator('ion-toolbar .close'))).toBeGreaterThanOrEqual(4.5);
    const editor = modal.locator('app-body-editor .ql-editor');
    await editor.locator('p', { hasText: 'Cuerpo guardado' }).click();
    await page.keyboard.press('End');
    await page.keyboard.type(' y más');
    await name.fill(`Editada ${r}`);
    await acceptDateUnchanged(modal, 'Fecha de inicio');
    await acceptDateUnchanged(modal, 'Fecha de finalización');
    await modal.locator('ion-button[type=submit]', { hasText: 'Actualizar Trivia' }).click();
    await modal.waitFor({ state: 'detached' });

    const doc = (await stored(route))!;
    expect(doc).toMatchObject({ name: `Editada ${r}`, owner: mod.uid, create_date: 1_700_000_000_000, qtLikes: 7, firstDay, lastDay: 2_208_988_800_456 });
    expect(doc['update_date']).toBeGreaterThan(1_700_000_000_000);
    expect((await adminDb.collection(`topStories/${route}/updates`).get()).size).toBe(0);
    // The body is stored again with the proportion it had: the editor drops the box, the save puts it back.
    const body = (await adminDb.doc(`backendHtml/${route}`).get()).get('html') as string;
    expect(body).toContain('<div style="padding:75% 0 0 0;position:relative;"><iframe');
    expect(body).toContain('Cuerpo guardado y más');
    await card(page, route).locator('ion-card-title', { hasText: `Editada ${r}` }).waitFor();
  });

  it('writes its times in Spanish, month first, on the 24-hour clock, in a browser that speaks English', async () => {
    const route = `english-${r}`;
    // 2023-11-14 22:13:20 UTC and 2026-12-22 18:40 in Mexico City.
    await owner.set(`topStories/${route}`, trivia(route, mod.uid, { create_date: 1_700_000_000_000, firstDay: Date.UTC(2026, 11, 23, 0, 40, 12) }));
    await adminDb.doc(`backendHtml/${route}`).set({ html: '<p>Cuerpo</p>' });
    const english = await dashboardPage(browser, mod, { viewport: PHONE, locale: 'en-US' });
    await openView(english.page, 'Trivias');
    const times = card(english.page, route).locator('app-story-times');
    await times.waitFor();
    expect(await times.locator('p', { hasText: 'Creación:' }).innerText()).toBe('Creación: nov 14, 2023, 16:13:20');
    await moderate(english.page, card(english.page, route), 'Editar');
    const modal = english.page.locator('app-edit-trivia');
    expect(await dateButton(modal, 'Fecha de inicio').innerText()).toBe('dic 22, 2026 18:40');
    await dateButton(modal, 'Fecha de inicio').click();
    const picker = english.page.locator('ion-modal.date-picker ion-datetime');
    await picker.and(english.page.locator('.datetime-ready')).waitFor();
    expect(await picker.locator('button.calendar-month-year-toggle').innerText()).toMatch(/diciembre/);
    expect(await picker.locator('button.time-body').innerText()).toBe('18:40');
    await english.context.close();
  });

  it('deletes a trivia through the back end after its confirmation', async () => {
    const route = `gone-${r}`;
    await owner.set(`topStories/${route}`, trivia(route, mod.uid, { name: `Borrable ${r}` }));
    await openView(page, 'Trivias');
    await moderate(page, card(page, route), 'Borrar trivia');
    const confirm = page.locator('ion-alert', { hasText: 'BORRAR TRIVIA!' });
    await confirm.locator('button', { hasText: 'Borrar' }).click();
    await card(page, route).waitFor({ state: 'detached' });
    expect(await stored(route)).toBeUndefined();
  });
});
