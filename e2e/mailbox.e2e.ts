import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { PUSH_OUTBOX } from '../server/backend/push-outbox';
import { ADMINISTRATOR, ensureAdministrator } from '../tests/support/administrator';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { signIn } from './support/session';

const now = Date.now();
const CREATOR_PICTURE = `${APP_URL}/assets/img/logoVapp_2.png`;

/** A chat of the employee stored as its creator left it. */
async function chat(employee: SignedInUser, chatOwner: string, fields: Record<string, unknown> = {}): Promise<string> {
  const chatId = 'chat' + unique();
  const record = {
    chatId, uid: employee.uid, owner: chatOwner, name_chat: `Historia ${chatId}`, admin: false, contentId: 'contenido',
    create_date: now - 10_000, update_date: now - 10_000, urm_owner: 1, urm_user: 0, ...fields,
  };
  await owner.set(`buzon/${chatId}`, Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)));
  await owner.create(`buzon/${chatId}/messages`, { sendBy: 'user', create_date: now - 10_000, uid: employee.uid, owner: chatOwner, text: 'Conversación iniciada' });
  return chatId;
}

/** The content creator on the owner side, with the public profile colleagues see. */
async function creator(): Promise<SignedInUser> {
  const user = await newUser('mod');
  await owner.set(`publicProfiles/${user.uid}`, { uid: user.uid, nickname: 'Creadora', picUrl: CREATOR_PICTURE, type: 'mod' });
  return user;
}

const rows = (page: Page) => page.locator('app-buzon ion-item.chat');
const stored = async (chatId: string) => (await adminDb.doc(`buzon/${chatId}`).get()).data()!;
const storedTexts = async (chatId: string) =>
  (await adminDb.collection(`buzon/${chatId}/messages`).orderBy('create_date').get()).docs.map((d) => d.get('text'));
const pushesFrom = async (sender: string) =>
  (await adminDb.collection(PUSH_OUTBOX).where('senderUid', '==', sender).orderBy('createDate').get()).docs.map((d) => d.get('request'));

async function openMailbox(page: Page, user: SignedInUser) {
  await signIn(page, user);
  await page.goto(`${APP_URL}/init/buzon`);
  await page.locator('app-buzon ion-button.contact').waitFor();
}

