import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { FieldValue } from 'firebase-admin/firestore';
import { adminDb } from '../../server/firebase-admin';
import type { SignedInUser } from '../../tests/support/auth-emulator';
import { owner } from '../../tests/support/firestore-rest';
import { APP_URL } from './browser';
import { pickInDatetime } from './date-picker';
import { signIn } from './session';

/** The menu file as shipped, with entries for the trivia views, which it does not name. */
async function menuWithTrivias(context: BrowserContext): Promise<void> {
  await context.route('**/assets/data/menu-dashboard.json', async (route) => {
    const shipped = (await (await route.fetch()).json()) as unknown[];
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        ...shipped,
        { icon: 'cog', name: 'Trivias', redirecTo: 'trivias', mod: true },
        { icon: 'cog', name: 'Crear trivia', redirecTo: 'formCreateTrivia', mod: true },
      ]),
    });
  });
}

/** A phone's screen, where the dashboard's menu folds away. */
export const PHONE = { width: 412, height: 880 };

/** A signed-in dashboard whose menu also offers the trivia views; on a phone's screen when asked. */
export async function dashboardPage(
  browser: Browser,
  user: SignedInUser,
  { viewport, locale = 'es-MX' }: { viewport?: { width: number; height: number }; locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // The service worker would answer the menu file before the page's own route could.
  const context = await browser.newContext({ locale, timezoneId: 'America/Mexico_City', serviceWorkers: 'block', ...(viewport ? { viewport } : {}) });
  await menuWithTrivias(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, user);
  return { context, page, errors };
}

/** Below this width the dashboard's menu is not a pane: the header's settings button opens it. */
const PANE_WIDTH = 992;

/** Taps a dashboard menu entry, opening the menu first where it is folded away (phones). */
export async function chooseMenuEntry(page: Page, entry: string | RegExp): Promise<void> {
  const item = page.locator('app-admin-main ion-menu ion-item').filter({ hasText: entry });
  await item.first().waitFor({ state: 'attached' });
  if ((page.viewportSize()?.width ?? PANE_WIDTH) >= PANE_WIDTH) return item.click();
  // On a phone the menu slides over the view: a tap during its opening is lost
  // by the menu's toggle and leaves it open over the next view, so tap once it
  // has opened and go on once it has closed.
  const menu = page.locator('app-admin-main ion-menu');
  await menu.evaluate((m: Element & { opened?: Promise<unknown> }) => {
    m.opened = new Promise((done) => m.addEventListener('ionDidOpen', done, { once: true }));
  });
  await page.locator('app-header ion-menu-button[menu=first]').click();
  await menu.evaluate((m: Element & { opened?: Promise<unknown> }) => m.opened);
  await item.click();
  await page.locator('app-admin-main ion-menu.show-menu').waitFor({ state: 'detached' });
}

/** Opens the dashboard afresh on the view a menu entry names, so that its lists are read again. */
export async function openView(page: Page, entry: string): Promise<void> {
  await page.goto(`${APP_URL}/init/home/dashboard`);
  await chooseMenuEntry(page, new RegExp(`^${entry}$`));
}

/** Adds one label to the shared labels document (other files add theirs). */
export function offerLabels(...labels: string[]): Promise<unknown> {
  return adminDb.doc('utilities/profiles').set({ profile: FieldValue.arrayUnion(...labels) }, { merge: true });
}

/** Uploads one 720 × 1050 JPEG cover through the host's cover gallery and closes it. */
export async function addCover(page: Page, host: Locator): Promise<void> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 720;
    canvas.height = 1050;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#c8102e';
    ctx.fillRect(0, 0, 720, 1050);
    return canvas.toDataURL('image/jpeg', 0.7);
  });
  await host.locator('app-covers-window ion-button.add').click();
  const gallery = page.locator('app-add-covers');
  await gallery.locator('input[type=file]').setInputFiles({
    name: 'Portada sección.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
  });
  await gallery.locator('.cover-row').first().waitFor();
  await gallery.locator('ion-button.close').click();
  await gallery.waitFor({ state: 'detached' });
}

/** Ticks the options named in a multiple choice and confirms with "Aceptar". */
export async function choose(page: Page, select: Locator, options: string[]): Promise<void> {
  await select.click();
  const dialog = page.locator('ion-alert');
  for (const option of options) {
    await dialog.locator('button.alert-checkbox-button', { hasText: new RegExp(`^${option}$`) }).click();
  }
  await dialog.locator('button', { hasText: 'Aceptar' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The button of the date field with that label. */
export function dateButton(host: Locator, label: string): Locator {
  return host.locator('app-date-field', { has: host.page().locator('ion-label', { hasText: label }) }).locator('button.date-button');
}

/** Taps the date field's button and picks a local wall time ("2030-05-10T10:30") in its picker. */
export async function pickDate(host: Locator, label: string, wallTime: string): Promise<void> {
  await dateButton(host, label).click();
  await pickInDatetime(host.page().locator('ion-modal.date-picker ion-datetime'), wallTime);
}

/** Taps the date field's button and accepts its picker without changing anything. */
export async function acceptDateUnchanged(host: Locator, label: string): Promise<void> {
  await dateButton(host, label).click();
  const picker = host.page().locator('ion-modal.date-picker ion-datetime');
  await picker.and(host.page().locator('.datetime-ready')).waitFor();
  await picker.locator('ion-button', { hasText: 'Aceptar' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Chooses an action of an item's "Moderar" sheet. */
export async function moderate(page: Page, card: Locator, action: string | RegExp): Promise<void> {
  await card.locator('ion-button.moderar').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: action }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The pushes the back end recorded for a publication. */
export async function pushesOf(route: string): Promise<Record<string, unknown>[]> {
  const found = await adminDb.collection('backendPushOutbox').where('request.idContenido', '==', route).get();
  return found.docs.map((doc) => doc.data());
}

/** A test account's public profile, as the app keeps it beside the user document. */
export function publishProfile(user: SignedInUser, type: string, nickname = 'Prueba'): Promise<unknown> {
  return owner.set(`publicProfiles/${user.uid}`, { uid: user.uid, nickname, picUrl: '', type });
}

/** Signs in and opens one view of the dashboard through its menu entry. */
export async function openDashboardView(page: Page, user: SignedInUser, entry: string | RegExp): Promise<void> {
  await signIn(page, user);
  await page.goto(`${APP_URL}/init/home/dashboard`);
  await chooseMenuEntry(page, entry);
}

/** Chooses a button of the open action sheet. */
export async function chooseAction(page: Page, text: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-title', { hasText: 'Selecciona la acción que deseas realizar' }).waitFor();
  await sheet.locator('button', { hasText: text }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The contrast ratio of a header-bar control's text against what it is drawn over (its own background over the bar's). */
export function contrastOnBar(control: Locator): Promise<number> {
  return control.evaluate((el) => {
    const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number).concat([1]).slice(0, 4);
    const over = (top: number[], under: number[]) => top.slice(0, 3).map((c, i) => c * top[3] + under[i] * (1 - top[3])).concat([1]);
    const bar = rgba(getComputedStyle(el.closest('ion-toolbar')!.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
    const style = getComputedStyle(el);
    const ground = over(rgba(style.backgroundColor), bar);
    const ink = over(rgba(style.color), ground);
    const luminance = (c: number[]) =>
      c.slice(0, 3).map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
    const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}
