import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { anotherAddress, api } from '../../../tests/support/backend';
import { owner, unique } from '../../../tests/support/firestore-rest';
import { adminDb } from '../../firebase-admin';
import { PUSH_OUTBOX } from '../push-outbox';
import { PUSHES_PER_ADDRESS, PUSHES_PER_CALLER } from './mailbox-push.routes';

describe('usuario/push', () => {
  let employee: SignedInUser;
  let creator: SignedInUser;
  let stranger: SignedInUser;
  const device = `device-${unique()}`;

  beforeAll(async () => {
    [employee, creator, stranger] = await Promise.all([newUser('user'), newUser('mod'), newUser('user')]);
    const chatId = `push-${unique()}`;
    await Promise.all([
      owner.set(`buzon/${chatId}`, { chatId, uid: employee.uid, owner: creator.uid, name_chat: 'Historia', admin: false, urm_owner: 1, urm_user: 0, create_date: 1, update_date: 1 }),
      owner.set(`users/${creator.uid}/device_push/${device}`, { token: device, create_date: 1, platform: 'web' }),
    ]);
  });

  const pushesTo = async (uid: string) =>
    (await adminDb.collection(PUSH_OUTBOX).where('request.uid', '==', uid).get()).docs.map((d) => d.data());

  it('records a push to either side of a shared chat, with the addressee’s devices and the link', async () => {
    const toCreator = { uid: creator.uid, titulo: 'Historia', cuerpo: 'Hola', link: 'http://127.0.0.1:8100/init/home/dashboard' };
    expect((await api('usuario/push', toCreator, employee.idToken)).status).toBe(200);
    expect((await api('usuario/push', { uid: employee.uid, titulo: 'Historia', cuerpo: 'Respuesta', link: 'http://127.0.0.1:8100/init/buzon' }, creator.idToken)).status).toBe(200);
    expect(await pushesTo(creator.uid)).toEqual([
      expect.objectContaining({ source: 'usuario/push', request: toCreator, devices: [device], senderUid: employee.uid }),
    ]);
    expect(await pushesTo(employee.uid)).toEqual([expect.objectContaining({ devices: [], senderUid: creator.uid })]);
  });

  const chatBetween = (employeeUid: string, ownerUid: string) => {
    const chatId = `push-${unique()}`;
    return owner.set(`buzon/${chatId}`, { chatId, uid: employeeUid, owner: ownerUid, name_chat: 'Historia', admin: false, urm_owner: 1, urm_user: 0, create_date: 1, update_date: 1 });
  };
  const pushTo = (uid: string, idToken: string, from: string) => api('usuario/push', { uid, titulo: 'Historia', cuerpo: 'Hola' }, idToken, from);

  it('lets an employee push only so often, and the inbox’s staff at any rate', async () => {
    const [writer, mod] = await Promise.all([newUser('user'), newUser('mod')]);
    await chatBetween(writer.uid, mod.uid);
    const from = anotherAddress();
    for (let i = 0; i < PUSHES_PER_CALLER; i++) expect((await pushTo(mod.uid, writer.idToken, from)).status).toBe(200);
    expect((await pushTo(mod.uid, writer.idToken, anotherAddress())).status).toBe(429);
    for (let i = 0; i <= PUSHES_PER_CALLER; i++) expect((await pushTo(writer.uid, mod.idToken, from)).status).toBe(200);
  });

  it('lets one network address push only so often, from any number of accounts at once', async () => {
    const mod = await newUser('mod');
    const writers = await Promise.all(Array.from({ length: Math.ceil(PUSHES_PER_ADDRESS / (PUSHES_PER_CALLER - 1)) }, () => newUser('user')));
    await Promise.all(writers.map((w) => chatBetween(w.uid, mod.uid)));
    const from = anotherAddress();
    const sent = await Promise.all(writers.flatMap((w) => Array.from({ length: PUSHES_PER_CALLER - 1 }, () => pushTo(mod.uid, w.idToken, from))));
    expect(sent.filter((r) => r.status === 200)).toHaveLength(PUSHES_PER_ADDRESS);
    expect(sent.filter((r) => r.status !== 200).every((r) => r.status === 429)).toBe(true);
  });

  type Attempt = { fields: { uid: string } & Record<string, unknown>; idToken?: string };
  it.each<[string, () => Attempt, number]>([
    ['without an ID token', () => ({ fields: { uid: creator.uid } }), 401],
    ['to someone without a shared chat', () => ({ fields: { uid: creator.uid }, idToken: stranger.idToken }), 403],
    ['from the owner side to someone else', () => ({ fields: { uid: stranger.uid }, idToken: creator.idToken }), 403],
    ['without a title', () => ({ fields: { uid: creator.uid, titulo: '' }, idToken: employee.idToken }), 400],
    ['with a body that is not a text', () => ({ fields: { uid: creator.uid, cuerpo: { html: '<b>' } }, idToken: employee.idToken }), 400],
  ])('refuses a push %s', async (_, build, status) => {
    const { fields, idToken } = build();
    const before = (await pushesTo(fields.uid)).length;
    expect((await api('usuario/push', { titulo: 'Historia', cuerpo: 'Hola', ...fields }, idToken)).status).toBe(status);
    expect(await pushesTo(fields.uid)).toHaveLength(before);
  });
});
