import type { Browser, BrowserContext, Page } from 'playwright-core';
import { FieldValue } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { demoPng } from '../server/seed/png';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { BACKEND, api } from '../tests/support/backend';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { answerAlert } from './support/registration';
import { signIn } from './support/session';

const MEDIA = `${BACKEND}/media/`;
const r = unique();
const label = `SHOP-${r}`;
const now = Date.now();

type Role = 'user' | 'admin' | 'mod';

/** A signed-in account with a user document the administrators' search can find. */
async function account(role: Role, name: string): Promise<SignedInUser> {
  const user = await newUser(role);
  await owner.set(`users/${user.uid}`, {
    profile: { uid: user.uid, type: role, email: user.email, nickname: name, name, lastName: 'Prueba', picUrl: '' },
    labels: [],
    active: true,
  });
  return user;
}

/** A stored shop with its cover in the media store. */
async function storedShop(id: string, by: SignedInUser, fields: Record<string, unknown> = {}) {
  const cover = `cover_shop/${now}_${id}.png`;
  await api('cdn/subir', { nombre: cover, data: demoPng(8, 8, [0, 0, 0], [255, 0, 0]).toString('base64') }, by.idToken);
  const shop = { name: `Tienda ${id}`, cover, idShop: id, labels: [label], ownerUid: by.uid, adminsUid: [by.uid], active: true, createDate: now, updateDate: now, ...fields };
  await owner.set(`shops/${id}`, shop);
  return shop;
}

/** A PNG of exactly `size` bytes (browsers ignore what follows its end). */
function pngOfSize(size: number): Buffer {
  const png = demoPng(40, 30, [200, 16, 46], [255, 255, 255]);
  return Buffer.concat([png, Buffer.alloc(size - png.length)]);
}

const mediaStatus = async (key: string) => (await fetch(MEDIA + key)).status;
const shopDoc = async (id: string) => (await adminDb.doc(`shops/${id}`).get()).data();

const form = (page: Page) => page.locator('app-form-create-shops');
const coverPreview = (page: Page) => form(page).locator('img.cover');

async function chooseCover(page: Page, name: string, size = 20_000) {
  await form(page).locator('#shop-cover-file').setInputFiles({ name, mimeType: 'image/png', buffer: pngOfSize(size) });
}

/** Waits for the preview to show a stored cover other than `before`, and answers its key. */
async function newCoverKey(page: Page, before: string | null): Promise<string> {
  await expect.poll(() => coverPreview(page).getAttribute('src')).not.toBe(before);
  const src = (await coverPreview(page).getAttribute('src'))!;
  expect(src.startsWith(MEDIA)).toBe(true);
  return src.slice(MEDIA.length);
}

async function openForm(page: Page, id: string, title: string) {
  await page.goto(`${APP_URL}/init/home/admin-shops/form-create-shops/${id}`);
  await form(page).locator('ion-title', { hasText: title }).waitFor();
  await form(page).locator('form').waitFor();
}

async function searchAdmin(page: Page, typed: string, shownName: string) {
  await form(page).locator('ion-searchbar input').fill(typed);
  await form(page).locator('.found', { hasText: shownName }).waitFor();
  await form(page).locator('.found ion-badge', { hasText: 'Agregar' }).click();
}

