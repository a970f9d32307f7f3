import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { ADMINISTRATOR, ensureAdministrator } from '../tests/support/administrator';
import { newUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { openDashboardView, publishProfile } from './support/dashboard';
import { signIn } from './support/session';

const stored = async (chatId: string) => (await adminDb.doc(`buzon/${chatId}`).get()).data()!;
const inboxRow = (page: Page, chatId: string) => page.locator(`app-admin-main app-buzon ion-item.chat[data-chat="${chatId}"]`);

describe('the dashboard’s mailbox inbox', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await ensureAdministrator();
  });
  afterAll(() => browser?.close());

  it('lets a moderator answer and close an employee’s chat with the administrator, and the employee sees the answer and badge', async () => {
    const employee = await newUser('user');
    const nickname = `Empleada ${unique()}`;
    await publishProfile(employee, 'user', nickname);
    const chatId = 'inbox' + unique();
    const now = Date.now();
    await owner.set(`buzon/${chatId}`, {
      chatId, uid: employee.uid, owner: ADMINISTRATOR.uid, name_chat: 'ADMIN - Nómina', admin: true,
      create_date: now, update_date: now, urm_owner: 2, urm_user: 0,
    });
    await owner.create(`buzon/${chatId}/messages`, { sendBy: 'user', create_date: now, uid: employee.uid, owner: ADMINISTRATOR.uid, text: 'Conversación iniciada con el Administrador' });

    // An employee whose account is older than public profiles is listed all the same.
    const older = await newUser('user');
    const olderChat = 'inbox' + unique();
    await owner.set(`buzon/${olderChat}`, {
      chatId: olderChat, uid: older.uid, owner: ADMINISTRATOR.uid, name_chat: 'ADMIN - Antigua', admin: true,
      create_date: now - 1, update_date: now - 1, urm_owner: 1, urm_user: 0,
    });

    const mod = await newUser('mod');
    const { context, page, errors } = await newPage(browser);
    await openDashboardView(page, mod, 'Buzón');
    await page.locator('app-admin-main app-buzon .view-title', { hasText: 'Buzon' }).waitFor();
    const row = inboxRow(page, chatId);
    await row.waitFor();
    expect(await inboxRow(page, olderChat).locator('.nickname').innerText()).toBe('Usuario');
    expect(await row.locator('.nickname').innerText()).toBe(nickname);
    expect(await row.locator('.title').innerText()).toBe('ADMIN - Nómina');
    expect(await row.locator('ion-avatar img').getAttribute('src')).toBe('assets/img/logouser.jpg');
    expect(await row.locator('ion-badge').innerText()).toBe('2');

    await row.locator('ion-button.open').click();
    const dialog = page.locator('ion-modal app-chat');
    await dialog.locator('ion-title', { hasText: 'ADMIN - Nómina' }).waitFor();
    const field = dialog.locator('ion-input.message input');
    await field.fill('Ya quedó tu nómina');
    await field.press('Enter');
    await expect.poll(async () => (await stored(chatId)).urm_user).toBe(1);
    await dialog.locator('.bubble.mod', { hasText: 'Ya quedó tu nómina' }).waitFor();
    await dialog.locator('ion-button.close').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(async () => (await stored(chatId)).urm_owner).toBe(0);
    await expect.poll(() => row.locator('ion-badge').count()).toBe(0);
    const [message] = (await adminDb.collection(`buzon/${chatId}/messages`).where('sendBy', '==', 'mod').get()).docs.map((d) => d.data());
    expect(message).toMatchObject({ uid: employee.uid, owner: ADMINISTRATOR.uid, text: 'Ya quedó tu nómina' });
    expect(errors).toEqual([]);
    await context.close();

    const employeeSide = await newPage(browser);
    await signIn(employeeSide.page, employee);
    await employeeSide.page.goto(`${APP_URL}/init/buzon`);
    const mine = employeeSide.page.locator(`app-buzon ion-item.chat[data-chat="${chatId}"]`);
    await expect.poll(() => mine.locator('ion-badge').innerText()).toBe('1');
    await mine.locator('ion-button.open').click();
    await employeeSide.page.locator('ion-modal app-chat .bubble.mod', { hasText: 'Ya quedó tu nómina' }).waitFor();
    await employeeSide.context.close();
  });
});
