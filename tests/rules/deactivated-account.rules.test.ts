import { beforeAll, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

// An account deactivated (by the user, or by the HR sync) keeps a valid ID token for up to an hour:
// the rules must refuse it at once, whatever it still holds.
const gone = { uid: 'gone' + unique() };
const route = `ruta-${unique()}`;

beforeAll(async () => {
  await owner.set(`users/${gone.uid}`, {
    profile: { uid: gone.uid, type: 'user', nickname: 'Ida', email: `${gone.uid}@example.com`, picUrl: '' }, labels: ['VQMX'], active: false,
  });
  await owner.set(`users/${gone.uid}/favorites/${route}`, { id: route, dateAdded: 1 });
  await owner.set(`publicProfiles/${gone.uid}`, { uid: gone.uid, nickname: 'Ida', picUrl: '', type: 'user' });
});

describe('a deactivated account', () => {
  it.each([
    ['reading its favourites', () => as(gone).get(`users/${gone.uid}/favorites/${route}`)],
    ['adding a favourite', () => as(gone).set(`users/${gone.uid}/favorites/otra`, { id: 'otra', dateAdded: 2 })],
    ['listing colleagues’ public profiles', () => as(gone).query('publicProfiles')],
    ['reading the comments', () => as(gone).query('messages', ['contentId', '==', route])],
    ['counting its notifications', () => as(gone).query('notifications', ['uid', '==', gone.uid])],
    ['filing a page visit', () => as(gone).create('analyticsUser', { date: 1, uid: gone.uid, path: '/init/home', platform: 'web', ip: '' })],
    ['adding a device for pushes', () => as(gone).set(`users/${gone.uid}/device_push/t1`, { token: 't1', create_date: 1, platform: 'web' })],
    ['renaming itself for colleagues', () => as(gone).commit([
      { update: `users/${gone.uid}`, changes: { 'profile.nickname': 'Otra' } },
      { set: `publicProfiles/${gone.uid}`, record: { uid: gone.uid, nickname: 'Otra', picUrl: '', type: 'user' } },
    ])],
  ])('is refused %s', async (_, attempt) => {
    expect(await attempt()).toBe(403);
  });

  it('still reads its own document, and cannot turn itself active again', async () => {
    expect(await as(gone).get(`users/${gone.uid}`)).toBe(200);
    expect(await as(gone).update(`users/${gone.uid}`, { active: true })).toBe(403);
  });

  it('leaves an active colleague’s access as it was', async () => {
    const ana = { uid: 'ana' + unique() };
    await owner.set(`users/${ana.uid}`, { profile: { uid: ana.uid, type: 'user', nickname: 'Ana', email: '', picUrl: '' }, labels: [], active: true });
    expect(await as(ana).query('publicProfiles')).toBe(200);
    expect(await as(ana).set(`users/${ana.uid}/favorites/${route}`, { id: route, dateAdded: 1 })).toBe(200);
  });
});
