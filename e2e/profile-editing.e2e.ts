import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEACTIVATIONS, USER_INDEX } from '../server/backend/routes/users.routes';
import { adminAuth, adminDb } from '../server/firebase-admin';
import { demoPng } from '../server/seed/png';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { answerAlert, eventually, field, pickBirthDate } from './support/registration';
import { signIn } from './support/session';

const PASSWORD = 'secreto12';
const LABELS = ['VQ LATAM NORTE', 'OPERACIONES', 'VQCR', 'PLANTA', 'MASCULINO', 'TURNO', 'EMPLEADO/SALARY'];

/** An account with a complete user document of the given kind. */
async function account(kind: 'user' | 'Público') {
  const email = `perfil.${unique()}@correo.com`;
  const { uid } = await adminAuth.createUser({ email, password: PASSWORD });
  await owner.set(`users/${uid}`, {
    profile: {
      uid, type: kind, name: 'Inés', lastName: 'Lara', lastNameS: '', nickname: 'Ine', email, picUrl: '', birthDate: kind === 'user' ? '02/11/1990' : '',
      VQAUniversalID: kind === 'user' ? `VQ${unique().toUpperCase()}` : '', registerDate: Date.UTC(2026, 0, 15, 18, 30),
    },
    labels: kind === 'user' ? LABELS : ['Público', ''],
    active: true,
    pelmox: false,
    agrupamiento: { AreaPersonalId: '', DivisionId: '', GrupoTrabajoId: '', SubdivisionId: '', SociedadId: '' },
  });
  return { uid, email, password: PASSWORD };
}

async function openProfile(page: Page, user: { email: string; password: string }) {
  await signIn(page, user);
  await page.goto(`${APP_URL}/init/home/editar-perfil`);
  await page.locator('app-edit-profile ion-card.stored-profile').waitFor();
}

