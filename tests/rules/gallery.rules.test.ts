import { beforeAll, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const run = unique();
const ana = { uid: 'ana' + run };
const beto = { uid: 'beto' + run };
const admin = { uid: 'adm' + run };

const profile = (uid: string) => ({ uid, type: 'user', nickname: `Nick ${uid}`, picUrl: `https://media/${uid}.jpg`, name: 'N' });

beforeAll(async () => {
  await Promise.all([
    owner.set(`users/${ana.uid}`, { profile: profile(ana.uid), labels: [] }),
    owner.set(`users/${beto.uid}`, { profile: profile(beto.uid), labels: [] }),
    // The label, not the profile type, lets a user remove anyone's comment.
    owner.set(`users/${admin.uid}`, { profile: { ...profile(admin.uid), type: 'user' }, labels: ['X', 'ADMINISTRADORES'] }),
  ]);
});

const picture = { filePath: 'Gallery/1-Abcdefg', name: '1-Abcdefg', url: 'http://127.0.0.1:9199/x', type: 'image/jpeg' };

function gallery(uid: string, id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    uid,
    title: 'Convivio',
    active: true,
    createDate: 1000,
    updateDate: 1000,
    fileStorage: [picture],
    allUidTags: [],
    geolocation: null,
    messages: [],
    ip: '',
    platform: 'web',
    ...fields,
  };
}

function comment(uid: string, fields: Record<string, unknown> = {}) {
  return { id: 'c' + unique(), createDate: 2000, text: 'Hola', uid, platform: 'web', ip: 'no-ip', picUrl: `https://media/${uid}.jpg`, nickname: `Nick ${uid}`, ...fields };
}

/** A stored gallery of Ana's holding these comments. */
async function storedGallery(messages: Record<string, unknown>[] = []): Promise<string> {
  const id = 'g' + unique();
  await owner.set(`gallery/${id}`, gallery(ana.uid, id, { messages }));
  return id;
}

describe('galleries', () => {
  it('are published by their own creator and read by signed-in users only', async () => {
    const id = 'g' + unique();
    expect(await as(ana).set(`gallery/${id}`, gallery(ana.uid, id, { geolocation: { lat: 19.4, lng: -99.1 }, allUidTags: [beto.uid] }))).toBe(200);
    expect(await as(beto).get(`gallery/${id}`)).toBe(200);
    expect(await as(beto).query('gallery', ['active', '==', true])).toBe(200);
    expect(await as(null).get(`gallery/${id}`)).toBe(403);
  });

  it.each([
    ['in another user’s name', gallery(beto.uid, 'G')],
    ['under another id', gallery(ana.uid, 'H')],
    ['inactive', gallery(ana.uid, 'G', { active: false })],
    ['with comments already', gallery(ana.uid, 'G', { messages: [comment(ana.uid)] })],
    ['updated at another time than created', gallery(ana.uid, 'G', { updateDate: 1001 })],
    ['without pictures', gallery(ana.uid, 'G', { fileStorage: [] })],
    ['with a position that is not one', gallery(ana.uid, 'G', { geolocation: { lat: 'x', lng: 1 } })],
    ['with an extra field', { ...gallery(ana.uid, 'G'), reviewed: true }],
  ])('refuse a gallery %s', async (_, record) => {
    expect(await as(ana).set('gallery/G', record)).toBe(403);
  });

  it('take a comment appended in the caller’s own name, by any signed-in user', async () => {
    const first = comment(ana.uid);
    const id = await storedGallery([first]);
    expect(await as(beto).update(`gallery/${id}`, { messages: [first, comment(beto.uid)] })).toBe(200);
  });

  it('take the first comment of a gallery, also once its last comment was removed', async () => {
    const id = await storedGallery();
    const first = comment(beto.uid);
    expect(await as(beto).update(`gallery/${id}`, { messages: [first] })).toBe(200);
    expect(await as(beto).update(`gallery/${id}`, { messages: [] })).toBe(200);
    expect(await as(ana).update(`gallery/${id}`, { messages: [comment(ana.uid)] })).toBe(200);
    // An empty list still takes only one comment, in the caller's own name.
    const empty = await storedGallery();
    expect(await as(beto).update(`gallery/${empty}`, { messages: [comment(ana.uid)] })).toBe(403);
    expect(await as(beto).update(`gallery/${empty}`, { messages: [comment(beto.uid), comment(beto.uid)] })).toBe(403);
  });

  it.each([
    ['in another user’s name', () => comment(ana.uid)],
    ['under another nickname', () => comment(beto.uid, { nickname: 'Alma' })],
    ['with another picture', () => comment(beto.uid, { picUrl: '' })],
    ['empty', () => comment(beto.uid, { text: '' })],
    ['with an extra field', () => ({ ...comment(beto.uid), admin: true })],
  ])('refuse a comment %s', async (_, make) => {
    const first = comment(ana.uid);
    const id = await storedGallery([first]);
    expect(await as(beto).update(`gallery/${id}`, { messages: [first, make()] })).toBe(403);
  });

  it('refuse any other change: a rewritten comment, two comments at once, or another field with one', async () => {
    const first = comment(ana.uid);
    const id = await storedGallery([first]);
    expect(await as(beto).update(`gallery/${id}`, { messages: [{ ...first, text: 'Cambiado' }, comment(beto.uid)] })).toBe(403);
    expect(await as(beto).update(`gallery/${id}`, { messages: [first, comment(beto.uid), comment(beto.uid)] })).toBe(403);
    expect(await as(ana).update(`gallery/${id}`, { messages: [first, comment(ana.uid)], title: 'Otro' })).toBe(403);
    expect(await as(beto).update(`gallery/${id}`, { active: false })).toBe(403);
  });

  it('let a user remove their own comment, one with the label anyone’s, and nobody else another’s', async () => {
    const [byAna, byBeto, other] = [comment(ana.uid), comment(beto.uid), comment(beto.uid)];
    const id = await storedGallery([byAna, byBeto, other]);
    expect(await as(ana).update(`gallery/${id}`, { messages: [byAna, other] })).toBe(403);
    expect(await as(beto).update(`gallery/${id}`, { messages: [byAna, other] })).toBe(200);
    expect(await as(beto).update(`gallery/${id}`, { messages: [other] })).toBe(403);
    expect(await as(admin).update(`gallery/${id}`, { messages: [other] })).toBe(200);
  });
});

