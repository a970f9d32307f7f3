import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb } from '../server/firebase-admin';
import { SignedInUser, newUser } from '../tests/support/auth-emulator';
import { owner, unique } from '../tests/support/firestore-rest';
import { APP_URL, launchBrowser, newPage } from './support/browser';
import { openDashboardView, publishProfile } from './support/dashboard';
import { answerAlert } from './support/registration';
import { signIn } from './support/session';

/** An account with a last name nobody else has, so that a search finds it alone. */
async function person(role: 'admin' | 'user', lastName: string): Promise<SignedInUser> {
  const user = await newUser(role);
  await owner.update(`users/${user.uid}`, {
    'profile.lastName': lastName, 'profile.lastNameS': 'luna', 'profile.name': 'ana maría',
    'profile.birthDate': '01/30/1988', 'profile.registerDate': 'no es fecha', 'profile.VQAUniversalID': '', labels: ['', 'VQMX'],
  });
  await publishProfile(user, role);
  return user;
}

const card = (page: Page, uid: string) => page.locator(`app-users ion-card.user[data-uid="${uid}"]`);
const search = (page: Page, text: string) => page.locator('app-users ion-searchbar input').fill(text);
const typeOf = async (uid: string) => (await adminDb.doc(`users/${uid}`).get()).get('profile.type');

async function options(page: Page, uid: string) {
  await card(page, uid).locator('ion-button.options').click();
  const popover = page.locator('ion-popover app-edit-user');
  await popover.waitFor();
  return popover;
}

async function setPassword(page: Page, uid: string, pass: string, confirmPass = pass) {
  await (await options(page, uid)).locator('ion-item.password').click();
  const alert = page.locator('ion-alert').filter({ hasText: 'Nueva Contraseña' });
  await alert.locator('input[placeholder="Contraseña"]').fill(pass);
  await alert.locator('input[placeholder="Confirmar Contraseña"]').fill(confirmPass);
  await alert.locator('button', { hasText: 'Guardar' }).click();
}

describe('users administration', () => {
  let browser: Browser;
  beforeAll(async () => (browser = await launchBrowser()));
  afterAll(() => browser?.close());

  it('lets an administrator search a user, change their role, set a password they sign in with, and follow their own role change', async () => {
    const run = unique();
    const admin = await person('admin', `Zamora${run}`);
    const target = await person('user', `Ñúñez${run}`);
    const { context, page, errors } = await newPage(browser);
    await openDashboardView(page, admin, 'Usuarios');
    await page.locator('app-users .view-title', { hasText: 'Usuarios' }).waitFor();

    // Without case or accents; the card stands alone, numbered from 1, and bad dates are simply left out.
    await search(page, `nunez${run}`);
    await expect.poll(() => page.locator('app-users ion-card.user').count()).toBe(1);
    // The card may be the one drawn for the unfiltered list, renumbered a moment later.
    await expect.poll(() => card(page, target.uid).innerText()).toContain('1.- Registro:');
    const shown = await card(page, target.uid).innerText();
    expect(shown).toContain(`Ñúñez${run} Luna Ana María`);
    expect(shown).toContain('Tipo: user');
    expect(shown).toContain('Cumpleaños: enero 30, 1988');
    expect(await card(page, target.uid).locator('ion-chip').count()).toBe(0);

    const popover = await options(page, target.uid);
    expect(await popover.locator('ion-item').allInnerTexts()).toEqual(['Administrador', 'Moderador', 'Usuario', 'Público', 'Cambiar clave', 'Salir']);
    expect(await popover.locator('ion-item.role[data-role="user"] .checked').count()).toBe(1);
    await popover.locator('ion-item.role[data-role="mod"]').click();
    await expect.poll(() => typeOf(target.uid)).toBe('mod');
    await popover.locator('ion-item.role[data-role="mod"] .checked').waitFor();
    expect((await adminDb.doc(`publicProfiles/${target.uid}`).get()).get('type')).toBe('mod');
    await popover.locator('ion-item.leave').click();
    await popover.waitFor({ state: 'detached' });

    await setPassword(page, target.uid, '1234567');
    await answerAlert(page, '¡La contraseña no cumple con los requisitos solicitados!', 'Ok');
    await setPassword(page, target.uid, 'NuevaClave2027', 'OtraClave2027');
    await answerAlert(page, '¡La contraseña no cumple con los requisitos solicitados!', 'Ok');
    await setPassword(page, target.uid, 'NuevaClave2027');
    await answerAlert(page, '¡La contraseña fue cambiada con éxito!', 'Ok');

    // The administrator makes themself a moderator: the dashboard follows at once.
    await search(page, `zamora${run}`);
    await (await options(page, admin.uid)).locator('ion-item.role[data-role="mod"]').click();
    await page.locator('app-admin-main ion-menu .menu-title', { hasText: 'Moderador' }).waitFor();
    await expect.poll(() => page.locator('app-admin-main .dashboard-view').getAttribute('data-view')).toBe('sections');
    // The role popover leaves with the users view: a moderator is offered no roles.
    await page.locator('ion-popover app-edit-user').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();

    const signedIn = await newPage(browser);
    await signIn(signedIn.page, { email: target.email, password: 'NuevaClave2027' });
    expect(signedIn.page.url()).toBe(`${APP_URL}/init/top-stories`);
    await signedIn.context.close();
  });
});
