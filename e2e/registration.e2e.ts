/*
 * Drives the sign-up screens in a real browser and then checks what was stored, reading Firestore
 * and Auth directly instead of trusting the page. An employee first proves a number and birth date
 * against a seeded HR record, then fills in the account step; a public user has the account step
 * alone. Each test seeds its own records under unique ids and opens its own context, so tests
 * share just the browser. Assertions on stored data come after a wait on the page, because that
 * wait is what shows the sign-up has finished.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { USER_INDEX } from '../server/backend/routes/users.routes';
import { adminAuth, adminDb } from '../server/firebase-admin';
import { demoPng } from '../server/seed/png';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { answerAlert, eventually, field, pickBirthDate } from './support/registration';

/**
 * ORG and LABELS are written into the HR record and expected again in the user document, so a
 * successful sign-up proves they were copied from HR and not typed by the user.
 */
const ORG = { AreaPersonalId: 'AP01', DivisionId: 'DV10', GrupoTrabajoId: 'GT03', SubdivisionId: 'SD22', SociedadId: 'VQMX' };
const LABELS = ['VQ LATAM NORTE', 'OPERACIONES', 'VQMX', 'PLANTA MONTERREY', 'FEMENINO', 'TURNO MIXTO', 'EMPLEADO/SALARY'];

/**
 * Each call makes a new upper-case number, so a registration in one test can't use up the number
 * of another. The birth date is stored month first, while the date picker takes ISO order:
 * '01/30/1988' here is answered by '1988-01-30' in fillStepOne.
 */
async function seedHr(birthDate = '01/30/1988') {
  const hr = {
    VQAUniversalID: `LA${unique().toUpperCase()}`, FechaNacimiento: birthDate, Nombre: 'Diana', PrimerApellido: 'Salas', SegundoApellido: 'Mora',
    labels: LABELS, pelmox: true, agrupamiento: ORG,
  };
  await owner.set(`sap/${hr.VQAUniversalID}`, hr);
  return hr;
}

/**
 * Returns right after the click without waiting for the verdict. The caller must wait for the
 * alert or for the account step before going on. fill() replaces the old text, so the step can be
 * repeated with other data on the same page.
 */
async function fillStepOne(page: Page, number: string, isoDate: string) {
  await field(page, 'Ingresa tu Universal ID').fill(number);
  await pickBirthDate(page, isoDate);
  await page.getByText('Validar Datos').click();
}

/**
 * Puts the same password in both fields and doesn't submit, so a test can add a picture or change
 * a field before sending.
 */
async function fillAccount(page: Page, account: { nickname: string; email: string; password: string }) {
  await field(page, 'Ingresa tu Nickname').fill(account.nickname);
  await field(page, 'Ingresa tu Correo').fill(account.email);
  await field(page, 'Ingresa tu Contraseña').fill(account.password);
  await field(page, 'Ingresa nuevamente tu Contraseña').fill(account.password);
}

/**
 * The address is lower-cased because the tests type it with capitals while the account is looked
 * up in lower case. getUserByEmail rejects when there is no such account, so null means that the
 * account exists without its document.
 */
const userDoc = async (email: string) => owner.read(`users/${(await adminAuth.getUserByEmail(email.toLowerCase())).uid}`);

