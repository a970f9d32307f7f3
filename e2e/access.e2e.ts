import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/app/core/environment';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { PROJECT, fromFields, owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser } from './support/browser';
import { signIn } from './support/session';

const NARROW = { width: 575, height: 860 };
const WIDE = { width: 576, height: 860 };

async function employee(category: string): Promise<SignedInUser> {
  const user = await newUser();
  await owner.set(`users/${user.uid}`, {
    profile: { uid: user.uid, type: 'user', email: user.email, nickname: 'Accesos', name: 'Accesos', birthDate: '' },
    labels: ['VQ LATAM NORTE', 'OPERACIONES', 'VQMX', 'PLANTA', 'F', 'TURNO', category],
    active: true,
  });
  return user;
}

function saveLink(uid: string, fields: { title: string; url: string; updateDate: number }) {
  const id = 'l' + unique();
  return owner.set(`links/${id}`, { id, ip: '', uid, createDate: fields.updateDate, platform: 'web', ...fields }).then(() => id);
}

/** The user's link documents, straight from the emulator. */
async function storedLinks(uid: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`http://127.0.0.1:8080/v1/projects/${PROJECT}/databases/(default)/documents:runQuery`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId: 'links' }],
        where: { fieldFilter: { field: { fieldPath: 'uid' }, op: 'EQUAL', value: { stringValue: uid } } },
      },
    }),
  });
  const rows = (await response.json()) as { document?: { fields: Record<string, Record<string, unknown>> } }[];
  return rows.filter((r) => r.document).map((r) => fromFields(r.document!.fields));
}

/** Windows opened, clipboard writes and shares are recorded instead of happening. */
function recordOutside(context: BrowserContext) {
  return context.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[]; __copied: string[] };
    w.__opened = [];
    w.__copied = [];
    window.open = ((url?: string, target?: string) => (w.__opened.push([url, target]), null)) as typeof window.open;
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void w.__copied.push(t) } });
  });
}

const outside = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __opened: unknown[]; __copied: string[] };
    return { opened: w.__opened, copied: w.__copied };
  });

const headings = (list: Locator) => list.locator('ion-item ion-label h2').allTextContents();

/** Reveals a sliding row's actions on one side (again, while it still settles) and presses one. */
async function slideAction(row: Locator, side: 'start' | 'end', action: string) {
  const button = row.locator(`ion-item-options[side=${side}] ion-item-option`).getByText(action, { exact: true });
  await expect
    .poll(async () => {
      await row.evaluate((el, s) => (el as unknown as { open(side: string): Promise<void> }).open(s), side);
      return button.isVisible();
    })
    .toBe(true);
  // The revealed option may still be moving with the slide; the press itself is what matters here.
  await button.dispatchEvent('click');
}

