import { beforeAll, describe, expect, it } from 'vitest';
import { ADMINISTRATOR, ensureAdministrator } from '../support/administrator';
import { as, owner, unique } from '../support/firestore-rest';

const run = unique();
const ana = { uid: 'ana' + run };
const beto = { uid: 'beto' + run };
const creator = { uid: 'creator' + run };
const route = `content-${run}`;
const ADMIN_START = 'Conversación iniciada con el Administrador';
// Device times near the server's; the rules refuse dates far off.
const now = Date.now();
const IN_2099 = Date.UTC(2099, 0, 1);

const adminChat = (chatId: string, fields: Record<string, unknown> = {}) => ({
  chatId, admin: true, uid: ana.uid, name_chat: 'ADMIN - Vacaciones', owner: ADMINISTRATOR.uid,
  update_date: now, create_date: now, urm_owner: 1, urm_user: 0, ...fields,
});
const message = (fields: Record<string, unknown> = {}) => ({ sendBy: 'user', create_date: now, uid: ana.uid, text: ADMIN_START, owner: ADMINISTRATOR.uid, ...fields });
const startAdminChat = (user: { uid: string }, id: string, c: Record<string, unknown>, m: Record<string, unknown> = message()) =>
  as(user).commit([{ set: `buzon/${id}`, record: c }, { set: `buzon/${id}/messages/m1`, record: m }]);

/** A content chat of Ana with its creator, stored as the content page leaves it. */
async function creatorChat(fields: Record<string, unknown> = {}): Promise<string> {
  const id = 'c' + unique();
  await owner.set(`buzon/${id}`, {
    chatId: id, urm_user: 0, urm_owner: 1, admin: false, update_date: 9, create_date: 9, uid: ana.uid, name_chat: 'Historia', contentId: route, owner: creator.uid, ...fields,
  });
  return id;
}

const moderator = { uid: 'moderator' + run };
const staffDoc = (uid: string, type: string) => ({ profile: { uid, type, nickname: uid, email: `${uid}@example.com` }, labels: [], active: true });

beforeAll(async () => {
  await Promise.all([
    ensureAdministrator(),
    owner.set(`users/${creator.uid}`, staffDoc(creator.uid, 'mod')),
    owner.set(`users/${moderator.uid}`, staffDoc(moderator.uid, 'mod')),
    owner.set(`users/${beto.uid}`, staffDoc(beto.uid, 'user')),
    owner.set(`users/${ana.uid}`, staffDoc(ana.uid, 'user')),
    owner.set(`topStories/${route}`, { route, type: 'content', name: 'Historia', active: true, owner_data: { owner: creator.uid, mailbox: true } }),
  ]);
});

describe('chats with the administrator', () => {
  it('start with their first message, in the employee’s own name', async () => {
    const id = 'a' + unique();
    expect(await startAdminChat(ana, id, adminChat(id))).toBe(200);
    expect(await as(ana).get(`buzon/${id}`)).toBe(200);
    expect(await as(ADMINISTRATOR).get(`buzon/${id}`)).toBe(200);
  });

  it('take a title of blanks or of several lines', async () => {
    const id = 'a' + unique();
    expect(await startAdminChat(ana, id, adminChat(id, { name_chat: 'ADMIN - \n  ' }))).toBe(200);
  });

  it.each([
    ['addressed to someone else', (id: string) => adminChat(id, { owner: beto.uid }), message({ owner: beto.uid })],
    ['in another user’s name', (id: string) => adminChat(id, { uid: beto.uid }), message({ uid: beto.uid })],
    ['without the "ADMIN - " title', (id: string) => adminChat(id, { name_chat: 'Vacaciones' }), message()],
    ['with a content', (id: string) => adminChat(id, { contentId: route }), message()],
    ['under another id', () => adminChat('otro'), message()],
    ['with the counters moved', (id: string) => adminChat(id, { urm_owner: 0 }), message()],
    ['created at another time than its last change', (id: string) => adminChat(id, { update_date: 51 }), message()],
    ['with the content chat’s first message', (id: string) => adminChat(id), message({ text: 'Conversación iniciada' })],
    ['with a first message from the owner side', (id: string) => adminChat(id), message({ sendBy: 'mod' })],
    ['dated 2099', (id: string) => adminChat(id, { create_date: IN_2099, update_date: IN_2099 }), message({ create_date: IN_2099 })],
    ['with a title past 500 characters', (id: string) => adminChat(id, { name_chat: 'ADMIN - ' + 'x'.repeat(493) }), message()],
  ])('refuse a chat %s', async (_, build, first) => {
    const id = 'a' + unique();
    expect(await startAdminChat(ana, id, build(id), first)).toBe(403);
  });
});

