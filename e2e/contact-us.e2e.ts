import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { USER_NOTICES } from '../server/backend/routes/user-notices.routes';
import { ADMINISTRATOR, ensureAdministrator } from '../tests/support/administrator';
import { newUser } from '../tests/support/auth-emulator';
import { unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser } from './support/browser';
import { answerAlert } from './support/registration';
import { signIn } from './support/session';

const SENT = 'Tu mensaje fue enviado exitosamente!';
const FAILED = 'Ocurrio un error inesperado, por favor vuelve a intentarlo';

const input = (page: Page, label: string) => page.locator(`app-contact-us ion-input[label="${label}"] input`);
const comments = (page: Page) => page.locator('app-contact-us ion-textarea textarea');
const messages = (page: Page) => page.locator('app-contact-us .field-error').allInnerTexts();
const send = (page: Page) => page.locator('app-contact-us ion-button.send').click();
const noticesFrom = async (name: string) =>
  (await adminDb.collection(USER_NOTICES).where('titulo', '==', `Contacto de ${name}`).get()).docs.map((d) => d.data());

async function fill(page: Page, name: string, email: string, comment: string) {
  await input(page, 'Nombre').fill(name);
  await input(page, 'Correo').fill(email);
  await comments(page).fill(comment);
}

/** A fresh profile whose page requests all pass through the test's routes: no service worker answers them. */
async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ locale: 'es-MX', timezoneId: 'America/Mexico_City', serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

describe('the contact form', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await ensureAdministrator();
  });
  afterAll(() => browser?.close());

  it('checks its fields and sends a signed-out visitor’s message to the administrator as typed', async () => {
    const { context, page, errors } = await newPage(browser);
    await page.goto(`${APP_URL}/init/contactanos`);
    await send(page);
    await expect.poll(() => messages(page)).toEqual(['El nombre es requerido.', 'El correo es requerido.', 'El comentario es requerido.']);
    await fill(page, 'A', 'ana@correo', 'B');
    await expect.poll(() => messages(page)).toEqual(['El nombre es requerido.', 'Ingresa un correo valido.', 'El comentario es requerido.']);

    const name = `Ana ${unique()}`;
    await fill(page, name, 'Ana.Perez@Example.COM', 'Quiero <b>saber</b> más');
    await send(page);
    await answerAlert(page, SENT, 'Ok');
    expect(await noticesFrom(name)).toEqual([
      expect.objectContaining({
        uid: ADMINISTRATOR.uid,
        mensaje: 'Correo del usuario: Ana.Perez@Example.COM, su comentario es el siguiente: Quiero <b>saber</b> más',
        senderUid: null,
      }),
    ]);
    await expect(input(page, 'Nombre').inputValue()).resolves.toBe('');
    expect(await messages(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps what a signed-in user typed when the back end fails, and sends it on the next try', async () => {
    const { context, page } = await newPage(browser);
    const user = await newUser('user');
    await signIn(page, user);
    await page.goto(`${APP_URL}/init/contactanos`);
    const name = `Beto ${unique()}`;
    await fill(page, name, 'beto@example.com', 'Hola');
    await page.route('**/api/usuario/notifica', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"error"}' }));
    await send(page);
    await answerAlert(page, FAILED, 'Ok');
    await expect(input(page, 'Nombre').inputValue()).resolves.toBe(name);
    await expect(comments(page).inputValue()).resolves.toBe('Hola');

    await page.unroute('**/api/usuario/notifica');
    await send(page);
    await answerAlert(page, SENT, 'Ok');
    expect(await noticesFrom(name)).toEqual([expect.objectContaining({ uid: ADMINISTRATOR.uid, senderUid: user.uid })]);
    await context.close();
  });

  it('takes its loading overlay along when left during a send, and shows no alert afterwards', async () => {
    const { context, page } = await newPage(browser);
    await page.goto(`${APP_URL}/init/login`);
    await page.locator('app-login ion-button', { hasText: 'Contáctanos' }).click();
    await page.waitForURL(`${APP_URL}/init/contactanos`);
    let release = () => undefined as void;
    await page.route('**/api/usuario/notifica', (route) => new Promise<void>((done) => (release = () => void route.abort().then(done))));
    await fill(page, `Carla ${unique()}`, 'carla@example.com', 'Hola');
    await send(page);
    await page.locator('ion-loading', { hasText: 'Enviando...' }).waitFor();
    await page.goBack();
    await page.waitForURL(`${APP_URL}/init/login`);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    release();
    await page.waitForTimeout(500);
    expect(await page.locator('ion-alert').count()).toBe(0);
    await context.close();
  });
});
