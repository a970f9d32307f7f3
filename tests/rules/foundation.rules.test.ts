import { describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const ana = { uid: 'ana' + unique(), email: 'ana@example.com' };
const beto = { uid: 'beto' + unique(), email: 'beto@example.com' };

describe('settings documents', () => {
  it('lets anyone, signed in or not, read the published version', async () => {
    await owner.set('utilities/versions', { last: '6.5.31' });
    expect(await as(null).get('utilities/versions')).toBe(200);
    expect(await as(ana).get('utilities/versions')).toBe(200);
  });

  it.each([null, ana])('refuses writing the version to %o', async (user) => {
    expect(await as(user).set('utilities/versions', { last: '9.9.9' })).toBe(403);
  });

  it('keeps unlisted collections closed', async () => {
    await owner.set('secrets/one', { a: 1 });
    expect(await as(ana).get('secrets/one')).toBe(403);
    expect(await as(ana).set('secrets/two', { a: 1 })).toBe(403);
  });
});

describe('password-recovery records', () => {
  const id = unique();

  it('lets a signed-in user find and delete the records of their own e-mail only', async () => {
    await owner.set(`recoveryPassword/${id}`, { email: ana.email, date: 1 });
    expect(await as(ana).query('recoveryPassword', ['email', '==', ana.email])).toBe(200);
    expect(await as(beto).query('recoveryPassword', ['email', '==', ana.email])).toBe(403);
    expect(await as(null).query('recoveryPassword', ['email', '==', ana.email])).toBe(403);
    expect(await as(beto).remove(`recoveryPassword/${id}`)).toBe(403);
    expect(await as(ana).remove(`recoveryPassword/${id}`)).toBe(200);
  });

  it('refuses listing every record', async () => {
    expect(await as(ana).query('recoveryPassword')).toBe(403);
  });
});
