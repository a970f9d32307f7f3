import { beforeAll, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const person = (uid: string, type: string | undefined) => ({
  profile: { uid, ...(type ? { type } : {}), nickname: 'Persona', email: `${uid}@example.com`, VQAUniversalID: '' },
  labels: ['VQ LATAM NORTE'],
  active: true,
});
const publicOf = (uid: string, type: string | undefined) => ({ uid, nickname: 'Persona', picUrl: '', type: type || 'user' });

describe('role changes of user documents', () => {
  const admin = { uid: 'adm' + unique() };
  const mod = { uid: 'mod' + unique() };
  const employee = { uid: 'emp' + unique() };
  const target = { uid: 'tgt' + unique() };
  const path = `users/${target.uid}`;

  beforeAll(async () => {
    await Promise.all([
      owner.set(`users/${admin.uid}`, person(admin.uid, 'admin')),
      owner.set(`users/${mod.uid}`, person(mod.uid, 'mod')),
      owner.set(`users/${employee.uid}`, person(employee.uid, 'user')),
      owner.set(path, person(target.uid, undefined)),
      ...[admin, mod, employee].map((u) => owner.set(`publicProfiles/${u.uid}`, publicOf(u.uid, u === admin ? 'admin' : u === mod ? 'mod' : 'user'))),
      owner.set(`publicProfiles/${target.uid}`, publicOf(target.uid, undefined)),
    ]);
  });

  const roleChange = (type: string, uid = target.uid, changes: Record<string, unknown> = {}) => [
    { update: `users/${uid}`, changes: { 'profile.type': type, ...changes } },
    { set: `publicProfiles/${uid}`, record: { uid, nickname: 'Persona', picUrl: '', type } },
  ];

  it.each(['admin', 'mod', 'user', 'Público'])('let an administrator make another user "%s", with their public profile', async (type) => {
    expect(await as(admin).commit(roleChange(type))).toBe(200);
    expect((await owner.read(path))?.['profile']).toMatchObject({ type, nickname: 'Persona' });
    expect(await owner.read(`publicProfiles/${target.uid}`)).toMatchObject({ type });
  });

  it('let an administrator lower their own role, and a moderator not raise theirs', async () => {
    const self = { uid: 'self' + unique() };
    await Promise.all([owner.set(`users/${self.uid}`, person(self.uid, 'admin')), owner.set(`publicProfiles/${self.uid}`, publicOf(self.uid, 'admin'))]);
    expect(await as(self).commit(roleChange('mod', self.uid))).toBe(200);
    expect(await as(self).commit(roleChange('admin', self.uid))).toBe(403);
    expect((await owner.read(`users/${self.uid}`))?.['profile']).toMatchObject({ type: 'mod' });
  });

  it('refuse a role change that leaves the public profile behind', async () => {
    expect(await as(admin).update(path, { 'profile.type': 'mod' })).toBe(403);
    expect(await as(admin).commit([roleChange('mod')[0], { set: `publicProfiles/${target.uid}`, record: { uid: target.uid, nickname: 'Persona', picUrl: '', type: 'admin' } }])).toBe(403);
  });

  it.each([
    ['a moderator', mod, roleChange('admin')],
    ['an employee', employee, roleChange('mod')],
    ['signed out', null, roleChange('admin')],
    ['an administrator, to a role that does not exist', admin, roleChange('superadmin')],
    ['an administrator, with the nickname too', admin, roleChange('mod', target.uid, { 'profile.nickname': 'Otro' })],
    ['an administrator, with the labels too', admin, roleChange('mod', target.uid, { labels: ['ADMINISTRADORES'] })],
  ])('refuse %s changing a role', async (_, who, writes) => {
    expect(await as(who).commit(writes)).toBe(403);
  });
});