describe('registrations', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  // If the launch failed, browser is still undefined; the optional call keeps the clean-up from
  // adding a second error.
  afterAll(() => browser?.close());

  it('brings the field messages into view when the account step is sent incomplete', async () => {
    const hr = await seedHr();
    const { context, page } = await newPage(browser);
    // A phone with its keyboard up: the form is taller than the screen.
    await page.setViewportSize({ width: 412, height: 560 });
    await page.goto(`${APP_URL}/init/registro-vantorelica`);
    await fillStepOne(page, hr.VQAUniversalID, '1988-01-30');
    await field(page, 'Ingresa tu Nickname').waitFor();
    const content = page.locator('app-register-vantorelica ion-content');
    // ion-content scrolls an element inside itself, so the position has to be read from
    // getScrollElement() and not from the host.
    const scrollTop = () => content.evaluate(async (el) => (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
    // A duration of 0 jumps without animation, so the next line reads the final position.
    await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // Guards the test itself: if the form fitted the screen, the position would be 0 already and
    // the later check for 0 would prove nothing.
    expect(await scrollTop()).toBeGreaterThan(0);
    await page.getByText('Crear cuenta', { exact: true }).last().click();
    // Polled because the scroll back to the top may take several frames.
    await expect.poll(scrollTop).toBe(0);
    const firstMessage = await page.locator('app-register-vantorelica app-field-message').first().boundingBox();
    // The viewport is 560 high, so a top edge between 0 and 560 means the first message starts on
    // screen.
    expect(firstMessage!.y).toBeGreaterThan(0);
    expect(firstMessage!.y).toBeLessThan(560);
    await context.close();
  });

  it('registers an employee against the HR record, refusing wrong data and a registered number', async () => {
    const hr = await seedHr();
    // This birth date is the one typed later as '1992-05-09', so the data is right and the
    // registeredEmployees entry is the sole ground for refusal.
    const taken = await seedHr('05/09/1992');
    await owner.set(`registeredEmployees/${taken.VQAUniversalID}`, { taken: true });
    const { context, page, errors } = await newPage(browser);
    // A visitor who came from a shared link: the landing page left it on the device.
    // Shared by a real colleague, of a real story: the rules refuse crediting anyone else.
    const sharer = `quien-comparte-${unique()}`;
    const contentId = `ruta-${unique()}`;
    await owner.set(`users/${sharer}`, { profile: { uid: sharer, type: 'user', nickname: 'Comparte' }, labels: [], active: true });
    await owner.set(`topStories/${contentId}`, { route: contentId, type: 'content', name: 'Historia', active: true });
    // The sign-up is expected to fill in docId, receiverUid and createDate. The other fields must
    // come back unchanged in the stored link.
    const link = { docId: '', linkId: `L${unique()}`, register: true, contentId, ip: '201.141.7.9', creatorUid: sharer, receiverUid: '', createDate: 1 };
    // localStorage belongs to an origin, so a page of the app must be open before the link can be
    // planted. The next goto then loads the registration page with the link in place.
    await page.goto(`${APP_URL}/init/login`);
    await page.evaluate((value) => localStorage.setItem('CapacitorStorage.ShareLink', value), JSON.stringify(link));
    await page.goto(`${APP_URL}/init/registro-vantorelica`);

    // One day off the HR date, 01/30/1988, with a number that does exist.
    await fillStepOne(page, hr.VQAUniversalID.toLowerCase(), '1988-01-31');
    await answerAlert(page, 'Los datos suminstrados son incorrectos');
    // An unknown number gets the same message as a wrong date, so the answer doesn't tell which of
    // the two failed.
    await fillStepOne(page, `NOEXISTE${unique()}`, '1988-01-30');
    await answerAlert(page, 'Los datos suminstrados son incorrectos');
    await fillStepOne(page, taken.VQAUniversalID, '1992-05-09');
    await answerAlert(page, 'Este ID ya fue registrado');
    // Typed in lower case, found under the upper-case number.
    await fillStepOne(page, hr.VQAUniversalID.toLowerCase(), '1988-01-30');

    // Sends the empty account step first. Waiting for the message shows that the form was refused
    // before the valid data goes in.
    await page.getByText('Crear cuenta', { exact: true }).last().click();
    await page.getByText('Tu usuario es requerido.').waitFor();
    // The capitals are deliberate: the lookup and the stored profile below both expect the address
    // in lower case.
    const email = `Diana.${unique()}@Correo.com`;
    await fillAccount(page, { nickname: 'Di', email, password: 'secreto12' });
    await page.locator('app-profile-picture input.file').setInputFiles({ name: 'yo.png', mimeType: 'image/png', buffer: demoPng(400, 300, [0, 90, 160], [255, 255, 255]) });
    // The preview has to appear before submitting, otherwise the form could be sent before the
    // picture was taken in.
    await page.locator('#imgAvatar-register').waitFor();
    await page.getByText('Crear cuenta', { exact: true }).last().click();

    await page.waitForURL(`${APP_URL}/init/top-stories`);
    await page.locator('ion-tab-bar').waitFor();
    const { uid } = await adminAuth.getUserByEmail(email.toLowerCase());
    const doc = await owner.read(`users/${uid}`);
    // toMatchObject lets the document hold further fields, such as a registration date, but labels
    // must match in full and in order.
    expect(doc).toMatchObject({
      profile: {
        uid, type: 'user', nickname: 'Di', email: email.toLowerCase(), name: 'Diana', lastName: 'Salas', lastNameS: 'Mora',
        birthDate: '01/30/1988', VQAUniversalID: hr.VQAUniversalID,
      },
      labels: LABELS, pelmox: true, agrupamiento: ORG, active: true,
    });
    const picUrl = (doc!['profile'] as { picUrl: string }).picUrl;
    // The file name is digits, an underscore and the uid. The closing $ rejects anything after the
    // uid.
    expect(picUrl).toMatch(new RegExp(`/media/fotoPerfil/\\d+_${uid}$`));
    expect((await fetch(picUrl)).status).toBe(200);
    expect(await owner.read(`registeredEmployees/${hr.VQAUniversalID}`)).toEqual({ taken: true });
    // toEqual is strict here: an e-mail, birth date or employee number in the public profile would
    // fail the test.
    expect(await owner.read(`publicProfiles/${uid}`)).toEqual({ uid, nickname: 'Di', picUrl, type: 'user' });
    expect((await adminDb.doc(`${USER_INDEX}/${uid}`).get()).exists).toBe(true);

    // The pending link is completed in the new user's name, and the key is gone.
    const links = await adminDb.collection('shareLinks').where('linkId', '==', link.linkId).get();
    // Comparing the whole array also proves that just one link was stored. The optional id lets an
    // empty result fail as a readable mismatch instead of a TypeError.
    expect(links.docs.map((d) => d.data())).toEqual([{ ...link, docId: links.docs[0]?.id, receiverUid: uid, createDate: expect.any(Number) }]);
    expect(await owner.read(`users/${uid}/recommended/${link.contentId}`)).toMatchObject({ docId: link.contentId, recommendedBy: sharer, linkId: link.linkId });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ShareLink'))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps an employee on step two with a red e-mail when the address is in use, reporting nothing', async () => {
    const hr = await seedHr();
    const email = `usado.${unique()}@correo.com`;
    // Creates the Auth account alone, with no user document, so the clash can come from nothing
    // but the e-mail address.
    await adminAuth.createUser({ email, password: 'otraclave1' });
    const { context, page } = await newPage(browser);
    await page.goto(`${APP_URL}/init/registro-vantorelica`);
    await fillStepOne(page, hr.VQAUniversalID, '1988-01-30');
    await fillAccount(page, { nickname: 'Diana', email, password: 'secreto12' });
    await page.getByText('Crear cuenta', { exact: true }).last().click();
    await page.getByText('Este correo ya existe en nuestos sistema.').waitFor();
    // count() doesn't wait, so it means something only because the field message has already
    // appeared.
    expect(await page.locator('ion-alert').count()).toBe(0);
    // The refused sign-up must not use up the number, or the employee couldn't try again with
    // another address.
    expect(await owner.read(`registeredEmployees/${hr.VQAUniversalID}`)).toBeNull();
    // Other suites file reports at the same time: look only for one about this address.
    const reports = await adminDb.collection('backendSignUpErrors').where('data.user.profile.email', '==', email).get();
    expect(reports.size).toBe(0);
    await context.close();
  });

  it('registers a public user with the reduced profile', async () => {
    const { context, page, errors } = await newPage(browser);
    await page.goto(`${APP_URL}/init/registro-publico`);
    const email = `Publico.${unique()}@Correo.com`;
    await field(page, 'Ingresa tu Nombre').fill('Paola');
    // 'corta12' has 7 characters, one short of the minimum of 8.
    await fillAccount(page, { nickname: 'Pao', email, password: 'corta12' });
    await page.getByText('Crear cuenta', { exact: true }).last().click();
    await page.getByText('Tu contraseña debe tener al menos 8 caracteres.').waitFor();
    await field(page, 'Ingresa tu Contraseña').fill('secreto12');
    // The confirmation still holds 'corta12', so both fields have to be replaced to match.
    await field(page, 'Ingresa nuevamente tu Contraseña').fill('secreto12');
    await page.getByText('Crear cuenta', { exact: true }).last().click();

    await page.waitForURL(`${APP_URL}/init/top-stories`);
    // Polls until the document is there, since this test doesn't wait for the tab bar after the
    // redirect.
    const doc = await eventually(() => userDoc(email), (d) => d !== null);
    // Unlike the employee test this compares the whole document, so any extra field fails. The
    // expect.any entries cover the values that differ on each run.
    expect(doc).toEqual({
      profile: {
        uid: expect.any(String), type: 'Público', name: 'Paola', lastName: '', lastNameS: '', nickname: 'Pao', email: email.toLowerCase(),
        picUrl: '', birthDate: '', VQAUniversalID: '', registerDate: expect.any(Number),
      },
      labels: ['Público', ''],
      active: true,
      pelmox: false,
      agrupamiento: { AreaPersonalId: '', DivisionId: '', GrupoTrabajoId: '', SubdivisionId: '', SociedadId: '' },
    });
    const uid = (doc!['profile'] as { uid: string }).uid;
    expect(await owner.read(`publicProfiles/${uid}`)).toEqual({ uid, nickname: 'Pao', picUrl: '', type: 'Público' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