describe('shops', () => {
  let browser: Browser;
  let admin: SignedInUser;
  let mod: SignedInUser;
  let employee: SignedInUser;
  const pages = new Map<Role, { context: BrowserContext; page: Page; errors: string[] }>();
  const as = (role: Role) => pages.get(role)!.page;

  beforeAll(async () => {
    browser = await launchBrowser();
    [admin, mod, employee] = await Promise.all([account('admin', `Alma${r}`), account('mod', `Mateo${r}`), account('user', `Lucia${r}`)]);
    // The labels document is shared with other test files: add to it, never replace it.
    await adminDb.doc('utilities/profiles').set({ profile: FieldValue.arrayUnion('——Otros——', label, `${label}-B`) }, { merge: true });
    for (const [role, user] of [['admin', admin], ['mod', mod], ['user', employee]] as const) {
      const opened = await newPage(browser);
      await signIn(opened.page, user);
      pages.set(role, opened);
    }
  });
  afterAll(async () => {
    for (const { context } of pages.values()) await context.close();
    await browser?.close();
  });

  it('shows employees the covers of the active shops, newest update first', async () => {
    const [older, newer, closed] = await Promise.all([
      storedShop(`older-${r}`, admin, { updateDate: now + 1 }),
      storedShop(`newer-${r}`, admin, { updateDate: now + 2 }),
      storedShop(`closed-${r}`, admin, { active: false, updateDate: now + 9_000_000 }),
    ]);
    const page = as('user');
    await page.goto(`${APP_URL}/init/shops`);
    await page.locator(`app-all-shops img[src="${MEDIA}${older.cover}"]`).waitFor();
    const covers = await page.locator('app-all-shops ion-card img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    const mine = covers.filter((src) => [older, newer, closed].some((s) => src === MEDIA + s.cover));
    expect(mine).toEqual([MEDIA + newer.cover, MEDIA + older.cover]);
    expect(await page.locator('app-all-shops img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  });

  it('keeps employees out of the shop area', async () => {
    const page = as('user');
    await page.goto(`${APP_URL}/init/home/admin-shops/shop-list`);
    await page.waitForURL(`${APP_URL}/init/home`);
    expect(await page.locator('app-admin-shops').count()).toBe(0);
  });

  it.each(['admin', 'mod'] as const)('gives the %s the shop area with its menu, its general view and a way to the dashboard', async (role) => {
    const page = as(role);
    for (const address of ['/init/home/admin-shops', `/init/home/admin-shops/nada-${r}`]) {
      await page.goto(`${APP_URL}${address}`);
      await page.waitForURL(`${APP_URL}/init/home/admin-shops/general`);
    }
    const menu = page.locator('app-admin-shops ion-menu ion-item');
    await expect.poll(() => menu.allTextContents()).toEqual(['General', 'Ver tiendas', 'Ver productos']);
    await expect(page.locator('app-admin-shops ion-menu ion-title').evaluate((t) => getComputedStyle(t).textTransform)).resolves.toBe('uppercase');
    expect(await menu.first().getAttribute('class')).toContain('selected');
    const tiles = page.locator('app-general ion-card.tile');
    await expect.poll(() => tiles.allTextContents()).toEqual(['General', 'Ver tiendas', 'Ver productos']);
    expect(await tiles.first().getAttribute('class')).toContain('current');

    await menu.filter({ hasText: 'Ver tiendas' }).click();
    await page.waitForURL(`${APP_URL}/init/home/admin-shops/shop-list`);
    await page.locator('app-shops-list ion-title', { hasText: 'Todas las tiendas' }).waitFor();
    expect(await page.locator('app-admin-shops').count()).toBe(1);

    await page.goto(`${APP_URL}/init/home/admin-shops/general`);
    await tiles.filter({ hasText: 'Ver productos' }).click();
    await page.waitForURL(`${APP_URL}/init/home/dashboard`);
    expect(pages.get(role)!.errors).toEqual([]);
  });

  it('lists every shop to staff, the inactive ones too, each with its way into the form', async () => {
    const closed = await storedShop(`list-closed-${r}`, admin, { active: false, updateDate: Date.UTC(2027, 0, 15, 18) });
    const page = as('mod');
    await page.goto(`${APP_URL}/init/home/admin-shops/shop-list`);
    const row = page.locator(`app-shops-list ion-item[data-id="${closed.idShop}"]`);
    await row.waitFor();
    expect(await row.textContent()).toContain(`Tienda ${closed.idShop}`);
    expect(await row.textContent()).toContain('Actualizacion: ene 15, 2027');
    expect(await row.textContent()).toContain(`ID: ${closed.idShop}`);
    expect(await row.locator('img').getAttribute('src')).toBe(MEDIA + closed.cover);
    await row.locator('ion-badge', { hasText: 'Editar' }).click();
    await page.waitForURL(`${APP_URL}/init/home/admin-shops/form-create-shops/${closed.idShop}`);
    await form(page).locator('ion-title', { hasText: 'Actualiza Tienda' }).waitFor();

    await page.goto(`${APP_URL}/init/home/admin-shops/shop-list`);
    await page.locator('app-shops-list ion-button', { hasText: '+ Crear una nueva Tienda' }).click();
    await page.waitForURL(`${APP_URL}/init/home/admin-shops/form-create-shops/_`);
  });

  it('creates a shop: size limit, cleaned cover key, required fields, labels, administrators and the saved record', async () => {
    const page = as('admin');
    const name = `Tienda nueva ${r}`;
    await openForm(page, '_', 'Crear Tienda');
    expect(await coverPreview(page).getAttribute('src')).toBe('assets/img/subir-cover.jpg');
    await form(page).getByText('El cover es obligatorio, en formato 1:1').waitFor();

    await chooseCover(page, 'grande.png', 500_000);
    await page.locator('ion-toast').filter({ hasText: 'La imagen debe ser menor a 500kb' }).waitFor();
    expect(await coverPreview(page).getAttribute('src')).toBe('assets/img/subir-cover.jpg');

    await form(page).locator('ion-button[type=submit]', { hasText: 'Crear Tienda' }).click();
    await answerAlert(page, 'Debes llenar todos los campos obligatorios', 'Ok');
    await form(page).getByText('El nombre es requerido.').waitFor();
    expect(page.url()).toBe(`${APP_URL}/init/home/admin-shops/form-create-shops/_`);

    await chooseCover(page, 'Mi Tienda Ñandú.png', 499_999);
    const key = await newCoverKey(page, 'assets/img/subir-cover.jpg');
    expect(key).toMatch(/^cover_shop\/\d{13}_MiTiendaNandu\.png$/);
    expect(await mediaStatus(key)).toBe(200);

    await form(page).locator('ion-input[formcontrolname=name] input').fill('T');
    await form(page).locator('ion-input[formcontrolname=name] input').blur();
    await form(page).getByText('El nombre debe tener al menos 2 caracteres.').waitFor();
    await form(page).locator('ion-input[formcontrolname=name] input').fill(name);
    await form(page).locator('ion-checkbox', { hasText: 'Desactivada' }).click();
    await form(page).locator('ion-checkbox', { hasText: 'Activada' }).waitFor();

    await form(page).locator('app-audience-label-select ion-select').click();
    const choice = page.locator('ion-alert.tags-create-content');
    await choice.locator('.alert-head', { hasText: 'Elija un maximo de 8 etiquetas' }).waitFor();
    await choice.locator('.alert-sub-title', { hasText: 'Segmentar tu tienda' }).waitFor();
    expect(await choice.locator('button.alert-checkbox-button', { hasText: '——Otros——' }).isDisabled()).toBe(true);
    await choice.locator('button.alert-checkbox-button', { hasText: new RegExp(`^${label}$`) }).click();
    await choice.locator('button', { hasText: 'Aceptar' }).click();
    await choice.waitFor({ state: 'detached' });

    // Typed in capitals and with blanks: addresses are stored trimmed and in lower case.
    await searchAdmin(page, `  ${mod.email.toUpperCase()} `, `Mateo${r} Prueba`);
    await form(page).locator(`ion-chip[data-uid="${mod.uid}"]`, { hasText: mod.email }).waitFor();

    await form(page).locator('ion-button[type=submit]').click();
    await answerAlert(page, 'Datos guardados exitosamente!', 'Ok');
    await page.waitForURL(`${APP_URL}/init/home/admin-shops/shop-list`);

    const saved = (await adminDb.collection('shops').where('name', '==', name).get()).docs;
    expect(saved).toHaveLength(1);
    const shop = saved[0].data();
    expect(shop).toEqual({
      name,
      cover: key,
      idShop: saved[0].id,
      labels: [label],
      ownerUid: admin.uid,
      adminsUid: [admin.uid, mod.uid],
      active: true,
      createDate: expect.any(Number),
      updateDate: shop['createDate'],
    });
    await page.locator(`app-shops-list ion-item[data-id="${saved[0].id}"]`).waitFor();
    // Saved with the shop, the cover stays after the form is left.
    expect(await mediaStatus(key)).toBe(200);
  });

  it('updates a shop: fields, a new cover, administrators removed and added, beside another editor’s change', async () => {
    const [first, second] = await Promise.all([account('user', `Uno${r}`), account('user', `Dos${r}`)]);
    const shop = await storedShop(`update-${r}`, admin, { adminsUid: [admin.uid, first.uid, second.uid] });
    const page = as('admin');
    await openForm(page, shop.idShop, 'Actualiza Tienda');
    expect(await form(page).locator('ion-input[formcontrolname=name] input').inputValue()).toBe(shop.name);
    const chips = form(page).locator('ion-chip');
    await expect.poll(() => chips.count()).toBe(3);
    expect(await chips.filter({ hasText: admin.email }).locator('.remove').count()).toBe(0);

    await chips.filter({ hasText: first.email }).locator('.remove').click();
    await chips.filter({ hasText: second.email }).locator('.remove').click();
    await searchAdmin(page, employee.email, `Lucia${r} Prueba`);
    await expect.poll(() => chips.allTextContents()).toEqual([admin.email, employee.email]);

    await chooseCover(page, 'portada nueva.png');
    const key = await newCoverKey(page, MEDIA + shop.cover);
    // The stored shop still points at its cover until it is saved with the new one.
    expect(await mediaStatus(shop.cover)).toBe(200);

    await form(page).locator('ion-input[formcontrolname=name] input').fill(`Renombrada ${r}`);
    await form(page).locator('ion-checkbox').click();
    await adminDb.doc(`shops/${shop.idShop}`).update({ adminsUid: FieldValue.arrayUnion(mod.uid) });
    await form(page).locator('ion-button[type=submit]', { hasText: 'Actualiza Tienda' }).click();
    await answerAlert(page, 'Datos guardados exitosamente!', 'Ok');
    await page.waitForURL(`${APP_URL}/init/home/admin-shops/shop-list`);

    const saved = await shopDoc(shop.idShop);
    expect(saved).toMatchObject({ name: `Renombrada ${r}`, active: false, cover: key, ownerUid: admin.uid, createDate: now, idShop: shop.idShop });
    expect(saved!['updateDate']).toBeGreaterThan(now);
    expect([...saved!['adminsUid']].sort()).toEqual([admin.uid, mod.uid, employee.uid].sort());
    await expect.poll(() => mediaStatus(shop.cover)).toBe(404);
    expect(await mediaStatus(key)).toBe(200);
  });

  it('deletes a new cover once it is replaced or the form is left unsaved, and keeps the stored one', async () => {
    const shop = await storedShop(`unsaved-${r}`, admin);
    const page = as('mod');
    await openForm(page, shop.idShop, 'Actualiza Tienda');
    await chooseCover(page, 'primera.png');
    const firstKey = await newCoverKey(page, MEDIA + shop.cover);
    await chooseCover(page, 'segunda.png');
    const secondKey = await newCoverKey(page, MEDIA + firstKey);
    await expect.poll(() => mediaStatus(firstKey)).toBe(404);
    expect(await mediaStatus(secondKey)).toBe(200);

    await page.locator('app-admin-shops ion-menu ion-item', { hasText: 'Ver tiendas' }).click();
    await page.waitForURL(`${APP_URL}/init/home/admin-shops/shop-list`);
    await expect.poll(() => mediaStatus(secondKey)).toBe(404);
    expect(await mediaStatus(shop.cover)).toBe(200);
    expect(await shopDoc(shop.idShop)).toEqual(shop);
  });

  it('keeps the form as typed when saving fails', async () => {
    const shop = await storedShop(`gone-${r}`, admin);
    const page = as('admin');
    await openForm(page, shop.idShop, 'Actualiza Tienda');
    await form(page).locator('ion-input[formcontrolname=name] input').fill(`Nunca guardada ${r}`);
    // Removed behind the form's back, the shop can no longer be updated.
    await adminDb.doc(`shops/${shop.idShop}`).delete();
    await form(page).locator('ion-button[type=submit]').click();
    await answerAlert(page, 'Ocurrio un error, por favor vuelva a intentarlo', 'Ok');
    expect(page.url()).toBe(`${APP_URL}/init/home/admin-shops/form-create-shops/${shop.idShop}`);
    expect(await form(page).locator('ion-input[formcontrolname=name] input').inputValue()).toBe(`Nunca guardada ${r}`);
  });
});
