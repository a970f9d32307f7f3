import { beforeAll, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';
import { withSharedSettings } from '../support/settings-lock';

const run = unique();
const admin = { uid: 'admin' + run };
const mod = { uid: 'mod' + run };
const ana = { uid: 'ana' + run };
const person = (uid: string, type: string) => ({ profile: { uid, type, nickname: uid, email: `${uid}@example.com` }, labels: [], active: true });

beforeAll(async () => {
  await Promise.all([
    owner.set(`users/${admin.uid}`, person(admin.uid, 'admin')),
    owner.set(`users/${mod.uid}`, person(mod.uid, 'mod')),
    owner.set(`users/${ana.uid}`, person(ana.uid, 'user')),
  ]);
});

describe('comment reports under review', () => {
  const report = async () => {
    const id = 'R' + unique();
    await owner.set(`messageReports/${id}`, {
      id, reviewed: false, createDate: 5, updateDate: 5, message: { id: 'M' + run, main: true }, idMessage: 'M' + run,
      motivo: 'Es spam', comentario: '', uid: ana.uid, status: 'Pendiente',
    });
    return `messageReports/${id}`;
  };

  it.each([admin, mod])('are read, reviewed and deleted by staff', async (staff) => {
    const path = await report();
    expect(await as(staff).get(path)).toBe(200);
    expect(await as(staff).query('messageReports')).toBe(200);
    expect(await as(staff).update(path, { status: 'Sin acción', reviewed: true, updateDate: 9 })).toBe(200);
    expect(await as(staff).update(path, { status: 'Borrado', reviewed: true, updateDate: 10 })).toBe(200);
    expect(await as(staff).remove(path)).toBe(200);
  });

  it.each([
    ['an employee reading one', ana, (p: string) => as(ana).get(p)],
    ['an employee listing them', ana, () => as(ana).query('messageReports')],
    ['an employee reviewing one', ana, (p: string) => as(ana).update(p, { status: 'Sin acción', reviewed: true, updateDate: 9 })],
    ['an employee deleting one', ana, (p: string) => as(ana).remove(p)],
    ['a moderator rewriting the reason', mod, (p: string) => as(mod).update(p, { motivo: 'Otros motivos' })],
    ['a moderator rewriting the copied comment', mod, (p: string) => as(mod).update(p, { status: 'Borrado', reviewed: true, updateDate: 9, message: { id: 'x' } })],
    ['a moderator setting another status', mod, (p: string) => as(mod).update(p, { status: 'Pendiente', reviewed: true, updateDate: 9 })],
    ['a moderator leaving it unreviewed', mod, (p: string) => as(mod).update(p, { status: 'Sin acción', reviewed: false, updateDate: 9 })],
  ])('refuse %s', async (_, __, act) => {
    expect(await act(await report())).toBe(403);
  });

  it('let a moderator delete a comment and its replies, and an employee not', async () => {
    const id = 'M' + unique();
    await owner.set(`messages/${id}`, { id, main: true });
    await owner.set(`messages/${id}/chat/r1`, { id: 'r1', main: false });
    expect(await as(ana).remove(`messages/${id}/chat/r1`)).toBe(403);
    expect(await as(mod).remove(`messages/${id}/chat/r1`)).toBe(200);
    expect(await as(ana).remove(`messages/${id}`)).toBe(403);
    expect(await as(mod).remove(`messages/${id}`)).toBe(200);
  });
});

// One document for the whole stack, which the browser journeys change too: these cases write it
// only with the list it already holds, under the lock of the shared settings.
describe('the compliance tips setting', () => {
  const path = 'utilities/compliance';
  let url: unknown[] = [];

  beforeAll(async () => {
    const stored = await owner.read(path);
    if (!stored) await owner.set(path, { url: [] });
    url = (stored?.['url'] as unknown[] | undefined) ?? [];
  });

  it('is read by signed-in users and its list changed by administrators only', () => withSharedSettings(async () => {
    url = ((await owner.read(path))?.['url'] as unknown[] | undefined) ?? [];
    expect(await as(ana).get(path)).toBe(200);
    expect(await as(null).get(path)).toBe(403);
    expect(await as(admin).update(path, { url })).toBe(200);
  }));

  it.each([
    ['a moderator changing it', () => as(mod).update(path, { url: ['https://files/x.jpg'] })],
    ['an employee changing it', () => as(ana).update(path, { url: ['https://files/x.jpg'] })],
    ['an administrator adding another field', () => as(admin).update(path, { url, other: 1 })],
    ['an administrator making the list a text', () => as(admin).update(path, { url: 'x' })],
    ['an administrator deleting it', () => as(admin).remove(path)],
  ])('refuses %s', async (_, act) => {
    expect(await act()).toBe(403);
  });
});
