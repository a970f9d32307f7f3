import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const admin = { uid: 'adm' + unique() };
const mod = { uid: 'mod' + unique() };
const otherMod = { uid: 'mod2' + unique() };
const employee = { uid: 'emp' + unique() };

const person = (uid: string, type: string) => ({ profile: { uid, type, nickname: 'P', email: `${uid}@x.mx` }, labels: [] });

const section = (route: string, ownerUid: string, extra: Record<string, unknown> = {}) => ({
  route, type: 'section', name: 'Sección', inputButton: '', active: true, related: [], labels: ['VQMX'], lastDay: 9e12,
  allCovers: ['cover_content/1_a.jpg'], cover: 'cover_content/version_5.jpeg', important: '', lastDay_in_favorite: 0,
  create_date: 1, update_date: 1, owner_data: { owner: ownerUid }, ...extra,
});
const trivia = (route: string, ownerUid: string, extra: Record<string, unknown> = {}) => ({
  route, type: 'trivia', name: 'Trivia', shot: 'Balazo', inputButton: '', active: true, labels: ['VQMX'], firstDay: 1,
  lastDay: 9e12, create_date: 1, update_date: 1, qtLikes: 0, visible_in_content: true, visible_in_sections: true,
  allCovers: ['cover_content/1_a.jpg'], owner: ownerUid, ...extra,
});

beforeAll(async () => {
  await Promise.all([
    owner.set(`users/${admin.uid}`, person(admin.uid, 'admin')),
    owner.set(`users/${mod.uid}`, person(mod.uid, 'mod')),
    owner.set(`users/${otherMod.uid}`, person(otherMod.uid, 'mod')),
    owner.set(`users/${employee.uid}`, person(employee.uid, 'user')),
  ]);
});

describe('sections and trivias', () => {
  let r: string;
  beforeEach(() => (r = unique()));

  it.each([
    ['section', section],
    ['trivia', trivia],
  ])('refuse a %s in another’s name or by an employee, and take it whole from its creator', async (_, build) => {
    const route = `x-${r}`;
    expect(await as(mod).set(`topStories/${route}`, build(route, otherMod.uid))).toBe(403);
    expect(await as(employee).set(`topStories/${route}`, build(route, employee.uid))).toBe(403);
    expect(await as(mod).set(`topStories/${route}`, build(route, mod.uid))).toBe(200);
  });

  it.each([
    ['a section with a field more', section('x', mod.uid, { firstDay: 1 })],
    ['a section without its end', (({ lastDay: _, ...rest }) => rest)(section('x', mod.uid))],
    ['a section whose owner data says more', section('x', mod.uid, { owner_data: { owner: mod.uid, mailbox: true } })],
    ['a section with highlights', section('x', mod.uid, { important: ['VQMX'] })],
    ['a trivia with a field more', trivia('x', mod.uid, { owner_data: { owner: mod.uid } })],
    ['a trivia without its teaser', (({ shot: _, ...rest }) => rest)(trivia('x', mod.uid))],
    ['a trivia hidden from the feed', trivia('x', mod.uid, { visible_in_sections: false })],
    ['a trivia with likes counted', trivia('x', mod.uid, { qtLikes: 4 })],
  ])('are created whole with their form’s fields only: not %s', async (_, record) => {
    const route = `x-${r}`;
    expect(await as(mod).set(`topStories/${route}`, { ...record, route })).toBe(403);
  });

  it('let the owning moderator edit a section’s own fields, and refuse another moderator', async () => {
    const path = `topStories/s-${r}`;
    await owner.set(path, section(`s-${r}`, mod.uid));
    expect(await as(mod).update(path, { name: 'Nueva', active: false, lastDay: 5, labels: ['A'], inputButton: 'Ver', update_date: 2 })).toBe(200);
    expect(await as(admin).update(path, { allCovers: [], update_date: 3 })).toBe(200);
    expect(await as(otherMod).update(path, { name: 'Ajena', update_date: 4 })).toBe(403);
    expect(await as(mod).update(path, { shot: 'x' })).toBe(403);
  });

  it('take edit entries for sections, never for trivias', async () => {
    await Promise.all([owner.set(`topStories/s-${r}`, section(`s-${r}`, mod.uid)), owner.set(`topStories/t-${r}`, trivia(`t-${r}`, mod.uid))]);
    const entry = { updateDate: 5, uid: mod.uid, platform: 'web', ip: '' };
    expect(await as(mod).create(`topStories/s-${r}/updates`, entry)).toBe(200);
    expect(await as(mod).create(`topStories/t-${r}/updates`, entry)).toBe(403);
  });

  it('let a trivia’s creator take it away again (a creation whose body failed), and no other moderator', async () => {
    await owner.set(`topStories/t-${r}`, trivia(`t-${r}`, mod.uid));
    expect(await as(otherMod).remove(`topStories/t-${r}`)).toBe(403);
    expect(await as(mod).remove(`topStories/t-${r}`)).toBe(200);
  });
});
