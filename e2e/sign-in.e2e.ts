import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newUser } from '../tests/support/auth-emulator';
import { fromFields, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { signIn, submitSignIn } from './support/session';

const WRONG = 'Los datos ingresados son incorrectos ';

/** The password-reset requests stored for an e-mail, read past the rules. */
async function recoveryRecords(email: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(
    'http://127.0.0.1:8080/v1/projects/demo-vq/databases/(default)/documents:runQuery',
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        structuredQuery: {
          from: [{ collectionId: 'recoveryPassword' }],
          where: { fieldFilter: { field: { fieldPath: 'email' }, op: 'EQUAL', value: { stringValue: email } } },
        },
      }),
    },
  );
  const rows = (await response.json()) as { document?: { fields: Record<string, Record<string, unknown>> } }[];
  return rows.filter((r) => r.document).map((r) => fromFields(r.document!.fields));
}

/** How many signed-in users the authentication client keeps on this device. */
function storedSessions(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(0);
          const count = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((r) => setTimeout(r, 200));
  }
  return read();
}

describe('the sign-in screen', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('signs a user in and opens the top stories with the shell around them', async () => {
    const { context, page, errors } = await newPage(browser);
    await signIn(page, await newUser('user'));
    await page.locator('app-top-stories').waitFor();
    await page.locator('app-header').waitFor();
    await page.locator('ion-tab-bar').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('submits with the Enter key', async () => {
    const { context, page } = await newPage(browser);
    const user = await newUser('user');
    await page.goto(`${APP_URL}/init/login`);
    await page.locator('ion-input[type=email] input').fill(user.email);
    await page.locator('ion-input[type=password] input').fill(user.password);
    await page.locator('ion-input[type=password] input').press('Enter');
    await page.waitForURL(`${APP_URL}/init/top-stories`);
    await context.close();
  });

  it.each([
    ['a wrong password', async () => ({ ...(await newUser('user')), password: 'otra-clave-1' })],
    ['an address without an account', async () => ({ email: `nadie-${unique()}@example.com`, password: 'secret-123' })],
  ])('shows only the error line for %s', async (_, credentials) => {
    const { context, page } = await newPage(browser);
    await submitSignIn(page, await credentials());
    const line = page.locator('app-login .login-error');
    await line.waitFor();
    expect(await line.textContent()).toBe(WRONG);
    expect(page.url()).toBe(`${APP_URL}/init/login`);
    expect(await page.locator('app-header').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['an empty form', '', '', ['Tu usuario es requerido. ', 'Tu contraseña es requerida. ']],
    ['a five-character password', 'ana@example.com', '12345', ['Tu contraseña debe tener al menos 6 caracteres. ']],
  ])('sends nothing for %s and explains every field', async (_, email, password, messages) => {
    const { context, page } = await newPage(browser);
    const signInCalls: string[] = [];
    page.on('request', (r) => r.url().includes('accounts:signInWithPassword') && signInCalls.push(r.url()));
    await submitSignIn(page, { email, password });
    await expect.poll(() => page.locator('app-login p.error').allTextContents()).toEqual(messages);
    expect(signInCalls).toEqual([]);
    await context.close();
  });

  it('explains a field once the user leaves it, and marks it invalid there', async () => {
    const { context, page } = await newPage(browser);
    await page.goto(`${APP_URL}/init/login`);
    const email = page.locator('app-login ion-input[type=email] input');
    const messages = () => page.locator('app-login p.error').allTextContents();
    await email.focus();
    expect(await messages()).toEqual([]);
    await email.blur();
    await expect.poll(messages).toEqual(['Tu usuario es requerido. ']);
    await expect.poll(() => email.getAttribute('aria-invalid')).toBe('true');
    await email.fill('ana@example.com');
    await expect.poll(messages).toEqual([]);
    await expect.poll(() => email.getAttribute('aria-invalid')).toBe(null);
    await context.close();
  });

  it('signs out a signed-in user who opens it', async () => {
    const { context, page } = await newPage(browser);
    await signIn(page, await newUser('user'));
    await page.goto(`${APP_URL}/init/login`);
    await page.locator('app-login').waitFor();
    await expect.poll(() => storedSessions(page)).toBe(0);
    await page.goto(`${APP_URL}/init/home`);
    await page.waitForURL(`${APP_URL}/init/login`);
    expect(await page.locator('app-header').count()).toBe(0);
    await context.close();
  });

  it('files a password-reset request with what was typed', async () => {
    const { context, page } = await newPage(browser);
    const email = `olvido-${unique()}@example.com`;
    await page.goto(`${APP_URL}/init/login`);
    await page.getByText('¿Olvidaste tu contraseña?').click();
    const alert = page.locator('ion-alert');
    await alert.locator('input[placeholder=email]').fill(email);
    await alert.locator('input[placeholder="Universal Id"]').fill('VQ10009');
    await alert.getByRole('button', { name: 'Enviar' }).click();
    await alert.waitFor({ state: 'detached' });
    const records = await eventually(() => recoveryRecords(email), (r) => r.length > 0);
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ email, UniversalId: 'VQ10009', createDate: expect.any(Number) });
    await context.close();
  });
});
