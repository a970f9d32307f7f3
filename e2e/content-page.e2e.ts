import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminAuth, adminDb } from '../server/firebase-admin';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { withSharedSettings } from '../tests/support/settings-lock';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { answerAlert, eventually, field, pickBirthDate } from './support/registration';
import { signIn } from './support/session';

const DAY = 86_400_000;
const now = Date.now();
const r = unique();
const label = `CP-${r}`;
const LABELS = ['VQ LATAM NORTE', 'OPERACIONES', 'VQMX', 'PLANTA', 'FEMENINO', 'TURNO', 'EMPLEADO/SALARY'];
const route = `contenido-${r}`;

const story = (id: string, fields: Record<string, unknown> = {}) =>
  owner.set(`topStories/${id}`, {
    route: id,
    type: 'content',
    name: `Historia ${id}`,
    active: true,
    labels: ['ADMINISTRADORES', label],
    important: [label],
    create_date: now,
    firstDay: now - DAY,
    lastDay: now + DAY,
    lastDay_in_favorite: now + DAY,
    allCovers: ['cover_content/version_5.jpeg'],
    inputButton: 'Ver más',
    likes: [],
    favorites: [],
    qtFavorites: 0,
    owner_data: { owner: 'creador-del-contenido', mailbox: true, registry: true, comments: true },
    ...fields,
  });

/** A signed-in account with its user document (an employee with an HR record when `hr` is given). */
async function account(type: 'user' | 'admin', nickname: string, hr?: { VQAUniversalID: string; labels: string[] }): Promise<SignedInUser> {
  const user = await newUser(type);
  await owner.set(`users/${user.uid}`, {
    profile: { uid: user.uid, type, email: user.email, nickname, name: nickname, picUrl: '', birthDate: '', VQAUniversalID: hr?.VQAUniversalID ?? '' },
    labels: hr?.labels ?? ['VQ LATAM NORTE', label],
    active: true,
  });
  return user;
}

const comments = async () => (await adminDb.collection('messages').where('contentId', '==', route).get()).docs.map((d) => d.data());

async function openContent(page: Page, id = route) {
  await page.goto(`${APP_URL}/init/top-stories/${id}`);
  await page.locator('app-contents ion-title', { hasText: `Historia ${id}` }).waitFor();
}