describe('editing and deleting galleries', () => {
  const edits: [string, Record<string, unknown>][] = [
    ['the caption', { title: 'Nuevo', updateDate: 5 }],
    ['the pictures', { fileStorage: [], updateDate: 5 }],
    ['the tags', { allUidTags: [beto.uid], updateDate: 5 }],
    ['the position', { geolocation: { lat: 1, lng: 2 }, updateDate: 5 }],
  ];

  it.each(edits)('let the creator and a labelled user change %s, and nobody else', async (_, changes) => {
    const id = await storedGallery();
    expect(await as(beto).update(`gallery/${id}`, changes)).toBe(403);
    expect(await as(ana).update(`gallery/${id}`, changes)).toBe(200);
    expect(await as(admin).update(`gallery/${id}`, changes)).toBe(200);
  });

  it.each([
    ['its creator', { uid: 'x' }],
    ['its comments with the caption', { title: 'x', messages: [] as unknown[] }],
    ['whether it is active', { active: false }],
    ['its position to one that is not one', { geolocation: { lat: 'x', lng: 2 } }],
    ['its caption to a number', { title: 5 }],
  ])('refuse the creator changing %s', async (_, changes) => {
    const id = await storedGallery([comment(ana.uid)]);
    expect(await as(ana).update(`gallery/${id}`, changes)).toBe(403);
  });

  it('are deleted by the creator or a labelled user, not by an admin type without the label', async () => {
    const staff = { uid: 'staff' + run };
    await owner.set(`users/${staff.uid}`, { profile: { ...profile(staff.uid), type: 'admin' }, labels: [] });
    const [first, second] = [await storedGallery(), await storedGallery()];
    expect(await as(beto).remove(`gallery/${first}`)).toBe(403);
    expect(await as(staff).remove(`gallery/${first}`)).toBe(403);
    expect(await as(staff).update(`gallery/${first}`, { title: 'x' })).toBe(403);
    expect(await as(ana).remove(`gallery/${first}`)).toBe(200);
    expect(await as(admin).remove(`gallery/${second}`)).toBe(200);
  });
});

describe('reports of gallery comments', () => {
  const report = (reporter: string, idGallery: string, reported: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
    id: 'R',
    createDate: 3000,
    updateDate: 3000,
    uidReporter: reporter,
    reviewed: false,
    solved: false,
    comment: reported,
    idGallery,
    ...fields,
  });

  it('are filed by their reporter about a comment of the gallery, and read by nobody', async () => {
    const reported = comment(ana.uid);
    const id = await storedGallery([reported]);
    expect(await as(beto).set('reportGalleryComments/R', report(beto.uid, id, reported))).toBe(200);
    expect(await as(beto).get('reportGalleryComments/R')).toBe(403);
    expect(await as(admin).query('reportGalleryComments')).toBe(403);
  });

  it.each([
    ['in another user’s name', (g: string, c: Record<string, unknown>) => report(ana.uid, g, c)],
    ['already reviewed', (g: string, c: Record<string, unknown>) => report(beto.uid, g, c, { reviewed: true })],
    ['already solved', (g: string, c: Record<string, unknown>) => report(beto.uid, g, c, { solved: true })],
    ['under another id', (g: string, c: Record<string, unknown>) => report(beto.uid, g, c, { id: 'S' })],
    ['about a comment the gallery does not hold', (g: string) => report(beto.uid, g, comment(ana.uid))],
  ])('refuse a report %s', async (_, make) => {
    const reported = comment(ana.uid);
    const id = await storedGallery([reported]);
    expect(await as(beto).set('reportGalleryComments/R', make(id, reported))).toBe(403);
  });
});
