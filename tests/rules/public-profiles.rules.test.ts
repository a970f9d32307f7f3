import { beforeEach, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

// What colleagues see of each other: a copy of four profile fields, always equal to the user document.
const profileOf = (uid: string, type = 'user') => ({
  uid, type, name: 'Inés', lastName: 'Lara', lastNameS: '', nickname: 'Ine', email: `${uid}@example.com`, picUrl: 'http://127.0.0.1:8787/media/fotoPerfil/1_' + uid,
  birthDate: '02/11/1990', VQAUniversalID: '', registerDate: 1,
});
const userDoc = (uid: string, type = 'Público') => ({
  profile: profileOf(uid, type), labels: ['Público', ''], active: true, pelmox: false, agrupamiento: {},
});
const shownOf = (uid: string, changes: Record<string, unknown> = {}) => ({
  uid, nickname: 'Ine', picUrl: profileOf(uid).picUrl, type: 'Público', ...changes,
});
const path = (uid: string) => `publicProfiles/${uid}`;

let ana: { uid: string };
beforeEach(async () => {
  ana = { uid: 'p' + unique() };
  await owner.set(`users/${ana.uid}`, userDoc(ana.uid));
});

describe('public profiles: reading', () => {
  it('are read and listed by signed-in colleagues, never by visitors', async () => {
    await owner.set(path(ana.uid), shownOf(ana.uid));
    expect(await as({ uid: 'otro' + unique() }).read(path(ana.uid))).toEqual(shownOf(ana.uid));
    expect(await as({ uid: 'otro' + unique() }).query('publicProfiles')).toBe(200);
    expect(await as(null).get(path(ana.uid))).toBe(403);
    expect(await as(null).query('publicProfiles')).toBe(403);
  });
});

describe('public profiles: writing', () => {
  it('accepts the owner writing the copy of their document, and a profile save with its copy', async () => {
    expect(await as(ana).set(path(ana.uid), shownOf(ana.uid))).toBe(200);
    const profile = { ...profileOf(ana.uid, 'Público'), nickname: 'Inesita', picUrl: '' };
    const status = await as(ana).commit([
      { update: `users/${ana.uid}`, changes: { profile } },
      { set: path(ana.uid), record: shownOf(ana.uid, { nickname: 'Inesita', picUrl: '' }) },
    ]);
    expect(status).toBe(200);
  });

  it('lets an update that changes nothing shown go without the copy', async () => {
    expect(await as(ana).update(`users/${ana.uid}`, { active: false })).toBe(200);
  });

  it.each([
    ['a nickname the document does not hold', (uid: string) => [{ set: path(uid), record: shownOf(uid, { nickname: 'Administración' }) }]],
    ['a role the document does not hold', (uid: string) => [{ set: path(uid), record: shownOf(uid, { type: 'admin' }) }]],
    ['another user’s picture', (uid: string) => [{ set: path(uid), record: shownOf(uid, { picUrl: 'http://127.0.0.1:8787/media/fotoPerfil/1_otro' }) }]],
    ['the e-mail beside the four fields', (uid: string) => [{ set: path(uid), record: shownOf(uid, { email: `${uid}@example.com` }) }]],
    ['a copy short of a field', (uid: string) => {
      const { picUrl: _, ...rest } = shownOf(uid);
      return [{ set: path(uid), record: rest }];
    }],
    ['a nickname changed on the document, the copy left behind', (uid: string) => [
      { update: `users/${uid}`, changes: { 'profile.nickname': 'Otra' } },
    ]],
    ['a new picture with the copy still showing the old one', (uid: string) => [
      { update: `users/${uid}`, changes: { 'profile.picUrl': '' } },
      { set: path(uid), record: shownOf(uid) },
    ]],
  ])('refuses the owner writing %s', async (_, writes) => {
    expect(await as(ana).commit(writes(ana.uid))).toBe(403);
  });

  it('refuses a copy for another user, one without a user document, and any deletion', async () => {
    expect(await as({ uid: 'otro' + unique() }).set(path(ana.uid), shownOf(ana.uid))).toBe(403);
    expect(await as(null).set(path(ana.uid), shownOf(ana.uid))).toBe(403);
    const nobody = { uid: 'nadie' + unique() };
    expect(await as(nobody).set(path(nobody.uid), shownOf(nobody.uid))).toBe(403);
    await owner.set(path(ana.uid), shownOf(ana.uid));
    expect(await as(ana).remove(path(ana.uid))).toBe(403);
  });
});
