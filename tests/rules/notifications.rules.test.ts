import { beforeAll, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const run = unique();
const ana = { uid: 'ana' + run };
const beto = { uid: 'beto' + run };
const admin = { uid: 'adm' + run };
const staff = { uid: 'staff' + run };
const idGallery = 'g' + run;

const profile = (uid: string, type = 'user') => ({ uid, type, nickname: `Nick ${uid}`, picUrl: '', name: 'N' });

beforeAll(async () => {
  await Promise.all([
    owner.set(`users/${ana.uid}`, { profile: profile(ana.uid), labels: [] }),
    owner.set(`users/${beto.uid}`, { profile: profile(beto.uid), labels: [] }),
    owner.set(`users/${admin.uid}`, { profile: profile(admin.uid), labels: ['ADMINISTRADORES'] }),
    owner.set(`users/${staff.uid}`, { profile: profile(staff.uid, 'admin'), labels: [] }),
    // Beto's gallery, in which Ana is tagged.
    owner.set(`gallery/${idGallery}`, { id: idGallery, uid: beto.uid, title: '', fileStorage: [], allUidTags: [ana.uid] }),
  ]);
});

/** A notice to Ana about Beto's gallery. */
async function notice(): Promise<string> {
  const id = 'n' + unique();
  await owner.set(`notifications/${id}`, {
    id,
    uid: ana.uid,
    visible: true,
    view: false,
    createdDate: 1,
    updateDate: 1,
    systemMessage: 'Te etiquetaron',
    source: 'fotos',
    idGallery,
  });
  return id;
}

describe('notifications', () => {
  it('are written by the back end only', async () => {
    const record = { id: 'n' + run, uid: ana.uid, visible: true, view: false, createdDate: 1, updateDate: 1, systemMessage: 'x', source: 'fotos', idGallery };
    expect(await as(ana).set(`notifications/n${run}`, record)).toBe(403);
    expect(await as(beto).set(`notifications/n${run}`, record)).toBe(403);
  });

  it('are read, marked viewed and deleted by their addressee', async () => {
    const id = await notice();
    expect(await as(ana).query('notifications', [['uid', '==', ana.uid], ['visible', '==', true]])).toBe(200);
    expect(await as(ana).update(`notifications/${id}`, { view: true, updateDate: 5 })).toBe(200);
    expect(await owner.read(`notifications/${id}`)).toMatchObject({ view: true, updateDate: 5, systemMessage: 'Te etiquetaron' });
    expect(await as(ana).remove(`notifications/${id}`)).toBe(200);
  });

  it.each([
    ['its text', { systemMessage: 'x', view: true, updateDate: 5 }],
    ['whether it is listed', { visible: false }],
    ['its addressee', { uid: beto.uid }],
    ['its view back to unread', { view: false, updateDate: 5 }],
  ])('refuse the addressee changing %s', async (_, changes) => {
    const id = await notice();
    expect(await as(ana).update(`notifications/${id}`, changes)).toBe(403);
  });

  it('refuse another user reading, marking or deleting someone’s notice, the gallery’s creator aside', async () => {
    const id = await notice();
    for (const other of [admin, staff, beto]) {
      expect(await as(other).update(`notifications/${id}`, { view: true, updateDate: 5 })).toBe(403);
    }
    expect(await as(staff).get(`notifications/${id}`)).toBe(403);
    expect(await as(staff).remove(`notifications/${id}`)).toBe(403);
    expect(await as(staff).query('notifications', ['uid', '==', ana.uid])).toBe(403);
  });

  it('of a gallery are found and deleted by whoever may delete that gallery', async () => {
    const [first, second] = [await notice(), await notice()];
    expect(await as(staff).query('notifications', ['idGallery', '==', idGallery])).toBe(403);
    expect(await as(beto).query('notifications', ['idGallery', '==', idGallery])).toBe(200);
    expect(await as(admin).query('notifications', ['idGallery', '==', idGallery])).toBe(200);
    expect(await as(beto).remove(`notifications/${first}`)).toBe(200);
    expect(await as(admin).remove(`notifications/${second}`)).toBe(200);
  });
});
