import { beforeAll, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const someone = () => ({ uid: 'u' + unique() });
const sharer = 'sharer' + unique();
const story = 'historia-' + unique();
const link = (docId: string, receiverUid: string) => ({
  docId, linkId: 'L' + unique(), register: true, contentId: story, ip: '201.141.7.9', creatorUid: sharer, receiverUid, createDate: Date.now(),
});

beforeAll(async () => {
  await owner.set(`users/${sharer}`, { profile: { uid: sharer, type: 'user', nickname: 'Comparte' }, labels: [], active: true });
  await owner.set(`topStories/${story}`, { route: story, type: 'content', name: 'Historia', active: true });
});
const recommendation = (route: string) => ({ createDate: Date.now(), docId: route, linkId: 'L1', ip: '201.141.7.9', recommendedBy: 'sharer' });

describe('shared-link records', () => {
  it('are filed once in the name of whoever is signed in, and read by nobody', async () => {
    const ana = someone();
    const id = unique();
    expect(await as(ana).set(`shareLinks/${id}`, link(id, ana.uid))).toBe(200);
    expect(await as(ana).set(`shareLinks/${id}`, link(id, ana.uid))).toBe(403);
    expect(await as(ana).get(`shareLinks/${id}`)).toBe(403);
    const visit = unique();
    expect(await as(null).set(`shareLinks/${visit}`, { ...link(visit, ''), register: false })).toBe(200);
    const forged = unique();
    expect(await as(null).set(`shareLinks/${forged}`, { ...link(forged, ''), register: false, creatorUid: 'nadie' })).toBe(403);
  });

  it('never credit a registration to a signed-out visitor’s visit', async () => {
    const visit = unique();
    expect(await as(null).set(`shareLinks/${visit}`, link(visit, ''))).toBe(403);
  });

  it.each([
    ['in another user’s name', (id: string, uid: string) => link(id, uid + 'x')],
    ['under another id than its own', (id: string, uid: string) => link(id + 'x', uid)],
    ['with a field of its own', (id: string, uid: string) => ({ ...link(id, uid), role: 'admin' })],
    ['crediting a sharer who is no user', (id: string, uid: string) => ({ ...link(id, uid), creatorUid: 'nadie-' + unique() })],
    ['crediting a sharer by a path', (id: string, uid: string) => ({ ...link(id, uid), creatorUid: `${sharer}/recommended/x` })],
    ['for a story that does not exist', (id: string, uid: string) => ({ ...link(id, uid), contentId: 'no-existe-' + unique() })],
  ])('are refused %s', async (_, build) => {
    const ana = someone();
    const id = unique();
    expect(await as(ana).set(`shareLinks/${id}`, build(id, ana.uid))).toBe(403);
  });
});

describe('recommended contents', () => {
  it('are added and read by their own user only, one per content', async () => {
    const ana = someone();
    const path = `users/${ana.uid}/recommended/bienvenida-2027`;
    expect(await as(ana).set(path, recommendation('bienvenida-2027'))).toBe(200);
    expect(await as(ana).get(path)).toBe(200);
    expect(await as(ana).set(path, { ...recommendation('bienvenida-2027'), recommendedBy: 'otro' })).toBe(403);
    expect(await as(someone()).get(path)).toBe(403);
    expect(await as(someone()).set(`users/${ana.uid}/recommended/voluntariado`, recommendation('voluntariado'))).toBe(403);
    expect(await as(ana).set(`users/${ana.uid}/recommended/voluntariado`, recommendation('otra-ruta'))).toBe(403);
    expect(await owner.read(path)).toMatchObject({ recommendedBy: 'sharer' });
  });
});