/** Whether the Auth emulator signs the e-mail in with the password. */
async function signsIn(email: string, password: string): Promise<boolean> {
  const response = await fetch('http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  return response.ok;
}

const profileOf = async (uid: string) => (await owner.read(`users/${uid}`))?.['profile'] as Record<string, unknown>;

describe('profile editing', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('changes the nickname and the picture, then the password', async () => {
    const user = await account('user');
    const { context, page, errors } = await newPage(browser);
    await openProfile(page, user);
    await page.getByText('Tipo: user').waitFor();
    expect(await page.locator('app-public-notice, .public-notice').count()).toBe(0);

    await field(page, 'Ingresa tu Nickname').fill('I');
    await page.getByText('Guardar cambios').click();
    await page.getByText('Tu nombre debe tener al menos 2 caracteres.').waitFor();

    await field(page, 'Ingresa tu Nickname').fill('Inesita');
    await page.locator('app-profile-picture input.file').setInputFiles({ name: 'yo.png', mimeType: 'image/png', buffer: demoPng(300, 300, [200, 16, 46], [255, 255, 255]) });
    await page.locator('#imgAvatar-profile').waitFor();
    await page.getByText('Guardar cambios').click();
    await answerAlert(page, 'Exito');
    const profile = await profileOf(user.uid);
    expect(profile).toMatchObject({ nickname: 'Inesita', name: 'Inés', type: 'user' });
    expect(profile['picUrl']).toMatch(new RegExp(`/media/fotoPerfil/\\d+_${user.uid}$`));
    expect(await owner.read(`publicProfiles/${user.uid}`)).toEqual({ uid: user.uid, nickname: 'Inesita', picUrl: profile['picUrl'], type: 'user' });
    expect((await adminDb.doc(`${USER_INDEX}/${user.uid}`).get()).exists).toBe(true);

    const changePassword = async (current: string, next: string, confirm = next) => {
      await page.getByText('Cambiar contraseña').click();
      const alert = page.locator('ion-alert').filter({ hasText: 'Cambiar Contraseña' });
      await alert.locator('input[placeholder="Contraseña Actual"]').fill(current);
      await alert.locator('input[placeholder="Nueva Contraseña"]').fill(next);
      await alert.locator('input[placeholder="Confirmar nueva Contraseña"]').fill(confirm);
      await alert.locator('button', { hasText: 'Cambiar' }).click();
      await alert.waitFor({ state: 'detached' });
    };
    await changePassword(PASSWORD, 'nueva1234', 'nueva12345');
    await answerAlert(page, 'La confirmación de la nueva Contraseña fallo', 'Ok');
    await changePassword('no-es-esta', 'nueva1234');
    await answerAlert(page, 'La Contraseña actual es incorrecta', 'Ok');
    await changePassword(PASSWORD, 'nueva1234');
    await answerAlert(page, 'Tu Contraseña ha sido cambiada con exito', 'Ok');
    expect(await signsIn(user.email, 'nueva1234')).toBe(true);
    expect(await signsIn(user.email, PASSWORD)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps its two buttons side by side at phone width', async () => {
    const user = await account('user');
    const { context, page } = await newPage(browser);
    await page.setViewportSize({ width: 412, height: 880 });
    await openProfile(page, user);
    const [change, save] = await Promise.all(
      [page.locator('app-change-password ion-button'), page.locator('app-edit-profile ion-button[type=submit]')].map((b) => b.boundingBox()),
    );
    expect(Math.abs(change!.y - save!.y)).toBeLessThan(2);
    expect(change!.x + change!.width).toBeLessThanOrEqual(save!.x);
    await context.close();
  });

  it('turns a public profile into the employee profile of a free HR number', async () => {
    const user = await account('Público');
    const hr = { VQAUniversalID: `LA${unique().toUpperCase()}`, FechaNacimiento: '07/04/1991', Nombre: 'Inés', PrimerApellido: 'Lara', SegundoApellido: 'Gil', labels: LABELS, pelmox: false, agrupamiento: {} };
    const taken = { ...hr, VQAUniversalID: `LA${unique().toUpperCase()}` };
    await owner.set(`sap/${hr.VQAUniversalID}`, hr);
    await owner.set(`sap/${taken.VQAUniversalID}`, taken);
    await owner.set(`registeredEmployees/${taken.VQAUniversalID}`, { taken: true });
    const { context, page, errors } = await newPage(browser);
    await openProfile(page, user);
    await page.getByText('Si eres empleado de Vantorelica desbloquea contenido adicional para ti').waitFor();
    await page.getByText('Desbloquear').click();
    const dialog = page.locator('app-convert-user');
    await dialog.getByText('Validar Datos').click();
    await dialog.getByText('El universal ID es requerido.').waitFor();

    const check = async (number: string, date: string) => {
      await dialog.locator('ion-input[placeholder="Ingresa tu Universal ID"] input').fill(number);
      await pickBirthDate(page, date);
      await dialog.getByText('Validar Datos').click();
    };
    await check(hr.VQAUniversalID, '1991-07-05');
    await answerAlert(page, 'Los datos suminstrados son incorrectos');
    await check(taken.VQAUniversalID, '1991-07-04');
    await answerAlert(page, 'Este ID ya fue registrado');
    await check(hr.VQAUniversalID.toLowerCase(), '1991-07-04');
    await dialog.getByText('¿Confirmas la información suministrada?').waitFor();
    await dialog.getByText('Inés Lara Gil').waitFor();
    await dialog.getByText('Guardar', { exact: true }).click();
    await answerAlert(page, 'Los datos fueron actualizados');
    await dialog.waitFor({ state: 'detached' });

    await page.getByText('Tipo: user').waitFor();
    expect(await page.locator('.public-notice').count()).toBe(0);
    expect(await owner.read(`users/${user.uid}`)).toMatchObject({
      labels: LABELS,
      profile: { type: 'user', VQAUniversalID: hr.VQAUniversalID, birthDate: '07/04/1991', lastNameS: 'Gil', nickname: 'Ine', email: user.email },
    });
    expect(await owner.read(`registeredEmployees/${hr.VQAUniversalID}`)).toEqual({ taken: true });
    expect(await owner.read(`publicProfiles/${user.uid}`)).toEqual({ uid: user.uid, nickname: 'Ine', picUrl: '', type: 'user' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('deactivates the account after a long enough reason and leaves for the sign-in', async () => {
    const user = await account('user');
    const { context, page } = await newPage(browser);
    await openProfile(page, user);
    const reason = (text: string) => page.locator('ion-alert input[placeholder="Motivo del borrado (obligatorio)"]').fill(text);

    await page.getByText('Borrar cuenta').click();
    await reason('Ya ');
    await page.locator('ion-alert button', { hasText: 'Borrar' }).click();
    await answerAlert(page, '¡Razon del borrado!', 'Ok');
    await reason('Me voy');
    await page.locator('ion-alert button', { hasText: 'Borrar' }).click();
    await page.locator('ion-loading').getByText('Borrado usuario...').waitFor();
    expect((await adminDb.collection(DEACTIVATIONS).where('uid', '==', user.uid).get()).size).toBe(0);

    await page.waitForURL(`${APP_URL}/init/login`, { timeout: 15_000 });
    const recorded = await eventually(
      async () => (await adminDb.collection(DEACTIVATIONS).where('uid', '==', user.uid).get()).docs.map((d) => d.get('razon')),
      (r) => r.length > 0,
    );
    expect(recorded).toEqual(['Me voy']);
    expect((await adminAuth.getUser(user.uid)).disabled).toBe(true);
    expect(await owner.read(`users/${user.uid}`)).toMatchObject({ active: false });
    await context.close();
  });
});