describe('the mailbox', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await ensureAdministrator();
  });
  afterAll(() => browser?.close());

  it('lists the chats with their owners’ public profiles and unread counts, newest first and live', async () => {
    const { context, page, errors } = await newPage(browser);
    const employee = await newUser('user');
    const mod = await creator();
    const older = await chat(employee, ADMINISTRATOR.uid, { admin: true, contentId: undefined, name_chat: 'ADMIN - Nómina', update_date: now - 5000 });
    const newer = await chat(employee, mod.uid, { urm_user: 3, update_date: now - 1000 });
    // An owner without a public profile (an account older than public profiles) still has a row, under a neutral nickname.
    const unseen = await chat(employee, 'sin-perfil-' + unique(), { update_date: now - 3000 });

    await openMailbox(page, employee);
    await expect.poll(() => rows(page).locator('.nickname').allInnerTexts()).toEqual(['Creadora', 'Usuario', 'Administración']);
    expect(await rows(page).locator('.title').allInnerTexts()).toEqual([`Historia ${newer}`, `Historia ${unseen}`, 'ADMIN - Nómina']);
    expect(await rows(page).locator('ion-avatar img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))).toEqual([
      CREATOR_PICTURE,
      `${APP_URL}/assets/img/logouser.jpg`,
      `${APP_URL}/assets/img/logouser.jpg`,
    ]);
    expect(await rows(page).first().locator('ion-badge').innerText()).toBe('3');
    expect(await rows(page).nth(2).locator('ion-badge').count()).toBe(0);

    // The administration answers: that chat moves up and shows its badge while the page is open.
    await owner.update(`buzon/${older}`, { update_date: now + 1000, urm_user: 1 });
    await expect.poll(() => rows(page).locator('.title').allInnerTexts()).toEqual(['ADMIN - Nómina', `Historia ${newer}`, `Historia ${unseen}`]);
    await expect.poll(() => rows(page).first().locator('ion-badge').innerText()).toBe('1');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts a chat with the administrator, sends with Enter and the send icon, shows the answer and resets the count on "Cerrar "', async () => {
    const { context, page, errors } = await newPage(browser);
    const employee = await newUser('user');
    await openMailbox(page, employee);

    await page.locator('app-buzon ion-button.contact').click();
    const alert = page.locator('ion-alert').filter({ hasText: 'Comenzar una conversación con el administrador de la app' });
    await alert.locator('input[placeholder="TITULO"]').fill('Vacaciones');
    await alert.locator('button', { hasText: 'Crear' }).click();
    const dialog = page.locator('ion-modal app-chat');
    await dialog.locator('ion-title', { hasText: 'ADMIN - Vacaciones' }).waitFor();
    await dialog.locator('.bubble.user', { hasText: 'Conversación iniciada con el Administrador' }).waitFor();

    const chats = await adminDb.collection('buzon').where('uid', '==', employee.uid).get();
    expect(chats.docs.map((d) => ({ id: d.id, ...d.data() }))).toEqual([
      expect.objectContaining({ id: chats.docs[0].get('chatId'), admin: true, owner: ADMINISTRATOR.uid, name_chat: 'ADMIN - Vacaciones', urm_owner: 1, urm_user: 0 }),
    ]);
    const chatId = chats.docs[0].id;
    expect(chats.docs[0].get('contentId')).toBeUndefined();
    await expect.poll(() => pushesFrom(employee.uid)).toEqual([{ uid: ADMINISTRATOR.uid, titulo: 'Vacaciones', cuerpo: 'Conversación iniciada con el Administrador' }]);

    const field = dialog.locator('ion-input.message input');
    await field.fill('Hola');
    await field.press('Enter');
    await expect(field.inputValue()).resolves.toBe('');
    await expect.poll(async () => (await stored(chatId)).urm_owner).toBe(2);
    await field.fill('¿Me ayudan?');
    await dialog.locator('button.send').click();
    await expect.poll(async () => (await stored(chatId)).urm_owner).toBe(3);
    expect(await storedTexts(chatId)).toEqual(['Conversación iniciada con el Administrador', 'Hola', '¿Me ayudan?']);
    const link = `${APP_URL}/init/home/dashboard`;
    await expect.poll(async () => (await pushesFrom(employee.uid)).slice(1)).toEqual([
      { uid: ADMINISTRATOR.uid, titulo: 'ADMIN - Vacaciones', cuerpo: 'Hola', link },
      { uid: ADMINISTRATOR.uid, titulo: 'ADMIN - Vacaciones', cuerpo: '¿Me ayudan?', link },
    ]);

    // The administrator answers from the other side; it stands apart with its tag and time.
    // 15:04 in Mexico City, the browser's time zone: a fixed time, so written as a fixture.
    const at = Date.UTC(2027, 0, 2, 21, 4);
    await owner.set(`buzon/${chatId}/messages/answer`, { sendBy: 'mod', create_date: at, uid: employee.uid, owner: ADMINISTRATOR.uid, text: '<b>Claro</b>' });
    await owner.update(`buzon/${chatId}`, { urm_user: 1, update_date: at, lastMessage: 'answer' });
    const answer = dialog.locator('.bubble.mod');
    await expect.poll(() => answer.innerText()).toMatch(/^Moderador\s+<b>Claro<\/b>\s+2\/01\/2027 - 03:04\s?p\.\s?m\.$/);
    await expect.poll(() => dialog.locator('.bubble .text').allInnerTexts()).toEqual([
      'Conversación iniciada con el Administrador', 'Hola', '¿Me ayudan?', '<b>Claro</b>',
    ]);

    await dialog.locator('ion-button.close').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(async () => (await stored(chatId)).urm_user).toBe(0);
    await expect.poll(() => rows(page).locator('.title').allInnerTexts()).toEqual(['ADMIN - Vacaciones']);
    expect(await rows(page).locator('ion-badge').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens one dialog for a double tap on "Ver", and one alert for a double tap on "Contáctanos"', async () => {
    const { context, page, errors } = await newPage(browser);
    const employee = await newUser('user');
    await chat(employee, (await creator()).uid);
    await openMailbox(page, employee);
    await rows(page).locator('ion-button.open').dblclick();
    const dialog = page.locator('ion-modal app-chat');
    await dialog.locator('.bubble', { hasText: 'Conversación iniciada' }).waitFor();
    await page.waitForTimeout(800);
    expect(await page.locator('ion-modal').count()).toBe(1);
    await dialog.locator('ion-button.close').click();
    await dialog.waitFor({ state: 'detached' });

    await page.locator('app-buzon ion-button.contact').dblclick();
    await page.locator('ion-alert input[placeholder="TITULO"]').waitFor();
    await page.waitForTimeout(800);
    expect(await page.locator('ion-alert').count()).toBe(1);
    await page.locator('ion-alert button', { hasText: 'Cancelar' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Once closed, the same control opens it again.
    await page.locator('app-buzon ion-button.contact').click();
    await page.locator('ion-alert input[placeholder="TITULO"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives a message that could not be stored back to its writer, and raises nothing', async () => {
    const { context, page } = await newPage(browser);
    const employee = await newUser('user');
    const mod = await creator();
    const chatId = await chat(employee, mod.uid);
    await openMailbox(page, employee);
    await rows(page).locator('ion-button.open').click();
    const dialog = page.locator('ion-modal app-chat');
    await dialog.locator('.bubble', { hasText: 'Conversación iniciada' }).waitFor();

    // The chat changes hands while the dialog is open: its next message no longer fits the chat.
    await owner.update(`buzon/${chatId}`, { owner: 'otro-' + unique() });
    const field = dialog.locator('ion-input.message input');
    await field.fill('¿Sigue ahí?');
    await field.press('Enter');
    await page.locator('ion-toast', { hasText: 'No se pudo enviar tu mensaje. Intenta de nuevo.' }).waitFor();
    await expect(field.inputValue()).resolves.toBe('¿Sigue ahí?');
    expect(await storedTexts(chatId)).toEqual(['Conversación iniciada']);
    expect((await stored(chatId)).urm_owner).toBe(1);
    expect(await pushesFrom(employee.uid)).toEqual([]);
    await context.close();
  });
});
