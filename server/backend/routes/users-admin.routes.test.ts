import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { owner, unique } from '../../../tests/support/firestore-rest';

const signIn = async (email: string, password: string) =>
  (
    await fetch('http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=fake', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    })
  ).status;

describe('users administration', () => {
  let admin: SignedInUser;
  let mod: SignedInUser;
  let employee: SignedInUser;
  const surname = `Núñez${unique()}`;

  beforeAll(async () => {
    [admin, mod, employee] = await Promise.all([newUser('admin'), newUser('mod'), newUser('user')]);
    await owner.update(`users/${employee.uid}`, { 'profile.lastName': surname, 'profile.VQAUniversalID': `VQ${surname}` });
  });

  const found = async (texto: string) => ((await api('usuario/buscar', { texto }, admin.idToken)).body.rs as { profile: { uid: string } }[]).map((u) => u.profile.uid);

  it('finds users by any part of their names, nickname, e-mail or number, without case or accents', async () => {
    for (const text of [surname.toUpperCase(), surname.replace('ú', 'u').toLowerCase(), employee.email.slice(0, 12)]) {
      expect(await found(text)).toContain(employee.uid);
    }
    expect(await found(`zz${unique()}`)).toEqual([]);
  });

  it('answers at most 50 users, for the empty text too', async () => {
    const all = await found('');
    expect(all.length).toBeGreaterThan(0);
    expect(all.length).toBeLessThanOrEqual(50);
  });

  it('sets an account’s password, with which it then signs in', async () => {
    const user = await newUser('user');
    expect((await api('usuario/asigna', { uid: user.uid, newFrase: 'NuevaClave2027' }, admin.idToken)).status).toBe(200);
    expect(await signIn(user.email, 'NuevaClave2027')).toBe(200);
    expect(await signIn(user.email, user.password)).toBe(400);
  });

  it.each<[string, () => [string, Record<string, unknown>, string | undefined], number]>([
    ['a moderator searching', () => ['usuario/buscar', { texto: '' }, mod.idToken], 403],
    ['an employee searching', () => ['usuario/buscar', { texto: '' }, employee.idToken], 403],
    ['a moderator setting a password', () => ['usuario/asigna', { uid: employee.uid, newFrase: 'OtraClave2027' }, mod.idToken], 403],
    ['an employee setting a password', () => ['usuario/asigna', { uid: employee.uid, newFrase: 'OtraClave2027' }, employee.idToken], 403],
    ['a password of 7 characters', () => ['usuario/asigna', { uid: employee.uid, newFrase: '1234567' }, admin.idToken], 400],
    ['an account that does not exist', () => ['usuario/asigna', { uid: 'none' + unique(), newFrase: 'OtraClave2027' }, admin.idToken], 404],
  ])('refuses %s', async (_, build, status) => {
    const [path, body, idToken] = build();
    expect((await api(path, body, idToken)).status).toBe(status);
    expect(await signIn(employee.email, employee.password)).toBe(200);
  });
});
