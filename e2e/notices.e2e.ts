import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DASHBOARD_NOTICES } from '../server/backend/dashboard-notices';
import { FieldValue } from 'firebase-admin/firestore';
import { adminDb } from '../server/firebase-admin';
import { newUser } from '../tests/support/auth-emulator';
import { api } from '../tests/support/backend';
import { owner, unique } from '../tests/support/firestore-rest';
import { launchBrowser, newPage } from './support/browser';
import { chooseAction, contrastOnBar, openDashboardView } from './support/dashboard';
import { answerAlert } from './support/registration';

const row = (page: Page, name: string) => page.locator('app-notices .notice', { hasText: name });
const storedNamed = async (name: string) => (await adminDb.collection(DASHBOARD_NOTICES).where('name', '==', name).get()).docs.map((d) => d.data());

async function moderate(page: Page, name: string, action: string) {
  await row(page, name).locator('ion-button.moderar').click();
  await chooseAction(page, action);
}

describe('notices', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('are created, listed, edited with their dates untouched, reported and deleted; one a user accepted is refused', async () => {
    const run = unique();
    const name = `Aviso ${run}`;
    const admin = await newUser('admin');
    const { context, page, errors } = await newPage(browser);
    await openDashboardView(page, admin, 'Crear Avisos');
    const form = page.locator('app-form-create-notice');
    await form.locator('.view-title', { hasText: 'Creación de Avisos' }).waitFor();

    await form.locator('ion-button.submit').click();
    await answerAlert(page, 'Debes llenar todos los campos obligatorios', 'Ok');
    await form.getByText('Debes indicar al menos una etiqueta para motrar el aviso.').waitFor();

    await form.locator('ion-input.name input').fill(name);
    const audience = `AUD-${run}`;
    await adminDb.doc('utilities/profiles').set({ profile: FieldValue.arrayUnion('——Otros——', audience) }, { merge: true });
    await form.locator('app-audience-label-select ion-select').click();
    const choice = page.locator('ion-alert.tags-create-content');
    await choice.locator('.alert-sub-title', { hasText: 'Segmentar tu aviso' }).waitFor();
    expect(await choice.locator('button.alert-checkbox-button', { hasText: '——Otros——' }).isDisabled()).toBe(true);
    await choice.locator('button.alert-checkbox-button', { hasText: new RegExp(`^${audience}$`) }).click();
    await choice.locator('button', { hasText: 'Aceptar' }).click();
    await choice.waitFor({ state: 'detached' });
    await form.locator('app-body-editor .ql-editor').fill('Hola a todos');
    await form.locator('ion-button.submit').click();
    await answerAlert(page, 'Aviso creado exitosamente!', 'Ok');
    const [created] = await storedNamed(name);
    expect(created).toMatchObject({ uid: admin.uid, labels: [audience], html: '<p>Hola a todos</p>' });
    // Dates left untouched are both the moment the form was built.
    expect(created['firstDay']).toBe(created['lastDay']);
    expect(await form.locator('ion-input.name input').inputValue()).toBe('');

    await page.locator('app-admin-main ion-menu ion-item', { hasText: 'Avisos' }).first().click();
    await page.locator('app-notices .view-title', { hasText: 'Avisos' }).waitFor();
    await row(page, name).waitFor();
    expect(await row(page, name).locator('.created').innerText()).toMatch(/^Fecha de creación: \S+ \d{1,2}, \d{4}$/);

    await moderate(page, name, 'Editar');
    const modal = page.locator('ion-modal app-edit-notice');
    await modal.locator('ion-title', { hasText: 'Editar Contenido' }).waitFor();
    await modal.locator('ion-input.name input').fill(`${name} editado`);
    await modal.locator('ion-button.submit').click();
    await answerAlert(page, 'Aviso actualizado exitosamente!', 'Ok');
    await row(page, `${name} editado`).waitFor();
    const [edited] = await storedNamed(`${name} editado`);
    expect(edited).toMatchObject({ firstDay: created['firstDay'], lastDay: created['lastDay'], createDate: created['createDate'], uid: admin.uid });

    // The report file opens in a new window, which the browser downloads.
    const report = context.waitForEvent('request', (request) => /\/media\/reportes\/aviso_.+\.csv$/.test(request.url()));
    await moderate(page, `${name} editado`, 'Descargar informe (.csv)');
    await report;

    await moderate(page, `${name} editado`, 'Borrar contenido');
    await answerAlert(page, '¡BORRAR AVISO!', 'Borrar');
    await row(page, `${name} editado`).waitFor({ state: 'detached' });
    expect(await storedNamed(`${name} editado`)).toEqual([]);

    // A notice an employee has accepted stays.
    const label = `AVISO-${run}`;
    const seen = `Visto ${run}`;
    const employee = await newUser('user');
    await owner.update(`users/${employee.uid}`, { labels: [label] });
    const reply = await api('aviso/alta', { name: seen, html: '<p>Visto</p>', labels: [label], firstDay: Date.now() - 1000, lastDay: Date.now() + 60_000, createDate: 1, updateDate: 1 }, admin.idToken);
    const id = (reply.body.rs as { id: string }).id;
    expect((await api('aviso/guardar', { uid: employee.uid, id }, employee.idToken)).status).toBe(200);
    await page.locator('app-admin-main ion-menu ion-item', { hasText: 'Compliance' }).click();
    await page.locator('app-admin-main ion-menu ion-item', { hasText: 'Avisos' }).first().click();
    await moderate(page, seen, 'Borrar contenido');
    await answerAlert(page, '¡BORRAR AVISO!', 'Borrar');
    await answerAlert(page, 'Este aviso no pudo ser borrado porque ya ha sido visto por algun usuario', 'OK');
    expect(await row(page, seen).count()).toBe(1);
    expect(await storedNamed(seen)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('close their edit modal from a "Cerrar" that reads clearly on its blue bar and answers the keyboard', async () => {
    const admin = await newUser('admin');
    const name = `Contraste ${unique()}`;
    await api('aviso/alta', { name, html: '<p>Hola</p>', labels: ['X'], firstDay: Date.now(), lastDay: Date.now() + 60_000, createDate: 1, updateDate: 1 }, admin.idToken);
    const { context, page } = await newPage(browser);
    await openDashboardView(page, admin, /^Avisos$/);
    await moderate(page, name, 'Editar');
    const modal = page.locator('ion-modal app-edit-notice');
    await modal.locator('ion-input.name input').waitFor();
    const close = modal.locator('ion-toolbar .close');
    const ratio = await contrastOnBar(close);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    await close.focus();
    await page.keyboard.press('Enter');
    await modal.waitFor({ state: 'detached' });
    await context.close();
  });
});
