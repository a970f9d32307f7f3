import { beforeAll, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const run = unique();
const label = `LBL-${run}`;
const creator = { uid: 'creator' + run };
const ana = { uid: 'ana' + run };
const admin = { uid: 'admin' + run };
const visitor = { uid: 'nodoc' + run };
const route = `content-${run}`;

const profile = (uid: string, type: string) => ({ uid, type, nickname: `Nick ${uid}`, picUrl: `https://media/${uid}.jpg`, email: `${uid}@example.com`, name: 'N' });

beforeAll(async () => {
  await Promise.all([
    owner.set(`users/${ana.uid}`, { profile: profile(ana.uid, 'user'), labels: ['X', label] }),
    owner.set(`users/${admin.uid}`, { profile: profile(admin.uid, 'admin'), labels: ['ADMINISTRADORES'] }),
    owner.set(`topStories/${route}`, { route, type: 'content', name: 'Historia', active: true, important: [label], lastDay_in_favorite: 9e12, owner_data: { owner: creator.uid, mailbox: true, registry: true } }),
  ]);
});

// Device times near the server's: the rules refuse dates far off.
const now = Date.now();

const comment = (uid: string, id: string, fields: Record<string, unknown> = {}, inputs: Record<string, unknown> = {}) => ({
  id,
  main: true,
  view: false,
  createDate: now,
  updateDate: now,
  contentId: route,
  inputs: { uid, nickname: `Nick ${uid}`, photoUrl: `https://media/${uid}.jpg`, title: 'Historia', message: 'Hola', type: uid === admin.uid ? 'admin' : 'user', ...inputs },
  ...fields,
});

describe('content comments and replies', () => {
  it('are written in the author’s own name and role, read by signed-in readers, deleted by administrators only', async () => {
    const id = `1-${unique()}`;
    expect(await as(ana).set(`messages/${id}`, comment(ana.uid, id))).toBe(200);
    const replyId = `2-${unique()}`;
    expect(await as(admin).set(`messages/${id}/chat/${replyId}`, comment(admin.uid, replyId, { main: false }))).toBe(200);
    expect(await as(ana).query('messages', ['contentId', '==', route])).toBe(200);
    expect(await as(null).query('messages', ['contentId', '==', route])).toBe(403);
    expect(await as(ana).remove(`messages/${id}/chat/${replyId}`)).toBe(403);
    expect(await as(ana).remove(`messages/${id}`)).toBe(403);
    expect(await as(admin).remove(`messages/${id}/chat/${replyId}`)).toBe(200);
    expect(await as(admin).remove(`messages/${id}`)).toBe(200);
  });

  it.each([
    ['in another user’s name', comment('someone', 'X')],
    ['claiming the administrator’s role', comment(ana.uid, 'X', {}, { type: 'admin' })],
    ['under another nickname', comment(ana.uid, 'X', {}, { nickname: 'Alma' })],
    ['of 321 characters', comment(ana.uid, 'X', {}, { message: 'a'.repeat(321) })],
    ['empty', comment(ana.uid, 'X', {}, { message: '' })],
    ['under another id', comment(ana.uid, 'Y')],
    ['on a content that does not exist', comment(ana.uid, 'X', { contentId: 'no-such-content' })],
    ['with an extra field', { ...comment(ana.uid, 'X'), reviewed: true }],
    ['dated 2099', comment(ana.uid, 'X', { createDate: Date.UTC(2099, 0, 1), updateDate: Date.UTC(2099, 0, 1) })],
  ])('refuse a comment %s', async (_, record) => {
    expect(await as(ana).set('messages/X', record)).toBe(403);
  });

  it('take 320 characters, blanks included', async () => {
    const id = `3-${unique()}`;
    expect(await as(ana).set(`messages/${id}`, comment(ana.uid, id, {}, { message: ' '.repeat(320) }))).toBe(200);
  });

  it('refuse a reply marked as a root comment, or filed under another content', async () => {
    const id = `4-${unique()}`;
    await owner.set(`messages/${id}`, comment(ana.uid, id));
    expect(await as(ana).set(`messages/${id}/chat/R`, comment(ana.uid, 'R'))).toBe(403);
    expect(await as(ana).set(`messages/${id}/chat/R`, comment(ana.uid, 'R', { main: false, contentId: 'otro' }))).toBe(403);
  });
});

describe('comment reports', () => {
  const report = (fields: Record<string, unknown> = {}) => ({
    id: 'R1',
    reviewed: false,
    createDate: 5,
    updateDate: 5,
    message: comment(creator.uid, 'M1'),
    idMessage: 'M1',
    motivo: 'Es spam',
    comentario: '',
    uid: ana.uid,
    status: 'Pendiente',
    ...fields,
  });

  // The reported comment and a reply under another comment, as stored.
  beforeAll(async () => {
    await owner.set('messages/M1', comment(creator.uid, 'M1'));
    await owner.set('messages/M0/chat/M1', comment(creator.uid, 'M1', { main: false }));
    await owner.set('messages/M0/chat/M2', comment(creator.uid, 'M2', { main: false }, { message: 'Otra' }));
  });

  it('are filed pending by their reporter, with the route of a reply, and read by nobody in the feed', async () => {
    expect(await as(ana).set('messageReports/R1', report())).toBe(200);
    const reply = comment(creator.uid, 'M1', { main: false });
    expect(await as(ana).set('messageReports/R2', report({ id: 'R2', message: reply, route: 'messages/M0/chat/M1', motivo: 'Otros motivos', comentario: 'No se agrego comentarios' }))).toBe(200);
    const thread = { ...comment(creator.uid, 'M1'), chat: [reply] };
    expect(await as(ana).set('messageReports/R4', report({ id: 'R4', message: thread }))).toBe(200);
    expect(await as(ana).get('messageReports/R1')).toBe(403);
  });

  it.each([
    ['in another reporter’s name', { uid: 'someone' }],
    ['already reviewed', { reviewed: true, status: 'Borrado' }],
    ['with an unknown reason', { motivo: 'Me cae mal' }],
    ['of another message than the copy', { idMessage: 'M2' }],
    ['with a route outside the comments', { route: 'users/x' }],
    ['of a comment that does not exist', { message: comment(creator.uid, 'M9'), idMessage: 'M9' }],
    ['quoting words the comment never had', { message: comment(creator.uid, 'M1', {}, { message: 'Insultos inventados' }) }],
    ['putting the comment in a colleague’s name', { message: comment(ana.uid, 'M1') }],
    ['of a reply whose route names another reply', { message: comment(creator.uid, 'M1', { main: false }), route: 'messages/M0/chat/M2' }],
    ['of a reply filed as a root comment', { message: comment(creator.uid, 'M2', { main: false }, { message: 'Otra' }), idMessage: 'M2' }],
  ])('refuse a report %s', async (_, fields) => {
    expect(await as(ana).set('messageReports/R3', report({ id: 'R3', ...fields }))).toBe(403);
  });
});

describe('activity sign-ups', () => {
  const signUp = (fields: Record<string, unknown> = {}) => ({
    email: `${ana.uid}@example.com`,
    picUrl: `https://media/${ana.uid}.jpg`,
    nickname: `Nick ${ana.uid}`,
    uid: ana.uid,
    id_content: route,
    owner_id: creator.uid,
    create_date: 7,
    comments: '',
    ...fields,
  });

  it('are filed and followed by their own reader', async () => {
    expect(await as(ana).create('contentRegistration', signUp())).toBe(200);
    expect(await as(ana).query('contentRegistration', [['uid', '==', ana.uid], ['id_content', '==', route]])).toBe(200);
    // Other readers never see them; the dashboard's staff reads are tested with its rules.
    expect(await as(visitor).query('contentRegistration', [['uid', '==', ana.uid], ['id_content', '==', route]])).toBe(403);
  });

  it.each([
    ['in another reader’s name', { uid: admin.uid }],
    ['with another e-mail', { email: 'otra@example.com' }],
    ['addressed to someone else than the creator', { owner_id: admin.uid }],
  ])('refuse a sign-up %s', async (_, fields) => {
    expect(await as(ana).create('contentRegistration', signUp(fields))).toBe(403);
  });
});

describe('chats with a content’s creator', () => {
  const chat = (chatId: string, fields: Record<string, unknown> = {}) => ({
    chatId, urm_user: 0, urm_owner: 1, admin: false, update_date: now, create_date: now, uid: ana.uid, name_chat: 'Historia', contentId: route, owner: creator.uid, ...fields,
  });
  const first = (fields: Record<string, unknown> = {}) => ({ sendBy: 'user', create_date: now, uid: ana.uid, text: 'Conversación iniciada', owner: creator.uid, ...fields });
  const start = (user: { uid: string }, id: string, c: Record<string, unknown>, m: Record<string, unknown>) =>
    as(user).commit([{ set: `buzon/${id}`, record: c }, { set: `buzon/${id}/messages/m1`, record: m }]);

  it('start with their first message, and are found by their employee and staff only', async () => {
    const id = 'c' + unique();
    expect(await start(ana, id, chat(id), first())).toBe(200);
    expect(await as(ana).query('buzon', [['uid', '==', ana.uid], ['owner', '==', creator.uid], ['contentId', '==', route]])).toBe(200);
    expect(await as(admin).query('buzon', [['uid', '==', ana.uid], ['owner', '==', creator.uid]])).toBe(200);
    expect(await as(visitor).query('buzon', [['uid', '==', ana.uid], ['owner', '==', creator.uid]])).toBe(403);
    // Later messages come from the chat's two sides only.
    expect(await as(admin).set(`buzon/${id}/messages/m2`, first({ uid: ana.uid }))).toBe(403);
  });

  it.each([
    ['in another employee’s name', (id: string) => chat(id, { uid: admin.uid }), first({ uid: admin.uid })],
    ['with someone else than the creator', (id: string) => chat(id, { owner: admin.uid }), first({ owner: admin.uid })],
    ['as a chat with the administrator', (id: string) => chat(id, { admin: true }), first()],
    ['with the owner’s counter at 0', (id: string) => chat(id, { urm_owner: 0 }), first()],
    ['with a first message from the moderator side', (id: string) => chat(id), first({ sendBy: 'mod' })],
  ])('refuse a chat %s', async (_, build, message) => {
    const id = 'c' + unique();
    expect(await start(ana, id, build(id), message)).toBe(403);
  });
});

describe('the home page’s reads', () => {
  const highlights = (labels: string[]): [string, string, unknown][] => [
    ['important', 'array-contains-any', labels],
    ['active', '==', true],
    ['lastDay_in_favorite', '>=', 1000],
  ];

  it('list the stories highlighted for the reader’s own labels only', async () => {
    expect(await as(ana).query('topStories', highlights(['X', label]))).toBe(200);
    expect(await as(ana).query('topStories', highlights(['ADMINISTRADORES']))).toBe(403);
    expect(await as(visitor).query('topStories', highlights([label]))).toBe(403);
    expect(await as(null).query('topStories', highlights([label]))).toBe(403);
  });

  it('count the user’s own notifications, and read the greeting signed in', async () => {
    await owner.set(`notifications/n-${run}`, { id: `n-${run}`, uid: ana.uid, view: false, visible: false });
    expect(await as(ana).query('notifications', [['uid', '==', ana.uid], ['view', '==', false]])).toBe(200);
    expect(await as(ana).query('notifications', [['uid', '==', admin.uid], ['view', '==', false]])).toBe(403);
    expect(await as(ana).get('utilities/text_welcome')).not.toBe(403);
    expect(await as(null).get('utilities/text_welcome')).toBe(403);
  });
});