describe('the content page, its comments and shared links', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
    await Promise.all([
      story(route, { create_date: now + 5 }),
      story(`otro-${r}`),
      owner.set(`backendHtml/${route}`, { html: '<h2 class="ql-align-center">Cuerpo del contenido</h2><img src="x" onerror="window.__hit=1">' }),
    ]);
  });
  afterAll(() => browser?.close());

  it('opens a content from the feed with its purified body, actions and related contents', async () => {
    const { context, page, errors } = await newPage(browser);
    const reader = await account('user', 'Lectora');
    await signIn(page, reader);
    await page.locator(`app-top-stories app-card-ts[data-route="${route}"] .card-ts-open`).click();
    await page.waitForURL(`${APP_URL}/init/top-stories/${route}`);
    await expect(page.locator('app-contents .content-body h2.ql-align-center').textContent()).resolves.toBe('Cuerpo del contenido');
    await page.locator('app-contents .actions .action.like', { hasText: '0 Me gusta' }).waitFor();
    await page.locator(`app-contents .related app-card-ts[data-route="otro-${r}"]`).waitFor();
    await page.locator('app-contents .actions .action.like').click();
    await page.locator('app-contents .actions .action.like.active', { hasText: '1 Me gusta' }).waitFor();
    await expect.poll(async () => (await adminDb.doc(`topStories/${route}/views/${reader.uid}`).get()).exists, { timeout: 5000 }).toBe(true);
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps every button of the related cards on the card and tappable at phone width, and the previous arrow clear of them', async () => {
    const { context, page } = await newPage(browser);
    await page.setViewportSize({ width: 412, height: 880 });
    await story(`portadas-${r}`, { allCovers: ['cover_content/version_5.jpeg', 'cover_content/version_5.jpeg'] });
    await signIn(page, await account('user', 'Telefono'));
    await openContent(page);
    const card = page.locator(`app-contents .related app-card-ts[data-route="portadas-${r}"]`);
    await card.locator('.action.share').waitFor();
    const cardBox = (await card.locator('.card-ts').boundingBox())!;
    const placed = await card.locator('.action').evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return { name: button.getAttribute('aria-label'), box: { x: box.x, y: box.y, bottom: box.bottom, right: box.right }, tappable: hit?.closest('.action') === button };
      }),
    );
    expect(placed.map((b) => b.name)).toEqual(['Me gusta', 'Favorito', 'Mensajes', 'Compartir']);
    for (const { box, tappable } of placed) {
      expect(tappable).toBe(true);
      expect(box.y).toBeGreaterThanOrEqual(cardBox.y);
      expect(box.bottom).toBeLessThanOrEqual(cardBox.y + cardBox.height);
      expect(box.right).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
    const column = (await card.locator('app-interactive-buttons').boundingBox())!;
    const previous = (await card.locator('.swiper-button-prev').boundingBox())!;
    expect(previous.x).toBeGreaterThanOrEqual(column.x + column.width);
    await context.close();
  });

  it('records a visit that leaves before the page’s steps have run', async () => {
    const { context, page, errors } = await newPage(browser);
    const reader = await account('user', 'Breve');
    await signIn(page, reader);
    await openContent(page);
    await page.locator('ion-tab-button[tab=home]').click();
    await page.waitForURL(`${APP_URL}/init/home`);
    const analytics = () => adminDb.collection('analytics').where('uid', '==', reader.uid).get();
    await expect.poll(async () => (await analytics()).docs.map((d) => [d.get('contentId'), d.get('cover')]), { timeout: 5000 }).toEqual([[route, '']]);
    await expect.poll(async () => (await adminDb.doc(`topStories/${route}/views/${reader.uid}`).get()).get('uid'), { timeout: 5000 }).toBe(reader.uid);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a comment and a reply, reports the comment, and lets an administrator delete it with its replies', async () => {
    const reader = await newPage(browser);
    const readerUser = await account('user', 'Comenta');
    await signIn(reader.page, readerUser);
    await openContent(reader.page);
    const text = `Mi comentario ${unique()}`;
    await reader.page.locator('app-add-message-in-content textarea').fill(text);
    await reader.page.locator('app-add-message-in-content .send').click();
    const item = reader.page.locator('app-contents app-messages', { hasText: text });
    await item.waitFor();
    await expect(reader.page.locator('app-add-message-in-content textarea').inputValue()).resolves.toBe('');

    await item.locator('app-add-message-in-chat textarea').fill('Una respuesta');
    await item.locator('app-add-message-in-chat .send').click();
    await item.locator('.entry.reply', { hasText: 'Una respuesta' }).waitFor();
    expect(await item.locator('.delete').count()).toBe(0);

    await item.locator('.entry:not(.reply) .report').click();
    await reader.page.locator('app-report-modal ion-item', { hasText: 'Es spam' }).click();
    await reader.page.getByText('Gracias por tus comentarios').waitFor();
    await reader.page.locator('app-report-sent ion-button', { hasText: 'Cerrar' }).click();
    await reader.page.locator('ion-modal.report').waitFor({ state: 'detached' });

    const [stored] = (await comments()).filter((c) => c['inputs'].message === text);
    expect(stored).toMatchObject({ main: true, view: false, inputs: { uid: readerUser.uid, nickname: 'Comenta', type: 'user', title: `Historia ${route}` } });
    const reports = (await adminDb.collection('messageReports').where('idMessage', '==', stored['id']).get()).docs.map((d) => d.data());
    expect(reports).toEqual([
      expect.objectContaining({ motivo: 'Es spam', comentario: '', status: 'Pendiente', reviewed: false, uid: readerUser.uid }),
    ]);
    expect(reports[0]['message'].chat.map((c: { inputs: { message: string } }) => c.inputs.message)).toEqual(['Una respuesta']);
    expect(reports[0]).not.toHaveProperty('route');

    const admin = await newPage(browser);
    await signIn(admin.page, await account('admin', 'Alma'));
    await openContent(admin.page);
    const adminItem = admin.page.locator('app-contents app-messages', { hasText: text });
    await adminItem.locator('.entry:not(.reply) .delete').click();
    await adminItem.waitFor({ state: 'detached' });
    expect((await comments()).filter((c) => c['inputs'].message === text)).toEqual([]);
    expect((await adminDb.collection(`messages/${stored['id']}/chat`).get()).size).toBe(0);
    expect([...reader.errors, ...admin.errors]).toEqual([]);
    await Promise.all([reader.context.close(), admin.context.close()]);
  });

  it('shares a content; the link signed out leads to a registration that credits the sharer and recommends the content', async () => {
    const sharer = await newPage(browser);
    await sharer.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    const sharerUser = await account('user', 'Comparte');
    await signIn(sharer.page, sharerUser);
    await openContent(sharer.page);
    await sharer.page.locator('app-contents .actions .action.share').click();
    await sharer.page.locator('ion-toast', { hasText: 'La ruta fue copiada al portapapeles.' }).waitFor();
    const link = await sharer.page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(new RegExp(`^${APP_URL}/init/top-stories/landing-content/${route}/${sharerUser.uid}/[A-Za-z0-9]{20}$`));
    const linkId = link.split('/').at(-1)!;

    const visitor = await newPage(browser);
    await visitor.page.goto(link);
    await visitor.page.locator('app-landing-content ion-title', { hasText: `Historia ${route}` }).waitFor();
    await visitor.page.locator('app-register-button', { hasText: 'Crea tu cuenta para disfrutar de todos los beneficios que ofrece VQ APP' }).waitFor();
    expect(await visitor.page.locator('app-landing-content app-interactive-buttons .action').count()).toBe(0);
    const visits = () => adminDb.collection('shareLinks').where('linkId', '==', linkId).get();
    await expect.poll(async () => (await visits()).docs.map((d) => d.get('receiverUid')), { timeout: 5000 }).toEqual(['']);

    const hr = { VQAUniversalID: `CP${unique().toUpperCase()}`, FechaNacimiento: '01/30/1988', Nombre: 'Rosa', PrimerApellido: 'Paz', SegundoApellido: '', labels: LABELS, pelmox: false, agrupamiento: {} };
    await owner.set(`sap/${hr.VQAUniversalID}`, hr);
    await visitor.page.locator('app-register-button ion-button', { hasText: 'Crear' }).click();
    await visitor.page.waitForURL(`${APP_URL}/init/registro-vantorelica`);
    await field(visitor.page, 'Ingresa tu Universal ID').fill(hr.VQAUniversalID);
    await pickBirthDate(visitor.page, '1988-01-30');
    await visitor.page.getByText('Validar Datos').click();
    const email = `rosa.${unique()}@correo.com`;
    await field(visitor.page, 'Ingresa tu Nickname').fill('Rosa');
    await field(visitor.page, 'Ingresa tu Correo').fill(email);
    await field(visitor.page, 'Ingresa tu Contraseña').fill('secreto12');
    await field(visitor.page, 'Ingresa nuevamente tu Contraseña').fill('secreto12');
    await visitor.page.getByText('Crear cuenta', { exact: true }).last().click();
    await visitor.page.waitForURL(`${APP_URL}/init/top-stories`);

    const { uid } = await adminAuth.getUserByEmail(email);
    await expect.poll(async () => (await visits()).docs.map((d) => d.get('receiverUid')).sort(), { timeout: 5000 }).toEqual(['', uid].sort());
    const credited = (await visits()).docs.map((d) => d.data()).find((d) => d['receiverUid'] === uid);
    expect(credited).toMatchObject({ creatorUid: sharerUser.uid, register: true, contentId: route });
    expect(await owner.read(`users/${uid}/recommended/${route}`)).toMatchObject({ recommendedBy: sharerUser.uid, linkId, docId: route });

    await visitor.page.locator('ion-tab-button[tab=home]').click();
    await visitor.page.locator('app-recommended', { hasText: 'Compartidos conmigo' }).locator(`app-card-ts[data-route="${route}"]`).waitFor();
    expect([...sharer.errors, ...visitor.errors]).toEqual([]);
    await Promise.all([sharer.context.close(), visitor.context.close()]);
  });

  it('signs up to the activity and starts a chat with the creator once', async () => {
    const { context, page, errors } = await newPage(browser);
    const reader = await account('user', 'Activa');
    await signIn(page, reader);
    await openContent(page);
    await page.locator('app-contents .actions .action.register').click();
    const alert = page.locator('ion-alert.register-content');
    await alert.locator('textarea').fill('Voy con mi equipo');
    await alert.locator('button', { hasText: 'Ok' }).click();
    await page.locator('app-contents .actions .action.register').waitFor({ state: 'detached' });
    // The button goes with the local write; the stored record follows.
    const signUps = () => adminDb.collection('contentRegistration').where('uid', '==', reader.uid).get();
    await expect.poll(async () => (await signUps()).size, { timeout: 5000 }).toBe(1);
    expect((await signUps()).docs.map((d) => d.data())).toEqual([
      expect.objectContaining({ id_content: route, owner_id: 'creador-del-contenido', nickname: 'Activa', comments: 'Voy con mi equipo' }),
    ]);

    await page.locator('app-contents .actions .action.mailbox').click();
    await answerAlert(page, '¿Desea establecer contacto con el creador del contenido?', 'Ok');
    await page.waitForURL(`${APP_URL}/init/buzon`);
    const chats = await adminDb.collection('buzon').where('uid', '==', reader.uid).get();
    expect(chats.docs.map((d) => d.data())).toEqual([
      expect.objectContaining({ owner: 'creador-del-contenido', contentId: route, name_chat: `Historia ${route}`, admin: false, urm_owner: 1, urm_user: 0 }),
    ]);
    const first = await adminDb.collection(`buzon/${chats.docs[0].id}/messages`).get();
    expect(first.docs.map((d) => d.get('text'))).toEqual(['Conversación iniciada']);

    await openContent(page);
    await page.locator('app-contents .actions .action.mailbox').click();
    await answerAlert(page, 'Ya has iniciado conversación con el creador del este contenido', 'Cancelar');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the home page', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('greets the user and shows highlights, favourites and the unread count', () => withSharedSettings(async () => {
    await owner.set('utilities/text_welcome', { text: 'Hola equipo, bienvenidos.' });
    const { context, page, errors } = await newPage(browser);
    const user = await account('user', 'Inicio');
    await Promise.all([
      story(`destacado-${r}`, { create_date: now + 1 }),
      story(`vencido-${r}`, { lastDay_in_favorite: now - DAY }),
      story(`favorito-${r}`, { important: [] }),
      owner.set(`users/${user.uid}/favorites/favorito-${r}`, { id: `favorito-${r}`, dateAdded: now }),
      owner.set(`users/${user.uid}/favorites/borrado-${r}`, { id: `borrado-${r}`, dateAdded: now }),
      ...[
        { view: false, visible: true },
        { view: false, visible: false },
        { view: true, visible: true },
      ].map((n, i) => owner.set(`notifications/n${i}-${r}`, { id: `n${i}-${r}`, uid: user.uid, createdDate: now, systemMessage: 'Aviso', ...n })),
    ]);
    await signIn(page, user);
    await page.locator('ion-tab-button[tab=home]').click();
    await page.locator('app-info-user', { hasText: 'Hola equipo, bienvenidos.' }).waitFor();
    await page.locator('app-info-user', { hasText: 'Inicio' }).waitFor();
    await page.locator('app-home .unread', { hasText: '2' }).waitFor();
    await page.locator(`app-slide app-card-ts[data-route="destacado-${r}"]`).waitFor();
    expect(await page.locator(`app-slide app-card-ts[data-route="vencido-${r}"]`).count()).toBe(0);
    await page.locator('app-favorites', { hasText: 'Mis Favoritos' }).locator(`app-card-ts[data-route="favorito-${r}"]`).waitFor();
    expect(await page.locator('app-favorites app-card-ts').count()).toBe(1);
    expect(await page.locator('app-recommended .row-heading').count()).toBe(0);

    await owner.set('utilities/text_welcome', { text: 'Nuevo saludo' });
    await page.locator('app-info-user', { hasText: 'Nuevo saludo' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }));

  it('gives an employee the role of changed HR labels at the next sync; writing one’s own role is refused', async () => {
    const hr = { VQAUniversalID: `HS${unique().toUpperCase()}`, FechaNacimiento: '02/02/1990', Nombre: 'Nora', PrimerApellido: 'Ruiz', SegundoApellido: 'Sol', labels: LABELS, pelmox: true, agrupamiento: { SociedadId: 'VQMX' } };
    await owner.set(`sap/${hr.VQAUniversalID}`, hr);
    const employee = await account('user', 'Nora', hr);
    const { context, page } = await newPage(browser);
    await signIn(page, employee);
    await page.locator('ion-tab-button[tab=home]').click();
    await page.locator('app-info-user', { hasText: 'Nora' }).waitFor();
    const doc = () => owner.read(`users/${employee.uid}`);
    await expect.poll(async () => ((await doc())?.['profile'] as { name?: string })?.name, { timeout: 5000 }).toBe('Nora');

    // Writing one's own role is refused by the rules, with the user's own token.
    const write = await fetch(
      `http://127.0.0.1:8080/v1/projects/demo-vq/databases/(default)/documents/users/${employee.uid}?updateMask.fieldPaths=profile.type`,
      { method: 'PATCH', headers: { Authorization: `Bearer ${employee.idToken}` }, body: JSON.stringify({ fields: { profile: { mapValue: { fields: { type: { stringValue: 'admin' } } } } } }) },
    );
    expect(write.status).toBe(403);

    await owner.set(`sap/${hr.VQAUniversalID}`, { ...hr, labels: [...LABELS, 'moderador'] });
    await page.reload();
    await page.locator('app-info-user', { hasText: 'Nora' }).waitFor();
    await expect.poll(async () => ((await doc())?.['profile'] as { type?: string })?.type, { timeout: 5000 }).toBe('mod');
    expect((await doc())?.['labels']).toEqual([...LABELS, 'moderador']);
    expect(await owner.read(`publicProfiles/${employee.uid}`)).toMatchObject({ uid: employee.uid, type: 'mod' });
    await context.close();
  });

  it('marks an employee whose HR record is gone inactive and sends them to sign in', async () => {
    const employee = await account('user', 'Sin HR', { VQAUniversalID: `GONE${unique().toUpperCase()}`, labels: LABELS });
    const { context, page } = await newPage(browser);
    await signIn(page, employee);
    await page.locator('ion-tab-button[tab=home]').click();
    await page.waitForURL(`${APP_URL}/init/login`);
    expect((await owner.read(`users/${employee.uid}`))?.['active']).toBe(false);
    await context.close();
  });
});
