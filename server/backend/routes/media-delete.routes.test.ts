import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { BACKEND, api } from '../../../tests/support/backend';
import { owner, unique } from '../../../tests/support/firestore-rest';

const pixel = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
const stored = async (key: string) => (await fetch(`${BACKEND}/media/${key}`)).status;

let admin: SignedInUser;
let mod: SignedInUser;
let user: SignedInUser;

beforeAll(async () => {
  [admin, mod, user] = await Promise.all([newUser('admin'), newUser('mod'), newUser('user')]);
});

describe('cdn/borrar', () => {
  it.each([
    ['an administrator', 'cover_shop', () => admin],
    ['a moderator', 'cover_content', () => mod],
  ])('lets %s delete a %s file', async (_, folder, caller) => {
    const key = `${folder}/${Date.now()}_Tienda-1.png`;
    await api('cdn/subir', { nombre: key, data: pixel }, caller().idToken);
    expect(await stored(key)).toBe(200);
    expect(await api('cdn/borrar', { nombre: key }, caller().idToken)).toEqual({ status: 200, body: { estado: 1 } });
    expect(await stored(key)).toBe(404);
  });

  it('answers 401 without an ID token and 403 to users, public profiles and accounts without a document', async () => {
    const key = `cover_shop/${Date.now()}_kept.png`;
    await api('cdn/subir', { nombre: key, data: pixel }, admin.idToken);
    expect((await api('cdn/borrar', { nombre: key })).status).toBe(401);
    for (const caller of [user, await newUser('Público'), await newUser()]) {
      expect((await api('cdn/borrar', { nombre: key }, caller.idToken)).status).toBe(403);
    }
    expect(await stored(key)).toBe(200);
  });

  it.each([
    'fotoPerfil/1700000000000_uid',
    'cover_shop/',
    'cover_shop/a/b.png',
    'cover_shop/../fotoPerfil/x',
    'cover_shop/.hidden',
    '../cover_shop/x',
    'cover_shopx/a.png',
    'cover_content',
  ])('refuses the key %s with 403', async (key) => {
    expect((await api('cdn/borrar', { nombre: key }, admin.idToken)).status).toBe(403);
  });

  describe('whose covers', () => {
    let otherMod: SignedInUser;
    beforeAll(async () => {
      otherMod = await newUser('mod');
    });
    const upload = async (key: string, by: SignedInUser) => expect((await api('cdn/subir', { nombre: key, data: pixel }, by.idToken)).status).toBe(200);
    const content = (route: string, ownerUid: string, allCovers: string[]) =>
      owner.set(`topStories/${route}`, { route, type: 'content', name: 'Historia', cover: 'cover_content/version_5.jpeg', allCovers, owner_data: { owner: ownerUid } });
    const shop = (idShop: string, ownerUid: string, cover: string, adminsUid = [ownerUid]) =>
      owner.set(`shops/${idShop}`, { idShop, name: 'Tienda', cover, ownerUid, adminsUid, labels: ['X'], active: true, createDate: 1, updateDate: 1 });

    it.each<[string, number, () => Promise<{ key: string; by: SignedInUser }>]>([
      ['the default cover of every content, even to an administrator', 403, async () => ({ key: 'cover_content/version_5.jpeg', by: admin })],
      ['a cover of another moderator’s content', 403, async () => {
        const key = `cover_content/${unique()}_otra.png`;
        await upload(key, otherMod);
        await content(`c-${unique()}`, otherMod.uid, [key]);
        return { key, by: mod };
      }],
      ['the administrator’s shop cover to a moderator', 403, async () => {
        const key = `cover_shop/${unique()}_admin.png`;
        await upload(key, admin);
        await shop(`s-${unique()}`, admin.uid, key);
        return { key, by: mod };
      }],
      ['another moderator’s upload not saved yet', 403, async () => {
        const key = `cover_content/${unique()}_pendiente.png`;
        await upload(key, otherMod);
        return { key, by: mod };
      }],
      ['a cover of the moderator’s own content', 200, async () => {
        const key = `cover_content/${unique()}_propia.png`;
        await upload(key, otherMod);
        await content(`c-${unique()}`, mod.uid, [key]);
        return { key, by: mod };
      }],
      ['the cover of a shop the moderator administers', 200, async () => {
        const key = `cover_shop/${unique()}_compartida.png`;
        await upload(key, admin);
        await shop(`s-${unique()}`, admin.uid, key, [admin.uid, mod.uid]);
        return { key, by: mod };
      }],
      ['a cover of a moderator’s content to an administrator', 200, async () => {
        const key = `cover_content/${unique()}_de-mod.png`;
        await upload(key, mod);
        await content(`c-${unique()}`, mod.uid, [key]);
        return { key, by: admin };
      }],
    ])('deleting %s answers %i', async (_, status, given) => {
      const { key, by } = await given();
      const before = await stored(key);
      expect((await api('cdn/borrar', { nombre: key }, by.idToken)).status).toBe(status);
      expect(await stored(key)).toBe(status === 200 ? 404 : before);
    });

    it('lets nobody but its uploader store over a cover', async () => {
      const key = `cover_shop/${unique()}_admin.png`;
      await upload(key, admin);
      const gif = Buffer.from(pixel, 'base64');
      const other = Buffer.concat([gif, Buffer.from('otro')]).toString('base64');
      expect((await api('cdn/subir', { nombre: key, data: other }, mod.idToken)).status).toBe(409);
      expect(Buffer.from(await (await fetch(`${BACKEND}/media/${key}`)).arrayBuffer()).toString('base64')).toBe(pixel);
      expect((await api('cdn/subir', { nombre: key, data: other }, admin.idToken)).status).toBe(200);
    });
  });

  it('leaves other media alone', async () => {
    const picture = `fotoPerfil/${Date.now()}_${user.uid}`;
    await api('cdn/subir', { nombre: picture, data: pixel }, user.idToken);
    await api('cdn/borrar', { nombre: picture }, admin.idToken);
    expect(await stored(picture)).toBe(200);
  });
});
