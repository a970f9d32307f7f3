import { beforeAll, describe, expect, it } from 'vitest';
import { ADMINISTRATOR, ensureAdministrator } from '../../../tests/support/administrator';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { anotherAddress, api } from '../../../tests/support/backend';
import { adminDb } from '../../firebase-admin';
import { NOTICES_PER_ADDRESS, USER_NOTICES, VISITOR_NOTICES_PER_WINDOW } from './user-notices.routes';

describe('usuario/notifica', () => {
  let employee: SignedInUser;
  let moderator: SignedInUser;
  let noDocument: SignedInUser;
  beforeAll(async () => {
    [employee, moderator, noDocument] = await Promise.all([newUser('user'), newUser('mod'), newUser(), ensureAdministrator()]);
  });

  const noticesTo = async (uid: string, titulo: string) =>
    (await adminDb.collection(USER_NOTICES).where('uid', '==', uid).where('titulo', '==', titulo).get()).docs.map((d) => d.data());

  it('records a visitor’s message to the administrator as plain text, and a moderator’s to anyone', async () => {
    const titulo = `Contacto de <b>Ana</b> ${Math.random()}`;
    const mensaje = 'Correo del usuario: Ana@Example.com, su comentario es el siguiente: <script>x()</script>';
    expect(await api('usuario/notifica', { uid: ADMINISTRATOR.uid, titulo, mensaje })).toEqual({ status: 200, body: { rs: true } });
    expect(await noticesTo(ADMINISTRATOR.uid, titulo)).toEqual([expect.objectContaining({ titulo, mensaje, senderUid: null })]);

    const rejection = `Tu mensaje a sido borrado ${Math.random()}`;
    expect((await api('usuario/notifica', { uid: employee.uid, titulo: rejection, mensaje: 'Spam' }, moderator.idToken)).status).toBe(200);
    expect(await noticesTo(employee.uid, rejection)).toEqual([expect.objectContaining({ senderUid: moderator.uid })]);
  });

  it.each([
    ['a visitor to someone else than the administrator', () => undefined, 401],
    ['a visitor with a forged ID token', () => 'not-a-token', 401],
    ['an employee to a colleague', () => employee.idToken, 403],
    ['an account without a user document to a colleague', () => noDocument.idToken, 403],
  ])('refuses %s', async (_, idToken, status) => {
    const titulo = `Aviso ${Math.random()}`;
    expect((await api('usuario/notifica', { uid: moderator.uid, titulo, mensaje: 'Hola' }, idToken())).status).toBe(status);
    expect(await noticesTo(moderator.uid, titulo)).toEqual([]);
  });

  it.each([
    ['without a title', { titulo: '' }, 400],
    ['with a message that is not a text', { mensaje: ['<b>'] }, 400],
    ['with a message too long to be one', { mensaje: 'x'.repeat(10_001) }, 413],
  ])('refuses a notice %s', async (_, fields, status) => {
    expect((await api('usuario/notifica', { uid: ADMINISTRATOR.uid, titulo: 'Contacto', mensaje: 'Hola', ...fields }, employee.idToken)).status).toBe(status);
  });

  const send = (idToken: string | undefined, from: string) =>
    api('usuario/notifica', { uid: ADMINISTRATOR.uid, titulo: 'Contacto de Ana', mensaje: 'Hola' }, idToken, from);

  it('lets one caller write to the administrator only so often, and staff at any rate', async () => {
    const caller = await newUser('user');
    const from = anotherAddress();
    for (let i = 0; i < VISITOR_NOTICES_PER_WINDOW; i++) expect((await send(caller.idToken, from)).status).toBe(200);
    expect((await send(caller.idToken, from)).status).toBe(429);
    for (let i = 0; i <= NOTICES_PER_ADDRESS; i++) expect((await send(moderator.idToken, from)).status).toBe(200);
  });

  it('lets one network address write to the administrator only so often, from any number of new accounts, in parallel too', async () => {
    const from = anotherAddress();
    const accounts = await Promise.all([newUser('user'), newUser('user'), newUser()]);
    const sent = await Promise.all(accounts.flatMap((a) => Array.from({ length: VISITOR_NOTICES_PER_WINDOW }, () => send(a.idToken, from))));
    expect(sent.filter((r) => r.status === 200)).toHaveLength(NOTICES_PER_ADDRESS);
    expect((await send(undefined, from)).status).toBe(429);
    expect((await send(undefined, anotherAddress())).status).toBe(200);
  });
});
