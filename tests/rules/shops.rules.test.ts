import { beforeAll, describe, expect, it } from 'vitest';
import { FieldValue } from 'firebase-admin/firestore';
import { adminDb } from '../../server/firebase-admin';
import { as, owner, unique } from '../support/firestore-rest';

const run = unique();
const admin = { uid: 'shopadmin' + run };
const mod = { uid: 'shopmod' + run };
const ana = { uid: 'shopana' + run };
const noDoc = { uid: 'shopnodoc' + run };
const activeShop = `active-${run}`;
const hiddenShop = `hidden-${run}`;

const shop = (idShop: string, by: string, fields: Record<string, unknown> = {}) => ({
  name: 'Tienda',
  cover: `cover_shop/1700000000000_${idShop}.png`,
  idShop,
  labels: ['VQMX'],
  ownerUid: by,
  adminsUid: [by],
  active: true,
  createDate: 1000,
  updateDate: 1000,
  ...fields,
});

beforeAll(async () => {
  await Promise.all([
    owner.set(`users/${admin.uid}`, { profile: { uid: admin.uid, type: 'admin' }, labels: ['ADMINISTRADORES'] }),
    owner.set(`users/${mod.uid}`, { profile: { uid: mod.uid, type: 'mod' }, labels: ['moderador'] }),
    owner.set(`users/${ana.uid}`, { profile: { uid: ana.uid, type: 'user' }, labels: [] }),
    owner.set(`shops/${activeShop}`, shop(activeShop, admin.uid)),
    owner.set(`shops/${hiddenShop}`, shop(hiddenShop, admin.uid, { active: false })),
  ]);
});

describe('shops', () => {
  it('are read by signed-in users when active, and every one by staff', async () => {
    expect(await as(ana).get(`shops/${activeShop}`)).toBe(200);
    expect(await as(ana).query('shops', ['active', '==', true])).toBe(200);
    expect(await as(ana).get(`shops/${hiddenShop}`)).toBe(403);
    expect(await as(ana).query('shops')).toBe(403);
    expect(await as(noDoc).get(`shops/${hiddenShop}`)).toBe(403);
    expect(await as(null).get(`shops/${activeShop}`)).toBe(403);
    for (const staff of [admin, mod]) {
      expect(await as(staff).get(`shops/${hiddenShop}`)).toBe(200);
      expect(await as(staff).query('shops')).toBe(200);
    }
  });

  it('are created whole by staff in their own name and never deleted', async () => {
    const id = `new-${unique()}`;
    expect(await as(mod).set(`shops/${id}`, shop(id, mod.uid, { adminsUid: [mod.uid, ana.uid] }))).toBe(200);
    expect(await as(admin).remove(`shops/${id}`)).toBe(403);
  });

  it.each([
    ['by a user', ana, (id: string) => shop(id, ana.uid)],
    ['by an account without a user document', noDoc, (id: string) => shop(id, noDoc.uid)],
    ['in another’s name', admin, (id: string) => shop(id, mod.uid, { adminsUid: [admin.uid, mod.uid] })],
    ['without its creator among the administrators', admin, (id: string) => shop(id, admin.uid, { adminsUid: [mod.uid] })],
    ['under another id', admin, (id: string) => shop(`${id}-x`, admin.uid)],
    ['with a name of one character', admin, (id: string) => shop(id, admin.uid, { name: 'T' })],
    ['without labels', admin, (id: string) => shop(id, admin.uid, { labels: [] })],
    ['without a cover', admin, (id: string) => shop(id, admin.uid, { cover: '' })],
    ['with a cover outside the shop covers', admin, (id: string) => shop(id, admin.uid, { cover: 'fotoPerfil/x' })],
    ['updated before it was created', admin, (id: string) => shop(id, admin.uid, { updateDate: 2000 })],
    ['with an extra field', admin, (id: string) => ({ ...shop(id, admin.uid), featured: true })],
  ])('refuse a shop created %s', async (_, caller, record) => {
    const id = `bad-${unique()}`;
    expect(await as(caller).set(`shops/${id}`, record(id))).toBe(403);
  });

  it('are updated by staff in the fields the form edits, administrators added and removed atomically', async () => {
    const changes = { name: 'Tienda Norte', active: false, labels: ['VQCO'], cover: 'cover_shop/2_nueva.png', updateDate: 3000 };
    expect(await as(mod).update(`shops/${activeShop}`, changes)).toBe(200);
    expect(await as(admin).update(`shops/${activeShop}`, { active: true, adminsUid: [admin.uid, mod.uid] })).toBe(200);
    expect(await owner.read(`shops/${activeShop}`)).toMatchObject({ ...changes, active: true, adminsUid: [admin.uid, mod.uid], createDate: 1000 });
  });

  it('are updated when their stored cover has a key the form no longer makes, as long as the cover stays', async () => {
    const id = `old-cover-${unique()}`;
    await owner.set(`shops/${id}`, shop(id, admin.uid, { cover: "cover_shop/1600000000000_Café&Té (#1)'Ñ日本.png" }));
    expect(await as(mod).update(`shops/${id}`, { active: false, updateDate: 3000 })).toBe(200);
    expect(await as(admin).update(`shops/${id}`, { name: 'Tienda Sur', updateDate: 3001 })).toBe(200);
    // A new cover is still checked.
    expect(await as(admin).update(`shops/${id}`, { cover: 'cover_shop/2_otra (1).png', updateDate: 3002 })).toBe(403);
    expect(await as(admin).update(`shops/${id}`, { cover: 'cover_shop/2_otra.png', updateDate: 3002 })).toBe(200);
  });

  it.each([
    ['by a user', ana, { name: 'Mía' }],
    ['in its id', admin, { idShop: 'otra' }],
    ['in its owner', mod, { ownerUid: mod.uid }],
    ['in its creation time', admin, { createDate: 5 }],
    ['to a name of one character', admin, { name: 'X' }],
    ['to no labels', admin, { labels: [] }],
    ['to a cover outside the shop covers', admin, { cover: 'cover_content/x.png' }],
  ])('refuse a shop changed %s', async (_, caller, changes) => {
    expect(await as(caller).update(`shops/${hiddenShop}`, changes)).toBe(403);
  });
});

describe('audience labels', () => {
  it('are read by staff only', async () => {
    // Other test files use the one settings document too: add to it, never replace it.
    await adminDb.doc('utilities/profiles').set({ profile: FieldValue.arrayUnion('——Otros——', 'VQMX') }, { merge: true });
    expect(await as(admin).get('utilities/profiles')).toBe(200);
    expect(await as(mod).get('utilities/profiles')).toBe(200);
    expect(await as(ana).get('utilities/profiles')).toBe(403);
    expect(await as(null).get('utilities/profiles')).toBe(403);
  });
});