describe('the shortcut links page', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let user: SignedInUser;
  const errors: string[] = [];
  const t0 = Date.now();

  beforeAll(async () => {
    browser = await launchBrowser();
    user = await employee('EMPLEADO/SALARY');
    await saveLink(user.uid, { title: 'Primero', url: 'https://uno.example.com', updateDate: t0 - 1000 });
    await saveLink(user.uid, { title: 'Compartido', url: 'https://dos.example.com', updateDate: t0 - 2000 });
    await saveLink(user.uid, { title: 'Compartido', url: 'tres.example.com/ruta', updateDate: t0 - 3000 });
    context = await browser.newContext({ locale: 'es-MX', timezoneId: 'America/Mexico_City', viewport: NARROW });
    await recordOutside(context);
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, user);
    await page.goto(`${APP_URL}/init/utilidades/accesos`);
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  const fixed = () => page.locator('app-access .fixed-links');
  const mine = () => page.locator('app-access .my-links');

  it('lists the national site, the category’s rows and the user’s links, in both widths and across a resize', async () => {
    await mine().locator('ion-item-sliding').nth(2).waitFor();
    expect(await fixed().locator('ion-list-header').textContent()).toBe('Accesos Fijos');
    expect(await mine().locator('ion-list-header').textContent()).toBe('Accesos Personalizados');
    const fixedRows = await headings(fixed());
    expect(fixedRows[0]).toBe(environment.nationalSiteUrl);
    expect(fixedRows).toHaveLength(5);
    expect(await fixed().locator('ion-item').first().locator('p').allTextContents()).toEqual(['Vantorelica México']);
    expect(await fixed().locator('ion-item').nth(1).locator('p').count()).toBe(2);
    expect(await headings(mine())).toEqual(['https://uno.example.com', 'https://dos.example.com', 'tres.example.com/ruta']);
    expect(await page.locator('app-access ion-item-sliding').count()).toBe(8);
    expect(await page.locator('app-access ion-button.options-button').count()).toBe(0);

    await page.setViewportSize(WIDE);
    await expect.poll(() => page.locator('app-access ion-button.options-button').count()).toBe(8);
    expect(await page.locator('app-access ion-item-sliding').count()).toBe(0);
    expect(await headings(fixed())).toEqual(fixedRows);

    await page.setViewportSize(NARROW);
    await expect.poll(() => page.locator('app-access ion-item-sliding').count()).toBe(8);
  });

  it('adds a link through the alert, stored exactly as typed, and lists it first', async () => {
    await page.locator('app-access ion-fab-button').click();
    const alert = page.locator('ion-alert');
    await alert.locator('input').first().waitFor();
    expect(await alert.locator('.alert-title').textContent()).toBe('LINK');
    expect(await alert.locator('.alert-message').textContent()).toBe('Agrega aqui tu nuevo acceso directo.');
    expect(await alert.locator('input').evaluateAll((i) => i.map((x) => [(x as HTMLInputElement).placeholder, (x as HTMLInputElement).type]))).toEqual([
      ['Nombre del enlace', 'text'],
      ['URL', 'url'],
    ]);
    await alert.locator('input').nth(0).fill('Mi portal ');
    await alert.locator('input').nth(1).fill('portal.example.com');
    await alert.locator('button', { hasText: 'Guardar' }).click();
    await expect.poll(() => headings(mine()).then((h) => h[0])).toBe('portal.example.com');

    let saved: Record<string, unknown> | undefined;
    await expect.poll(async () => (saved = (await storedLinks(user.uid)).find((l) => l['url'] === 'portal.example.com'))).toBeTruthy();
    expect(saved).toMatchObject({ uid: user.uid, title: 'Mi portal ', platform: 'web' });
    expect(saved!['createDate']).toBe(saved!['updateDate']);
    expect(Object.keys(saved!).sort()).toEqual(['createDate', 'id', 'ip', 'platform', 'title', 'uid', 'updateDate', 'url']);
  });

  it('opens one alert for a double tap on "+"', async () => {
    await page.locator('app-access ion-fab-button').dblclick();
    const alert = page.locator('ion-alert');
    await alert.locator('input').first().waitFor();
    await page.waitForTimeout(800);
    expect(await alert.count()).toBe(1);
    await alert.locator('button', { hasText: 'Salir' }).click();
    await alert.waitFor({ state: 'detached' });
  });

  it('keeps what was typed and says why when the address is not a web address, or when the link cannot be stored', async () => {
    const stored = (await storedLinks(user.uid)).length;
    const listed = await headings(mine());
    await page.locator('app-access ion-fab-button').click();
    const typedIn = (alert: Locator) => alert.locator('input').evaluateAll((i) => i.map((x) => (x as HTMLInputElement).value));
    const first = page.locator('ion-alert');
    await first.locator('input').first().waitFor();
    await first.locator('input').nth(0).fill('Truco');
    await first.locator('input').nth(1).fill('javascript:alert(1)');
    await first.locator('button', { hasText: 'Guardar' }).click();
    await expect
      .poll(() => first.locator('.alert-message').textContent())
      .toBe('Esta URL no se puede guardar: escribe una dirección web, por ejemplo https://www.ejemplo.com.');
    expect(await typedIn(first)).toEqual(['Truco', 'javascript:alert(1)']);

    // A name longer than the database takes: the write is refused, and the alert comes back as typed.
    const long = 'N'.repeat(501);
    await first.locator('input').nth(0).fill(long);
    await first.locator('input').nth(1).fill('https://largo.example.com');
    await first.locator('button', { hasText: 'Guardar' }).click();
    const again = page.locator('ion-alert', { hasText: 'No se pudo guardar tu acceso directo.' });
    await again.locator('input').first().waitFor();
    expect(await again.locator('.alert-message').textContent()).toBe(
      'No se pudo guardar tu acceso directo. Revisa el nombre y la URL, que debe ser una dirección web, e inténtalo de nuevo.',
    );
    expect(await typedIn(again)).toEqual([long, 'https://largo.example.com']);
    await again.locator('button', { hasText: 'Salir' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await expect.poll(() => headings(mine())).toEqual(listed);
    expect(await storedLinks(user.uid)).toHaveLength(stored);
  });

  it('raises a link with "Subir" and deletes one with "Borrar" at once', async () => {
    await slideAction(mine().locator('ion-item-sliding').nth(3), 'start', 'Subir');
    await expect.poll(() => headings(mine()).then((h) => h[0])).toBe('tres.example.com/ruta');
    await slideAction(mine().locator('ion-item-sliding').nth(0), 'end', 'Borrar');
    await expect.poll(() => headings(mine())).toEqual(['portal.example.com', 'https://uno.example.com', 'https://dos.example.com']);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  it('opens links in the window of their title, scheme-less ones as https, the national site in a new window', async () => {
    const before = (await outside(page)).opened.length;
    await slideAction(mine().locator('ion-item-sliding').nth(1), 'start', 'Ir');
    await slideAction(mine().locator('ion-item-sliding').nth(2), 'start', 'Ir');
    await slideAction(mine().locator('ion-item-sliding').nth(0), 'start', 'Ir');
    await slideAction(fixed().locator('ion-item-sliding').nth(0), 'start', 'Ir');
    await expect.poll(async () => (await outside(page)).opened.slice(before)).toEqual([
      ['https://uno.example.com/', 'Primero'],
      ['https://dos.example.com/', 'Compartido'],
      ['https://portal.example.com/', 'Mi portal '],
      [`${environment.nationalSiteUrl}`, '_blank'],
    ]);
  });

  it('copies a link to the clipboard with its toast where the browser cannot share', async () => {
    await slideAction(mine().locator('ion-item-sliding').nth(1), 'end', 'Copiar');
    const toast = page.locator('ion-toast');
    await expect.poll(() => toast.evaluate((t) => t.shadowRoot?.querySelector('.toast-header')?.textContent)).toBe('La ruta fue copiada al portapapeles.');
    expect(await toast.evaluate((t) => (t as unknown as { duration: number }).duration)).toBe(5000);
    expect((await outside(page)).copied).toEqual(['https://uno.example.com']);
    await toast.evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());
  });

  it('shows a link’s QR code, closed by a tap beside it; the national site’s without a title', async () => {
    await slideAction(mine().locator('ion-item-sliding').nth(1), 'end', 'QR');
    const dialog = page.locator('ion-modal.link-QR');
    await dialog.locator('qrcode canvas').waitFor();
    expect(await dialog.locator('ion-title').textContent()).toBe('Código QR');
    expect(await dialog.locator('.title').textContent()).toBe('Primero');
    const link = dialog.locator('a.address');
    expect([await link.textContent(), await link.getAttribute('href'), await link.getAttribute('target'), await link.getAttribute('rel')]).toEqual([
      'https://uno.example.com',
      'https://uno.example.com/',
      '_blank',
      'noopener noreferrer',
    ]);
    expect(await dialog.locator('qrcode canvas').evaluate((c) => (c as HTMLCanvasElement).width)).toBe(300);
    await page.mouse.click(5, 850);
    await dialog.waitFor({ state: 'detached' });

    await slideAction(fixed().locator('ion-item-sliding').nth(0), 'end', 'QR');
    await dialog.locator('qrcode canvas').waitFor();
    expect(await dialog.locator('.title').textContent()).toBe('');
    expect(await dialog.locator('a.address').textContent()).toBe(environment.nationalSiteUrl);
    await page.mouse.click(5, 850);
    await dialog.waitFor({ state: 'detached' });
  });

  it('offers three popover entries for fixed links and five for the user’s own', async () => {
    await page.setViewportSize(WIDE);
    const entries = async (row: Locator) => {
      await row.locator('ion-button.options-button').click();
      const popover = page.locator('ion-popover app-options');
      await popover.waitFor();
      const labels = await popover.locator('ion-item ion-label').allTextContents();
      expect(await popover.locator('ion-list-header').textContent()).toBe('Opciones');
      return labels;
    };
    expect(await entries(fixed().locator('ion-item').nth(1))).toEqual(['Ver', 'Copiar', 'Codigo QR']);
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    expect(await entries(mine().locator('ion-item').nth(2))).toEqual(['Ver', 'Subir', 'Copiar', 'Codigo QR', 'Borrar']);
    await page.locator('ion-popover ion-item', { hasText: 'Subir' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await expect.poll(() => headings(mine()).then((h) => h[0])).toBe('https://dos.example.com');
    await page.setViewportSize(NARROW);
  });

  it('never runs a stored javascript: link, and says why', async () => {
    await saveLink(user.uid, { title: '_self', url: 'javascript:window.__ran=1', updateDate: Date.now() + 60_000 });
    await expect.poll(() => headings(mine()).then((h) => h[0])).toBe('javascript:window.__ran=1');
    const before = (await outside(page)).opened.length;
    await slideAction(mine().locator('ion-item-sliding').nth(0), 'start', 'Ir');
    const toast = page.locator('ion-toast');
    await expect.poll(() => toast.evaluate((t) => t.shadowRoot?.querySelector('.toast-header')?.textContent)).toBe('Este enlace no se puede abrir.');
    await toast.evaluate((t) => (t as unknown as { dismiss(): Promise<boolean> }).dismiss());

    await slideAction(mine().locator('ion-item-sliding').nth(0), 'end', 'QR');
    const dialog = page.locator('ion-modal.link-QR');
    await dialog.locator('a.address').click();
    await page.mouse.click(5, 850);
    await dialog.waitFor({ state: 'detached' });

    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect((await outside(page)).opened.length).toBe(before);
    expect(page.url()).toBe(`${APP_URL}/init/utilidades/accesos`);
    expect(errors).toEqual([]);
  });

  it('shows no fixed group in the narrow layout to a category without rows, only the national site in the wide one', async () => {
    const other = await browser.newContext({ locale: 'es-MX', timezoneId: 'America/Mexico_City', viewport: NARROW });
    const p = await other.newPage();
    await signIn(p, await employee('EMPLEADO/HORA'));
    await p.goto(`${APP_URL}/init/utilidades/accesos`);
    await p.locator('app-access .my-links ion-list-header').waitFor();
    expect(await p.locator('app-access .fixed-links').count()).toBe(0);
    expect(await p.locator('app-access .my-links ion-item').count()).toBe(0);
    await p.setViewportSize(WIDE);
    await expect.poll(() => headings(p.locator('app-access .fixed-links'))).toEqual([environment.nationalSiteUrl]);
    await other.close();
  });
});
