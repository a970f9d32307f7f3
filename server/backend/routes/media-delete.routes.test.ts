import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { BACKEND, api } from '../../../tests/support/backend';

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

  it('leaves other media alone', async () => {
    const picture = `fotoPerfil/${Date.now()}_${user.uid}`;
    await api('cdn/subir', { nombre: picture, data: pixel }, user.idToken);
    await api('cdn/borrar', { nombre: picture }, admin.idToken);
    expect(await stored(picture)).toBe(200);
  });
});
