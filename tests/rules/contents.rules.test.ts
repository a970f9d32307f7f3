import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const admin = { uid: 'adm' + unique() };
const mod = { uid: 'mod' + unique() };
const otherMod = { uid: 'mod2' + unique() };

const person = (uid: string, type: string) => ({ profile: { uid, type, nickname: 'P', email: `${uid}@x.mx` }, labels: [] });

/** A content as the creation form writes it. */
const created = (route: string, ownerUid: string, fields: Record<string, unknown> = {}) => ({
  lastDay: 9e12, firstDay: 1, route, qtLikes: 0, shot: 'Balazo', name: 'Contenido', qtComments: 0, qtFavorites: 0, active: true,
  create_date: 5, likes: [], favorites: [], views: [], update_date: 5, type: 'content', cover: 'cover_content/version_5.jpeg',
  labels: ['ADMINISTRADORES'], backend_process1: false, related: [], inputButton: '', important: ['ADMINISTRADORES'],
  allCovers: ['cover_content/1_a.jpg'], filtros: { sociedades: [], divisiones: [], subdivisiones: [], grupos: [], areas: [] },
  owner_data: { mailbox: false, registry: false, comments: false, owner: ownerUid }, lastDay_in_favorite: 9e12,
  visible_in_content: true, visible_in_sections: true, ...fields,
});

describe('contents from the dashboard', () => {
  let r: string;
  beforeAll(() => Promise.all([admin, mod, otherMod].map((u, i) => owner.set(`users/${u.uid}`, person(u.uid, i ? 'mod' : 'admin')))));
  beforeEach(() => (r = unique()));

  it('are created as the form writes them', async () => {
    expect(await as(mod).set(`topStories/c-${r}`, created(`c-${r}`, mod.uid))).toBe(200);
  });

  it.each([
    ['a field no form writes', { isSection: false }],
    ['an inline body', { html: '<p>x</p>' }],
    ['a change date apart from the creation', { update_date: 9 }],
    ['another cover key', { cover: 'cover_content/other.jpeg' }],
    ['a processing flag already set', { backend_process1: true }],
    ['more than the creator and the three flags', { owner_data: { owner: mod.uid, mailbox: false, registry: false, comments: false, extra: 1 } }],
  ])('refuse a new content with %s', async (_, fields) => {
    expect(await as(mod).set(`topStories/c-${r}`, created(`c-${r}`, mod.uid, fields))).toBe(403);
  });

  it.each([
    ['move to the first place', { update_date: 99 }],
    ['deactivate', { active: false }],
  ])('refuse a moderator who would %s another’s content, and let its creator', async (_, changes) => {
    await owner.set(`topStories/c-${r}`, created(`c-${r}`, otherMod.uid));
    expect(await as(mod).update(`topStories/c-${r}`, changes)).toBe(403);
    expect(await as(otherMod).update(`topStories/c-${r}`, changes)).toBe(200);
  });

  it('are deleted directly by their creator alone; an administrator goes through the back end', async () => {
    await owner.set(`topStories/c-${r}`, created(`c-${r}`, mod.uid));
    expect(await as(admin).remove(`topStories/c-${r}`)).toBe(403);
    expect(await as(otherMod).remove(`topStories/c-${r}`)).toBe(403);
    expect(await as(mod).remove(`topStories/c-${r}`)).toBe(200);
  });
});
