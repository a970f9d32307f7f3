import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PUSH_OUTBOX } from '../server/backend/push-outbox';
import { adminDb } from '../server/firebase-admin';
import { PICTURES_PER_WRITE } from '../src/app/community/photos/picture-limits';
import { demoPng } from '../server/seed/png';
import { SignedInUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { colleague } from './support/colleagues';
import { answerAlert } from './support/registration';
import { signIn } from './support/session';

const r = unique();

/** Width and height written in a JPEG's frame header. */
function jpegSize(data: Buffer): [number, number] {
  for (let i = 2; i < data.length - 8; i++) {
    if (data[i] === 0xff && (data[i + 1] === 0xc0 || data[i + 1] === 0xc2)) return [data.readUInt16BE(i + 7), data.readUInt16BE(i + 5)];
  }
  throw new Error('not a JPEG');
}

/** Width and height of each stored picture of the gallery, in its order. */
const storedSizes = (gallery: Record<string, { url: string }[]>) =>
  Promise.all(gallery['fileStorage'].map(async (f) => jpegSize(Buffer.from(await (await fetch(f.url)).arrayBuffer()))));

const picture = (name: string, width: number, height: number) => ({ name, mimeType: 'image/png', buffer: demoPng(width, height, [200, 30, 30], [30, 30, 200]) });

const galleriesOf = async (uid: string) =>
  (await adminDb.collection('gallery').where('uid', '==', uid).get()).docs.map((d) => d.data()).sort((a, b) => a['createDate'] - b['createDate']);

async function openPhotos(page: Page, user: SignedInUser): Promise<void> {
  await signIn(page, user);
  await page.goto(`${APP_URL}/init/fotos`);
  await page.locator('app-photos ion-title', { hasText: 'Galería de fotos' }).waitFor();
}

async function openFabEntry(page: Page, entry: 'upload' | 'share'): Promise<void> {
  await page.locator('app-photos ion-fab-button.fab-main').click();
  await page.locator(`app-photos ion-fab-button.fab-${entry}`).click();
}

/** Opens "Nueva galería" and picks the pictures. */
async function startGallery(page: Page, files: ReturnType<typeof picture>[]): Promise<void> {
  await openFabEntry(page, 'upload');
  await page.locator('ion-modal app-load-image ion-title', { hasText: 'Nueva galería' }).waitFor();
  await page.locator('app-load-image app-add-photos input[type=file]').setInputFiles(files);
  await expect.poll(() => page.locator('app-add-photos img.thumb').count()).toBe(files.length);
}

/** A browser without the app's service worker, which would take the uploads out of the test's sight. */
async function pageWithoutWorker(browser: Browser, viewport = { width: 412, height: 880 }) {
  const context = await browser.newContext({ locale: 'es-MX', timezoneId: 'America/Mexico_City', serviceWorkers: 'block', viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

/** Width and height of each picked picture, in the order the list shows them. */
const pickedSizes = (page: Page) =>
  page.locator('app-add-photos img.thumb').evaluateAll((imgs) => imgs.map((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]));

/** Drags a picked picture by its handle to below the last one. */
async function dragToBottom(page: Page, index: number): Promise<void> {
  const handle = (await page.locator('app-add-photos ion-reorder').nth(index).boundingBox())!;
  const last = (await page.locator('app-add-photos ion-item').last().boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle.x + handle.width / 2, last.y + last.height - 4, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

async function publish(page: Page): Promise<void> {
  await page.locator('app-load-image ion-button.publish').click();
  await answerAlert(page, 'Exito', 'Ok');
  await page.locator('ion-modal app-load-image').waitFor({ state: 'detached' });
}

const tagRow = (page: Page, text: string) => page.locator('app-tag-users ion-item.tag-row', { hasText: text });

async function search(page: Page, word: string): Promise<void> {
  const input = page.locator('app-tag-users ion-searchbar input');
  await input.fill(word);
  await input.press('Enter');
}

describe('photo galleries', () => {
  let browser: Browser;
  let ana: SignedInUser;
  let beto: SignedInUser;
  let publica: SignedInUser;
  beforeAll(async () => {
    browser = await launchBrowser();
    [ana, beto, publica] = await Promise.all([colleague(`anita-${r}`), colleague(`beto-${r}`), colleague(`publica-${r}`, 'Público')]);
  });
  afterAll(() => browser?.close());

  it('publishes two pictures with a caption: stored in the picker’s order, first in the grid without a reload', async () => {
    const { context, page, errors } = await pageWithoutWorker(browser);
    const publisher = await colleague(`autora-${r}`);
    await openPhotos(page, publisher);
    await startGallery(page, [picture('ancha.png', 300, 200), picture('alta.png', 200, 300)]);
    await page.locator('app-load-image ion-input[placeholder="Escribe un pie de foto"] input').fill('Convivio de fin de año');

    // The first upload is held back, so that the second one finishes first.
    const finished: string[] = [];
    let uploads = 0;
    await page.route('http://127.0.0.1:9199/v0/b/**', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const n = ++uploads;
      if (n === 1) await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
      finished.push(`upload ${n}`);
    });
    await publish(page);
    expect(finished.slice(0, 2)).toEqual(['upload 2', 'upload 1']);

    const [gallery] = await galleriesOf(publisher.uid);
    expect(gallery).toMatchObject({ title: 'Convivio de fin de año', active: true, messages: [], allUidTags: [], geolocation: null, platform: 'web' });
    expect(gallery['createDate']).toBe(gallery['updateDate']);
    expect(typeof gallery['ip']).toBe('string');
    expect(await storedSizes(gallery)).toEqual([[300, 200], [200, 300]]);

    const firstTile = page.locator('app-photos .tile').first();
    await expect.poll(() => firstTile.evaluate((el) => (el as HTMLElement).style.backgroundImage)).toContain(gallery['fileStorage'][0].url);
    await expect(firstTile.textContent()).resolves.toMatch(/2\s*0/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('publishes more pictures than one write takes: every one, in the picker’s order, before "Exito"', async () => {
    const { context, page, errors } = await pageWithoutWorker(browser);
    const publisher = await colleague(`muchas-${r}`);
    await openPhotos(page, publisher);
    const sizes = Array.from({ length: PICTURES_PER_WRITE + 5 }, (_, i): [number, number] => [8 + i, 8]);
    await startGallery(page, sizes.map(([w, h], i) => picture(`p${i}.png`, w, h)));
    await publish(page);

    const [gallery] = await galleriesOf(publisher.uid);
    expect(await storedSizes(gallery)).toEqual(sizes);
    const tile = page.locator(`app-photos .tile[style*="${gallery['fileStorage'][0].name}"]`);
    await expect.poll(() => tile.textContent()).toMatch(new RegExp(`${sizes.length}\\s*0`));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('publishes the pictures in the order they were dragged to: the list, the caption’s picture and the stored gallery agree', async () => {
    const { context, page, errors } = await pageWithoutWorker(browser);
    const publisher = await colleague(`orden-${r}`);
    await openPhotos(page, publisher);
    await startGallery(page, [picture('ancha.png', 300, 100), picture('alta.png', 100, 300), picture('cuadrada.png', 200, 200)]);
    expect(await pickedSizes(page)).toEqual([[300, 100], [100, 300], [200, 200]]);
    await dragToBottom(page, 0);
    const dragged = [[100, 300], [200, 200], [300, 100]];
    await expect.poll(() => pickedSizes(page)).toEqual(dragged);
    await page.waitForTimeout(500);
    expect(await pickedSizes(page)).toEqual(dragged);
    expect(await page.locator('app-load-image img.cover').getAttribute('src')).toBe(await page.locator('app-add-photos img.thumb').first().getAttribute('src'));
    await publish(page);

    const [gallery] = await galleriesOf(publisher.uid);
    expect(await storedSizes(gallery)).toEqual(dragged);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the first comment of a gallery just published: the tile, "Comentarios", a text and "Publicar"', async () => {
    const { context, page, errors } = await pageWithoutWorker(browser);
    const publisher = await colleague(`primera-${r}`);
    await openPhotos(page, publisher);
    await startGallery(page, [picture('uno.png', 90, 60)]);
    await publish(page);
    const [gallery] = await galleriesOf(publisher.uid);
    await page.locator(`app-photos .tile[style*="${gallery['fileStorage'][0].name}"]`).click();
    await page.locator('ion-modal.photos-gallery app-image-viewer ion-button.comments-icon').click();
    const comments = page.locator('ion-modal.photos-gallery app-comments-in-photos');
    await comments.locator('ion-title', { hasText: 'Comentarios' }).waitFor();
    await comments.locator('h3', { hasText: 'Aún no hay comentarios.' }).waitFor();
    await comments.locator('ion-textarea textarea').fill('¡Qué buena foto!');
    await comments.locator('ion-footer ion-button', { hasText: 'Publicar' }).click();
    await comments.locator('.gallery-comment .text', { hasText: '¡Qué buena foto!' }).waitFor();
    await expect.poll(async () => ((await adminDb.doc(`gallery/${gallery['id']}`).get()).get('messages') as { text: string }[]).map((c) => c.text)).toEqual([
      '¡Qué buena foto!',
    ]);
    expect(await comments.locator('ion-textarea textarea').inputValue()).toBe('');
    expect(await comments.locator('h3', { hasText: 'Aún no hay comentarios.' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes "Subiendo..." within the file store’s retry limit when it cannot be reached, and keeps the form to try again', async () => {
    const { context, page, errors } = await pageWithoutWorker(browser);
    const publisher = await colleague(`sin-red-${r}`);
    await openPhotos(page, publisher);
    await startGallery(page, [picture('uno.png', 90, 60), picture('dos.png', 60, 90)]);
    const caption = page.locator('app-load-image ion-input[placeholder="Escribe un pie de foto"] input');
    await caption.fill('Intento sin red');
    await page.route('http://127.0.0.1:9199/**', (route) => route.abort('connectionrefused'));
    const started = Date.now();
    await page.locator('app-load-image ion-button.publish').click();
    await page.locator('ion-loading', { hasText: 'Subiendo...' }).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 40_000 });
    expect(Date.now() - started).toBeLessThan(30_000);
    expect(await pickedSizes(page)).toEqual([[90, 60], [60, 90]]);
    expect(await caption.inputValue()).toBe('Intento sin red');
    expect(await galleriesOf(publisher.uid)).toEqual([]);

    await page.unroute('http://127.0.0.1:9199/**');
    await publish(page);
    expect((await galleriesOf(publisher.uid)).map((g) => g['title'])).toEqual(['Intento sin red']);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('keeps the tiles square across turns of the phone', async () => {
    const id = `g-${r}-cuadrada`;
    await owner.set(`gallery/${id}`, {
      id, uid: beto.uid, title: '', active: true, createDate: Date.now() + 60_000, updateDate: 1, allUidTags: [], geolocation: null, ip: '', platform: 'web',
      fileStorage: [{ filePath: 'Gallery/x', name: 'x', url: `${APP_URL}/assets/img/logouser.jpg`, type: 'image/jpeg' }], messages: [],
    });
    const { context, page, errors } = await pageWithoutWorker(browser);
    await openPhotos(page, ana);
    const tile = page.locator('app-photos .tile').first();
    await tile.waitFor();
    const shape = () => tile.evaluate((el) => {
      const { width, height } = el.getBoundingClientRect();
      return Math.abs(width - height) < 1 ? 'square' : `${width} x ${height}`;
    });
    await expect.poll(shape).toBe('square');
    for (const viewport of [{ width: 880, height: 412 }, { width: 412, height: 880 }, { width: 1280, height: 800 }]) {
      await page.setViewportSize(viewport);
      await page.waitForTimeout(600);
      expect(await shape(), `${viewport.width} px wide`).toBe('square');
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tags two colleagues and untags one: the push and the notification go to the other alone', async () => {
    const { context, page, errors } = await newPage(browser);
    const publisher = await colleague(`etiqueta-${r}`);
    await openPhotos(page, publisher);
    await startGallery(page, [picture('uno.png', 120, 80)]);
    await page.locator('app-load-image ion-item', { hasText: 'Etiquetar personas' }).click();
    await search(page, r);
    await tagRow(page, `Anita-${r}`).locator('ion-checkbox').click();
    await tagRow(page, `Beto-${r}`).locator('ion-checkbox').click();
    await tagRow(page, `Beto-${r}`).locator('ion-checkbox').click();
    // Drawn again after another search, the unchecked row stays unchecked.
    await search(page, `anita-${r}`);
    await expect.poll(() => tagRow(page, `Beto-${r}`).count()).toBe(0);
    await search(page, r);
    await expect.poll(() => tagRow(page, `Beto-${r}`).locator('ion-checkbox').evaluate((el) => (el as HTMLInputElement).checked)).toBe(false);
    expect(await tagRow(page, `Anita-${r}`).locator('ion-checkbox').evaluate((el) => (el as HTMLInputElement).checked)).toBe(true);
    await page.locator('app-tag-users ion-button', { hasText: 'Atras' }).click();
    await page.locator('app-load-image ion-chip', { hasText: `@anita-${r}` }).waitFor();
    expect(await page.locator('app-load-image ion-chip').count()).toBe(1);
    await publish(page);

    const [gallery] = await galleriesOf(publisher.uid);
    expect(gallery['allUidTags']).toEqual([ana.uid]);
    const notes = await adminDb.collection('notifications').where('idGallery', '==', gallery['id']).get();
    expect(notes.docs.map((d) => d.get('uid'))).toEqual([ana.uid]);
    const pushes = await adminDb.collection(PUSH_OUTBOX).where('request.idGallery', '==', gallery['id']).get();
    expect(pushes.docs.map((d) => d.get('receivers'))).toEqual([[ana.uid]]);
    expect(pushes.docs[0].get('request')).toMatchObject({
      titulo: 'Compartieron una imagen contígo',
      cuerpo: '',
      link: `${APP_URL}/init/home/all-notifications/foto/${gallery['id']}`,
      img: gallery['fileStorage'][0].url,
      icono: gallery['fileStorage'][0].url,
      senderNickname: `etiqueta-${r}`,
      type: 'etiquetado',
      source: 'fotos',
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('searches the tag picker, which leaves out public profiles', async () => {
    const { context, page, errors } = await newPage(browser);
    await openPhotos(page, await colleague(`busca-${r}`));
    await startGallery(page, [picture('uno.png', 80, 80)]);
    await page.locator('app-load-image ion-item', { hasText: 'Etiquetar personas' }).click();
    await tagRow(page, `Anita-${r}`).waitFor();
    expect(await tagRow(page, `Publica-${r}`).count()).toBe(0);
    await search(page, `BETO-${r}`);
    await expect.poll(() => page.locator('app-tag-users ion-item.tag-row').allTextContents()).toEqual([`Beto-${r}`]);
    await search(page, publica.uid);
    await expect.poll(() => page.locator('app-tag-users ion-item.tag-row').count()).toBe(0);
    await search(page, 'ALL');
    await tagRow(page, `Anita-${r}`).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a gallery by its address, an inactive one too', async () => {
    const id = `g-${r}-inactiva`;
    const note = (uid: string, text: string) => ({ id: unique(), createDate: 1, text, uid, platform: 'web', ip: 'no-ip', picUrl: '', nickname: 'x' });
    await owner.set(`gallery/${id}`, {
      id, uid: beto.uid, title: 'Archivo', active: false, createDate: 1, updateDate: 1, allUidTags: [], geolocation: null, ip: '', platform: 'web',
      fileStorage: [{ filePath: 'Gallery/x', name: 'x', url: `${APP_URL}/assets/img/logouser.jpg`, type: 'image/jpeg' }],
      messages: [note(beto.uid, 'uno'), note(beto.uid, 'dos')],
    });
    const { context, page, errors } = await newPage(browser);
    await signIn(page, await colleague(`visita-${r}`));
    await page.goto(`${APP_URL}/init/fotos/${id}`);
    await page.locator('ion-modal.photos-gallery app-image-viewer', { hasText: 'Ver los 2 comentarios...' }).waitFor();
    await page.locator('ion-modal.photos-gallery app-image-viewer ion-button', { hasText: 'Cerrar' }).click();
    await page.locator('ion-modal.photos-gallery').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists three comments newest first, deletes an own comment and reports another’s', async () => {
    const id = `g-${r}-comentarios`;
    const other = { id: `c-${r}`, createDate: 5, text: 'De Beto', uid: beto.uid, platform: 'web', ip: 'no-ip', picUrl: '', nickname: `beto-${r}` };
    await owner.set(`gallery/${id}`, {
      id, uid: beto.uid, title: '', active: true, createDate: 2, updateDate: 2, allUidTags: [], geolocation: null, ip: '', platform: 'web',
      fileStorage: [{ filePath: 'Gallery/x', name: 'x', url: `${APP_URL}/assets/img/logouser.jpg`, type: 'image/jpeg' }],
      messages: [other],
    });
    const { context, page, errors } = await newPage(browser);
    const reader = await colleague(`lectora-${r}`);
    await signIn(page, reader);
    await page.goto(`${APP_URL}/init/fotos/${id}`);
    await page.locator('app-image-viewer ion-button.comments-icon').click();
    const texts = () => page.locator('app-comments-in-photos .gallery-comment .text').allTextContents();
    await expect.poll(texts).toEqual(['De Beto']);
    for (const text of ['primero', 'segundo', 'tercero']) {
      await page.locator('app-comments-in-photos ion-textarea textarea').fill(text);
      await page.locator('app-comments-in-photos ion-footer ion-button', { hasText: 'Publicar' }).click();
      await expect.poll(async () => (await texts())[0]).toBe(text);
    }
    expect(await texts()).toEqual(['tercero', 'segundo', 'primero', 'De Beto']);

    const slide = async (text: string, option: string) => {
      const item = page.locator('app-comments-in-photos ion-item-sliding', { hasText: text });
      await item.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
      await item.locator('ion-item-option', { hasText: option }).click();
    };
    // No row stays slid open once its action is done.
    const openRows = () =>
      page.locator('app-comments-in-photos ion-item-sliding').evaluateAll(async (items) =>
        (await Promise.all(items.map((item) => (item as HTMLElement & { getOpenAmount(): Promise<number> }).getOpenAmount()))).filter((amount) => amount !== 0).length,
      );
    await slide('segundo', 'Borrar');
    await expect.poll(texts).toEqual(['tercero', 'primero', 'De Beto']);
    await expect.poll(openRows).toBe(0);
    await slide('De Beto', 'Reportar');
    await answerAlert(page, 'Reporte enviado!', 'Ok');
    await expect.poll(openRows).toBe(0);
    const reports = await adminDb.collection('reportGalleryComments').where('idGallery', '==', id).get();
    expect(reports.docs.map((d) => d.data())).toMatchObject([{ uidReporter: reader.uid, reviewed: false, solved: false, comment: other }]);
    const stored = (await owner.read(`gallery/${id}`))!['messages'] as { text: string; uid: string; nickname: string }[];
    expect(stored.map((c) => c.text)).toEqual(['De Beto', 'primero', 'tercero']);
    expect(stored[1]).toMatchObject({ uid: reader.uid, nickname: `lectora-${r}` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('copies the photos page’s address where the browser cannot share', async () => {
    const { context, page, errors } = await newPage(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    await openPhotos(page, ana);
    await openFabEntry(page, 'share');
    await page.locator('ion-toast', { hasText: 'La ruta fue copiada al portapapeles.' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${APP_URL}/init/fotos`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
