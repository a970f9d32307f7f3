import { beforeAll, describe, expect, it } from 'vitest';
import { MAX_GALLERY_PICTURES, PICTURES_PER_WRITE } from '../../src/app/community/photos/picture-limits';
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

// Device times near the server's (the rules refuse dates far off), five minutes back, so that these
// galleries never come first on the photos page that browser journeys check meanwhile.
const now = Date.now() - 5 * 60_000;
const IN_2099 = Date.UTC(2099, 0, 1);

/** A picture as the file store's download address gives it. */
const stored = (name: string) => ({
  filePath: `Gallery/${name}`, name, url: `http://127.0.0.1:9199/v0/b/demo-vq.appspot.com/o/Gallery%2F${name}?alt=media&token=5b1e0c2a-7d3f-4e8b-9a61-0c2d4e6f8a10`, type: 'image/jpeg',
});
const picture = stored('1-Abcdefg');

function gallery(uid: string, id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    uid,
    title: 'Convivio',
    active: true,
    createDate: now,
    updateDate: now,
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
  return { id: 'c' + unique(), createDate: now, text: 'Hola', uid, platform: 'web', ip: 'no-ip', picUrl: `https://media/${uid}.jpg`, nickname: `Nick ${uid}`, ...fields };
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

  it.each([
    ['dated 2099', { createDate: IN_2099, updateDate: IN_2099 }],
    ['with a picture of another site', { fileStorage: [{ ...picture, url: 'https://evil.example/x.png' }] }],
    ['with a javascript: picture', { fileStorage: [{ ...picture, url: 'javascript:alert(1)' }] }],
    ['with a picture of another site after 45 of its own', {
      fileStorage: [...Array.from({ length: 45 }, (_, i) => stored(`${i}-Abcdefg`)), { ...picture, url: 'http://127.0.0.1:9199.evil.example/v0/b/x/o/Gallery%2F1-A?alt=media&token=1' }],
    }],
    ['of 51 pictures in one write', { fileStorage: Array.from({ length: 51 }, (_, i) => stored(`${i}-Abcdefg`)) }],
  ])('refuse a gallery %s', async (_, fields) => {
    const id = 'g' + unique();
    expect(await as(ana).set(`gallery/${id}`, gallery(ana.uid, id, fields))).toBe(403);
  });

  it('take up to 50 pictures of the file store in one write', async () => {
    const id = 'g' + unique();
    expect(await as(ana).set(`gallery/${id}`, gallery(ana.uid, id, { fileStorage: Array.from({ length: 50 }, (_, i) => stored(`${i}-Abcdefg`)) }))).toBe(200);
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
    ['dated 2099', () => comment(beto.uid, { createDate: IN_2099 })],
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
    ['the pictures with a new one of the file store', { fileStorage: [picture, stored('2-Bcdefgh')], updateDate: 5 }],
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
    ['its pictures with one of another site', { fileStorage: [picture, { ...stored('2-Bcdefgh'), url: 'https://evil.example/x.png' }], updateDate: 5 }],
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

describe('gallery pictures, a block at a time', () => {
  /** `n` distinct pictures of the file store, numbered from `from`. */
  const pictures = (from: number, n: number) => Array.from({ length: n }, (_, i) => stored(`${from + i}-Abcdefg`));

  it('take a new gallery with its first block and the others added a block at a time, up to the limit; the full list still reorders', async () => {
    expect([PICTURES_PER_WRITE, MAX_GALLERY_PICTURES]).toEqual([50, 500]);
    const id = 'g' + unique();
    expect(await as(ana).set(`gallery/${id}`, gallery(ana.uid, id, { fileStorage: pictures(0, PICTURES_PER_WRITE) }))).toBe(200);
    for (let from = PICTURES_PER_WRITE; from < MAX_GALLERY_PICTURES; from += PICTURES_PER_WRITE) {
      expect(await as(ana).append(`gallery/${id}`, 'fileStorage', pictures(from, PICTURES_PER_WRITE)), `from ${from}`).toBe(200);
    }
    expect(await as(ana).append(`gallery/${id}`, 'fileStorage', pictures(MAX_GALLERY_PICTURES, 1))).toBe(403);
    const all = pictures(0, MAX_GALLERY_PICTURES);
    expect(await as(ana).update(`gallery/${id}`, { fileStorage: [...all.slice(1), all[0]], updateDate: 5 })).toBe(200);
    const kept = (await owner.read(`gallery/${id}`))!['fileStorage'] as { name: string }[];
    expect([kept.length, kept[0].name, kept.at(-1)!.name]).toEqual([MAX_GALLERY_PICTURES, '1-Abcdefg', '0-Abcdefg']);
  });

  it.each([
    ['of 51 pictures', pictures(50, 51)],
    ['whose last picture is of another site', [...pictures(50, 49), { ...picture, url: 'https://evil.example/x.png' }]],
  ])('refuse an addition %s', async (_, block) => {
    const id = await storedGallery();
    expect(await as(ana).append(`gallery/${id}`, 'fileStorage', block)).toBe(403);
    expect(await as(ana).append(`gallery/${id}`, 'fileStorage', block.slice(0, -1))).toBe(200);
  });

  it('keep a gallery stored with more than the limit editable, and let it shrink but never grow', async () => {
    const id = 'g' + unique();
    const many = pictures(0, MAX_GALLERY_PICTURES + 20);
    await owner.set(`gallery/${id}`, gallery(ana.uid, id, { fileStorage: many }));
    expect(await as(ana).update(`gallery/${id}`, { title: 'Otro', updateDate: 5 })).toBe(200);
    expect(await as(ana).update(`gallery/${id}`, { fileStorage: many.slice(1), updateDate: 6 })).toBe(200);
    expect(await as(ana).append(`gallery/${id}`, 'fileStorage', pictures(9000, 1))).toBe(403);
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