describe('reading chats and messages', () => {
  it('is for the chat’s two sides only', async () => {
    const id = await creatorChat();
    await owner.set(`buzon/${id}/messages/m1`, message({ owner: creator.uid, text: 'Conversación iniciada', create_date: 9 }));
    for (const side of [ana, creator]) {
      expect(await as(side).get(`buzon/${id}`)).toBe(200);
      expect(await as(side).query('messages', undefined, `buzon/${id}`)).toBe(200);
    }
    expect(await as(ana).query('buzon', ['uid', '==', ana.uid])).toBe(200);
    expect(await as(creator).query('buzon', ['owner', '==', creator.uid])).toBe(200);
    expect(await as(beto).get(`buzon/${id}`)).toBe(403);
    expect(await as(beto).query('messages', undefined, `buzon/${id}`)).toBe(403);
    expect(await as(beto).query('buzon', ['uid', '==', ana.uid])).toBe(403);
    expect(await as(null).get(`buzon/${id}`)).toBe(403);
  });

  it('is for every administrator and moderator, whoever owns the chat', async () => {
    const id = await creatorChat();
    for (const staff of [moderator, ADMINISTRATOR]) {
      expect(await as(staff).get(`buzon/${id}`)).toBe(200);
      expect(await as(staff).query('messages', undefined, `buzon/${id}`)).toBe(200);
      expect(await as(staff).query('buzon')).toBe(200);
    }
    expect(await as(beto).query('buzon')).toBe(403);
  });

  it('never lets a chat or a message be deleted', async () => {
    const id = await creatorChat();
    await owner.set(`buzon/${id}/messages/m1`, message({ owner: creator.uid }));
    expect(await as(ana).remove(`buzon/${id}/messages/m1`)).toBe(403);
    expect(await as(ana).remove(`buzon/${id}`)).toBe(403);
  });
});

describe('messages', () => {
  const later = (fields: Record<string, unknown> = {}) => message({ owner: creator.uid, text: 'Hola', create_date: now + 20, ...fields });

  it('are added by the employee as "user" and by the owner side as "mod", a single blank too', async () => {
    const id = await creatorChat();
    expect(await as(ana).create(`buzon/${id}/messages`, later({ text: ' ' }))).toBe(200);
    expect(await as(creator).create(`buzon/${id}/messages`, later({ sendBy: 'mod' }))).toBe(200);
    expect(await as(moderator).create(`buzon/${id}/messages`, later({ sendBy: 'mod' }))).toBe(200);
  });

  it.each([
    ['as "mod" in one’s own chat', ana, { sendBy: 'mod' }],
    ['as "user" by the owner side', creator, {}],
    ['by someone outside the chat', beto, {}],
    ['without text', ana, { text: '' }],
    ['with other sides than the chat’s', ana, { owner: beto.uid }],
    ['with an extra field', ana, { read: true }],
    ['as "mod" by an employee who owns the chat', beto, { sendBy: 'mod' }],
    ['as "mod" by another moderator, with another employee', moderator, { sendBy: 'mod', uid: beto.uid }],
    ['of 900 KB', ana, { text: 'x'.repeat(900_000) }],
    ['of more than 5000 characters', ana, { text: 'x'.repeat(5001) }],
    ['dated 2099', ana, { create_date: IN_2099 }],
    ['dated a day ago', ana, { create_date: now - 86_400_000 }],
  ])('are refused %s', async (_, user, fields) => {
    const id = await creatorChat();
    expect(await as(user).create(`buzon/${id}/messages`, later(fields))).toBe(403);
  });

  it('are never changed', async () => {
    const id = await creatorChat();
    await owner.set(`buzon/${id}/messages/m1`, later());
    expect(await as(ana).update(`buzon/${id}/messages/m1`, { text: 'Otro' })).toBe(403);
  });

  it('go nowhere without their chat', async () => {
    expect(await as(ana).create(`buzon/none-${run}/messages`, later())).toBe(403);
  });
});

