import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { upload } from '../server/seed/photo-galleries';
import { demoPng } from '../server/seed/png';
import { SignedInUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { colleague } from './support/colleagues';
import { signIn } from './support/session';

const r = unique();
const FALLBACK = 'assets/img/imagen_demo.jpeg';

const storedPicture = (name: string) => ({ filePath: `Gallery/${name}`, name, url: `${APP_URL}/assets/img/logouser.jpg`, type: 'image/jpeg' });
const comment = (uid: string, text: string) => ({ id: unique(), createDate: 1, text, uid, platform: 'web', ip: 'no-ip', picUrl: '', nickname: 'x' });

/** A gallery stored as the app writes one. */
async function storeGallery(uid: string, fields: Record<string, unknown> = {}): Promise<string> {
  const id = (fields['id'] as string | undefined) ?? `g${unique()}`;
  await owner.set(`gallery/${id}`, {
    id, uid, title: '', active: true, createDate: Date.UTC(2026, 11, 24, 18), updateDate: 1, allUidTags: [], geolocation: null, ip: '', platform: 'web',
    fileStorage: [storedPicture('a')], messages: [], ...fields,
  });
  return id;
}

/** Pictures really in the file store, tied to the gallery. */
async function uploadPictures(user: SignedInUser, id: string, count: number) {
  return Promise.all(Array.from({ length: count }, (_, i) => upload(user.idToken, id, i, demoPng(60 + i, 40, [200, 30, 30], [30, 30, 200]))));
}

/** The file store's answer for the object's metadata: 404 once it is gone. */
async function storedStatus(user: SignedInUser, file: { url: string }): Promise<number> {
  return (await fetch(file.url.replace(/\?.*/, ''), { headers: { Authorization: `Firebase ${user.idToken}` } })).status;
}

async function notice(uid: string, fields: Record<string, unknown>): Promise<string> {
  const id = `n${unique()}`;
  await owner.set(`notifications/${id}`, { id, uid, visible: true, view: false, createdDate: 1, updateDate: 1, systemMessage: 'x', source: '', idGallery: '', ...fields });
  return id;
}

const viewer = (page: Page) => page.locator('ion-modal.photos-gallery app-image-viewer');
const editor = (page: Page) => page.locator('ion-modal.photos-gallery app-edit-gallery');

async function openViewer(page: Page, user: SignedInUser, id: string): Promise<void> {
  await signIn(page, user);
  await page.goto(`${APP_URL}/init/fotos/${id}`);
  await viewer(page).locator('.gallery-id').waitFor();
}

describe('gallery viewer, editor and notifications', () => {
  let browser: Browser;
  let creator: SignedInUser;
  let tagged: SignedInUser;
  beforeAll(async () => {
    browser = await launchBrowser();
    [creator, tagged] = await Promise.all([colleague(`creadora-${r}`), colleague(`etiquetado-${r}`)]);
  });
  afterAll(() => browser?.close());

  it('shows the gallery’s lines, its comment link and the fallback of a picture that does not load; copies its id', async () => {
    const id = await storeGallery(creator.uid, {
      title: 'Posada navideña',
      allUidTags: [tagged.uid, 'nadie-' + r],
      fileStorage: [{ ...storedPicture('rota'), url: `${APP_URL}/no-existe-${r}.jpg` }],
      messages: [comment(creator.uid, 'uno'), comment(tagged.uid, 'dos')],
    });
    const { context, page, errors } = await newPage(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    await openViewer(page, await colleague(`visita-${r}`), id);
    const v = viewer(page);
    await expect.poll(() => v.locator('.creator').textContent()).toMatch(new RegExp(`^@creadora-${r} creó esta Galería el: .*2026`));
    expect(await v.locator('.caption').textContent()).toBe('Posada navideña');
    expect((await v.locator('.gallery-id').textContent())?.trim()).toBe(`ID: ${id}`);
    expect(await v.locator('.comments-link').textContent()).toBe('Ver los 2 comentarios...');
    // A tagged uid without a public profile is left out; the one with it shows.
    await expect.poll(() => v.locator('ion-chip.tagged').allTextContents()).toEqual([`@etiquetado-${r}`]);
    await expect.poll(() => v.locator('app-simple-gallery img').getAttribute('src')).toBe(FALLBACK);
    expect(await v.locator('app-simple-gallery img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await v.locator('.owner-actions').count()).toBe(0);

    await v.locator('ion-button.copy-id').click();
    await page.locator('ion-toast', { hasText: 'El ID de la Galería fue copiado al portapapeles.' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers editing and deleting to the creator and to the label, not to an admin type without it', async () => {
    const id = await storeGallery(creator.uid, { messages: [comment(creator.uid, 'uno')] });
    const cases: [string, SignedInUser, boolean][] = [
      ['creator', creator, true],
      ['label', await colleague(`etiqueta-adm-${r}`, 'user', ['ADMINISTRADORES']), true],
      ['admin type', await colleague(`tipo-adm-${r}`, 'admin'), false],
    ];
    for (const [, user, offered] of cases) {
      const { context, page, errors } = await newPage(browser);
      await openViewer(page, user, id);
      if (offered) await viewer(page).locator('ion-button.edit-gallery', { hasText: 'Editar Galería' }).waitFor();
      else await page.waitForTimeout(500);
      expect(await viewer(page).locator('ion-button.delete-gallery').count()).toBe(offered ? 1 : 0);
      // One comment: no count link, the icon is there.
      expect(await viewer(page).locator('.comments-link').count()).toBe(0);
      expect(await viewer(page).locator('ion-button.comments-icon').count()).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    }
  });

  it('edits caption, tags, position, order and photos field by field; the viewer shows the changes', async () => {
    const other = await colleague(`otra-${r}`);
    const id = `g${unique()}`;
    const files = await uploadPictures(creator, id, 3);
    await storeGallery(creator.uid, { id, title: 'Antes', fileStorage: files, allUidTags: [tagged.uid, other.uid] });
    const stored = async () => (await owner.read(`gallery/${id}`))!;
    const { context, page, errors } = await newPage(browser);
    await context.grantPermissions(['geolocation'], { origin: APP_URL });
    await context.setGeolocation({ latitude: 19.43, longitude: -99.13 });
    await openViewer(page, creator, id);
    await viewer(page).locator('ion-button.edit-gallery').click();
    const e = editor(page);
    await e.locator('ion-chip.tagged').nth(1).waitFor();

    // An empty commit writes nothing, nor does a change left uncommitted.
    const caption = e.locator('ion-item.caption input');
    await caption.fill('');
    await caption.press('Enter');
    await caption.fill('Sin enviar');
    await page.waitForTimeout(1500);
    expect((await stored())['title']).toBe('Antes');
    await caption.fill('Después');
    await caption.press('Enter');
    await expect.poll(async () => (await stored())['title']).toBe('Después');

    await e.locator('ion-chip.tagged', { hasText: `@etiquetado-${r}` }).locator('ion-icon').click();
    await expect.poll(async () => (await stored())['allUidTags']).toEqual([other.uid]);

    await e.locator('ion-toggle.position').click();
    await expect.poll(async () => (await stored())['geolocation']).toEqual({ lat: 19.43, lng: -99.13 });

    // The third photo first, while a photo is added elsewhere meanwhile: both changes stay.
    const [added] = await uploadPictures(creator, id, 1);
    await adminDb.doc(`gallery/${id}`).update({ fileStorage: [...files, added] });
    await e.locator('ion-reorder-group').evaluate(
      (group) => new Promise<void>((done) => group.dispatchEvent(new CustomEvent('ionReorderEnd', { detail: { from: 2, to: 0, complete: () => done() } }))),
    );
    const paths = (list: { filePath: string }[]) => list.map((f) => f.filePath);
    await expect.poll(async () => paths((await stored())['fileStorage'] as never)).toEqual(paths([files[2], files[0], files[1], added]));
    await expect.poll(() => e.locator('ion-item.photo').count()).toBe(4);

    // A photo whose stored file is already gone is still taken out.
    await fetch(files[0].url.replace(/\?.*/, ''), { method: 'DELETE', headers: { Authorization: `Firebase ${creator.idToken}` } });
    await e.locator('ion-item.photo').nth(1).locator('ion-button.delete-photo').click();
    await expect.poll(async () => paths((await stored())['fileStorage'] as never)).toEqual(paths([files[2], files[1], added]));
    await e.locator('ion-item.photo').first().locator('ion-button.delete-photo').click();
    await expect.poll(async () => paths((await stored())['fileStorage'] as never)).toEqual(paths([files[1], added]));
    expect(await storedStatus(creator, files[2])).toBe(404);

    await e.locator('ion-button.new-photos').click();
    const fresh = page.locator('ion-modal.photos-gallery app-modal-new-photos');
    await fresh.locator('ion-title', { hasText: 'Nuevas imágenes' }).waitFor();
    await fresh.locator('app-add-photos input[type=file]').setInputFiles([
      { name: 'n1.png', mimeType: 'image/png', buffer: demoPng(90, 60, [0, 0, 0], [255, 255, 255]) },
      { name: 'n2.png', mimeType: 'image/png', buffer: demoPng(60, 90, [0, 0, 0], [255, 255, 255]) },
    ]);
    await expect.poll(() => fresh.locator('app-add-photos img.thumb').count()).toBe(2);
    await fresh.locator('ion-button.back').click();
    await fresh.waitFor({ state: 'detached' });
    await expect.poll(() => e.locator('ion-item.photo').count()).toBe(4);
    expect(((await stored())['fileStorage'] as unknown[]).length).toBe(4);

    await e.locator('ion-button.back').click();
    const v = viewer(page);
    await expect.poll(() => v.locator('.caption').textContent()).toBe('Después');
    await expect.poll(() => v.locator('ion-chip.tagged').allTextContents()).toEqual([`@otra-${r}`]);
    expect(await v.locator('app-simple-gallery .swiper-slide').count()).toBe(4);
    expect(await v.locator('app-google-map').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('removes the tag of the chip closed while a tagged uid has no chip; a position that cannot be had leaves the toggle off', async () => {
    const other = await colleague(`otro-${r}`);
    const gone = 'sin-perfil-' + unique();
    const id = await storeGallery(creator.uid, { allUidTags: [gone, tagged.uid, other.uid] });
    const stored = async () => (await owner.read(`gallery/${id}`))!;
    const { context, page, errors } = await newPage(browser);
    await context.addInitScript(() =>
      Object.defineProperty(navigator.geolocation, 'getCurrentPosition', {
        value: (_ok: unknown, fail: (e: { code: number; message: string }) => void) => fail({ code: 1, message: 'denied' }),
      }),
    );
    await openViewer(page, creator, id);
    await viewer(page).locator('ion-button.edit-gallery').click();
    const e = editor(page);
    const chips = () => e.locator('ion-chip.tagged').allTextContents();
    await expect.poll(chips).toEqual([`@etiquetado-${r}`, `@otro-${r}`]);
    await e.locator('ion-chip.tagged', { hasText: `@otro-${r}` }).locator('ion-icon').click();
    await expect.poll(async () => (await stored())['allUidTags']).toEqual([gone, tagged.uid]);
    await expect.poll(chips).toEqual([`@etiquetado-${r}`]);

    const toggle = e.locator('ion-toggle.position');
    await toggle.click();
    await expect.poll(() => toggle.evaluate((el) => (el as HTMLInputElement).checked)).toBe(false);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await toggle.evaluate((el) => (el as HTMLInputElement).checked)).toBe(false);
    expect(await e.locator('app-google-map').count()).toBe(0);
    expect((await stored())['geolocation']).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after a partly failed upload keeps only the pictures not stored, and adds each once on the next try', async () => {
    const id = await storeGallery(creator.uid);
    // The app's service worker would make the uploads out of the test's sight.
    const context = await browser.newContext({ locale: 'es-MX', timezoneId: 'America/Mexico_City', serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openViewer(page, creator, id);
    await viewer(page).locator('ion-button.edit-gallery').click();
    await editor(page).locator('ion-button.new-photos').click();
    const fresh = page.locator('ion-modal.photos-gallery app-modal-new-photos');
    await fresh.locator('app-add-photos input[type=file]').setInputFiles([
      { name: 'n1.png', mimeType: 'image/png', buffer: demoPng(90, 60, [0, 0, 0], [255, 255, 255]) },
      { name: 'n2.png', mimeType: 'image/png', buffer: demoPng(60, 90, [0, 0, 0], [255, 255, 255]) },
    ]);
    await expect.poll(() => fresh.locator('app-add-photos img.thumb').count()).toBe(2);
    let refused = 0;
    await page.route('http://127.0.0.1:9199/v0/b/**', (route) =>
      route.request().method() === 'POST' && refused++ === 0
        ? route.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify({ error: { code: 403, message: 'Permission denied.' } }) })
        : route.continue(),
    );
    const count = async () => ((await owner.read(`gallery/${id}`))!['fileStorage'] as unknown[]).length;
    await fresh.locator('ion-button.back').click();
    await expect.poll(() => fresh.locator('app-add-photos img.thumb').count()).toBe(1);
    await expect.poll(count).toBe(2);
    expect(await fresh.count()).toBe(1);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await fresh.locator('ion-button.back').click();
    await fresh.waitFor({ state: 'detached' });
    expect(await count()).toBe(3);
    // The refused upload's failure goes to the console, not to the page.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('deletes a gallery with its notices, its stored files (one already missing) and its document; its comment reports stay', async () => {
    const second = await colleague(`segundo-${r}`);
    const id = `g${unique()}`;
    const files = await uploadPictures(creator, id, 2);
    const reported = comment(tagged.uid, 'reportado');
    await storeGallery(creator.uid, { id, fileStorage: [...files, storedPicture(`falta-${r}`)], allUidTags: [tagged.uid, second.uid], messages: [reported] });
    await Promise.all([notice(tagged.uid, { source: 'fotos', idGallery: id }), notice(second.uid, { source: 'fotos', idGallery: id })]);
    const reportId = `rep${unique()}`;
    await owner.set(`reportGalleryComments/${reportId}`, { id: reportId, idGallery: id, comment: reported, uidReporter: second.uid, reviewed: false, solved: false, createDate: 1, updateDate: 1 });
    expect(await storedStatus(creator, files[0])).toBe(200);
    const { context, page, errors } = await newPage(browser);
    await openViewer(page, creator, id);
    await viewer(page).locator('ion-button.delete-gallery').click();
    await page.locator('ion-modal.photos-gallery').waitFor({ state: 'detached' });
    expect((await adminDb.collection('notifications').where('idGallery', '==', id).get()).size).toBe(0);
    expect((await adminDb.doc(`gallery/${id}`).get()).exists).toBe(false);
    for (const file of files) expect(await storedStatus(creator, file)).toBe(404);
    expect((await adminDb.doc(`reportGalleryComments/${reportId}`).get()).exists).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists the user’s notices newest first; "Ver" marks one viewed and opens "Foto", which itself changes nothing', async () => {
    const reader = await colleague(`lector-${r}`);
    const id = await storeGallery(creator.uid, { title: 'Foto de grupo', allUidTags: [reader.uid] });
    const older = await notice(reader.uid, { createdDate: Date.UTC(2026, 0, 5), systemMessage: '<b>antigua</b>' });
    const photo = await notice(reader.uid, { createdDate: Date.UTC(2026, 5, 5), systemMessage: 'Te etiquetaron', source: 'fotos', idGallery: id });
    await notice(reader.uid, { createdDate: Date.UTC(2026, 8, 5), systemMessage: 'oculta', visible: false });
    await notice(creator.uid, { createdDate: Date.UTC(2026, 8, 5), systemMessage: 'de otra persona' });
    const { context, page, errors } = await newPage(browser);
    await signIn(page, reader);
    await page.goto(`${APP_URL}/init/home/all-notifications`);
    const rows = page.locator('app-all-notifications ion-item-sliding');
    await expect.poll(() => rows.locator('.message').allTextContents()).toEqual(['"Te etiquetaron"', '"<b>antigua</b>"']);
    expect(await rows.first().locator('h3').textContent()).toMatch(/2026/);
    expect(await rows.first().getAttribute('class')).toContain('unread');

    // Opening the page by its address leaves the notice as it was.
    await page.goto(`${APP_URL}/init/home/all-notifications/foto/${id}`);
    await page.locator('app-noti-photo .caption', { hasText: 'Foto de grupo' }).waitFor();
    expect((await owner.read(`notifications/${photo}`))!['view']).toBe(false);

    await page.goto(`${APP_URL}/init/home/all-notifications`);
    await rows.first().locator('ion-button.ver').click();
    await page.waitForURL(`${APP_URL}/init/home/all-notifications/foto/${id}`);
    await expect.poll(async () => (await owner.read(`notifications/${photo}`))!['view']).toBe(true);
    const foto = page.locator('app-noti-photo');
    await foto.locator('.caption', { hasText: 'Foto de grupo' }).waitFor();
    await expect.poll(() => foto.locator('.creator').textContent()).toMatch(new RegExp(`^@creadora-${r} creó esta Galería el: `));
    expect(await foto.locator('.gallery-id').count()).toBe(0);

    // A deleted or unknown gallery: only the header.
    await page.goto(`${APP_URL}/init/home/all-notifications/foto/nada-${r}`);
    await page.locator('app-noti-photo ion-title', { hasText: 'Foto' }).waitFor();
    await page.waitForTimeout(500);
    expect(await page.locator('app-noti-photo app-gallery-summary').count()).toBe(0);

    await page.goto(`${APP_URL}/init/home/all-notifications`);
    await expect.poll(() => rows.count()).toBe(2);
    for (const id of [photo, older]) {
      const row = rows.first();
      await row.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
      await row.locator('ion-item-option', { hasText: 'Delete' }).click();
      await expect.poll(async () => (await adminDb.doc(`notifications/${id}`).get()).exists).toBe(false);
    }
    await page.locator('app-all-notifications h2', { hasText: 'No tienes notificaciónes.' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows "Mi comunidad" at its address', async () => {
    const { context, page, errors } = await newPage(browser);
    await signIn(page, tagged);
    await page.goto(`${APP_URL}/init/my-community`);
    await page.locator('app-my-community h2', { hasText: 'Próximamente' }).waitFor();
    expect(await page.locator('app-my-community ion-title').textContent()).toBe('Mi comunidad');
    expect(errors).toEqual([]);
    await context.close();
  });
});