describe('the unread counters', () => {
  /** One side's message and, in the same write, the chat change naming it, as the chat dialog writes them. */
  const send = (user: { uid: string }, id: string, changes: Record<string, unknown>, sendBy = 'user', at = now + 30) => {
    const messageId = 'm' + unique();
    return as(user).commit([
      { set: `buzon/${id}/messages/${messageId}`, record: message({ owner: creator.uid, text: 'Hola', create_date: at, sendBy }) },
      { update: `buzon/${id}`, changes: { update_date: at, lastMessage: messageId, ...changes } },
    ]);
  };

  it('move only as the counter table says', async () => {
    const id = await creatorChat({ urm_owner: 2, urm_user: 3 });
    // The employee writes, then closes the chat; the owner side writes, then closes it.
    expect(await send(ana, id, { urm_owner: 3 })).toBe(200);
    expect(await as(ana).update(`buzon/${id}`, { urm_user: 0 })).toBe(200);
    expect(await send(creator, id, { urm_user: 1 }, 'mod', now + 40)).toBe(200);
    expect(await as(creator).update(`buzon/${id}`, { urm_owner: 0 })).toBe(200);
    expect(await owner.read(`buzon/${id}`)).toMatchObject({ urm_owner: 0, urm_user: 1, update_date: now + 40 });
  });

  it.each([
    ['the employee raising their own counter', ana, { urm_user: 4 }],
    ['the employee raising the owner’s by two', ana, { urm_owner: 4 }],
    ['the employee lowering the owner’s counter', ana, { urm_owner: 1 }],
    ['the owner side raising its own counter', creator, { urm_owner: 3 }],
    ['a raise that renames the chat', ana, { urm_owner: 3, name_chat: 'Otro' }],
    ['a raise at another time than its message’s', ana, { urm_owner: 3, update_date: now + 31 }],
    ['a raise naming a message that was there before', ana, { urm_owner: 3, lastMessage: 'm1' }],
  ])('refuse %s with a message', async (_, user, changes) => {
    const id = await creatorChat({ urm_owner: 2, urm_user: 3 });
    await owner.set(`buzon/${id}/messages/m1`, message({ owner: creator.uid, text: 'Hola', create_date: now + 30 }));
    expect(await send(user, id, changes, user === creator ? 'mod' : 'user')).toBe(403);
  });

  it.each([
    ['the employee setting the owner’s to 0', ana, { urm_owner: 0 }],
    ['the owner side setting the employee’s to 0', creator, { urm_user: 0 }],
    ['a raise without a message', ana, { urm_owner: 3, update_date: now + 30 }],
    ['a raise naming a stored message', ana, { urm_owner: 3, update_date: now + 30, lastMessage: 'm1' }],
    ['a time moved without a raise', ana, { update_date: now + 30 }],
    ['someone outside the chat', beto, { urm_user: 0 }],
    ['a moderator rewriting the employee', moderator, { uid: beto.uid }],
    ['a moderator rewriting the owner', moderator, { owner: moderator.uid }],
    ['a moderator raising the employee’s counter with a new owner', moderator, { urm_user: 4, update_date: now + 30, owner: moderator.uid }],
  ])('refuse %s', async (_, user, changes) => {
    const id = await creatorChat({ urm_owner: 2, urm_user: 3 });
    await owner.set(`buzon/${id}/messages/m1`, message({ owner: creator.uid, text: 'Hola', create_date: now + 30 }));
    expect(await as(user).update(`buzon/${id}`, changes)).toBe(403);
  });
});

describe('chats about a content', () => {
  it('start only while the content’s mailbox is on', async () => {
    const closed = `closed-${run}`;
    await owner.set(`topStories/${closed}`, { route: closed, type: 'content', name: 'Cerrada', active: true, owner_data: { owner: creator.uid, mailbox: false } });
    const chat = (id: string, contentId: string, name: string) => ({
      chatId: id, urm_user: 0, urm_owner: 1, admin: false, update_date: now, create_date: now, uid: ana.uid, name_chat: name, contentId, owner: creator.uid,
    });
    const start = (id: string, contentId: string, name: string) =>
      as(ana).commit([
        { set: `buzon/${id}`, record: chat(id, contentId, name) },
        { set: `buzon/${id}/messages/m1`, record: message({ owner: creator.uid, text: 'Conversación iniciada' }) },
      ]);
    const [open, shut] = ['o' + unique(), 's' + unique()];
    expect(await start(open, route, 'Historia')).toBe(200);
    expect(await start(shut, closed, 'Cerrada')).toBe(403);
  });
});

describe('the administrator setting', () => {
  it('is read by anyone, signed out too, and written by nobody', async () => {
    expect(await as(null).get('utilities/administrator')).toBe(200);
    expect(await as(ADMINISTRATOR).set('utilities/administrator', { uid: ana.uid })).toBe(403);
    expect(await as(ana).set('utilities/administrator', { uid: ana.uid })).toBe(403);
  });
});
