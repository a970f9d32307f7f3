import { beforeEach, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const ana = { uid: 'ana' + unique() };
const beto = { uid: 'beto' + unique() };

const story = (route: string, fields: Record<string, unknown> = {}) => ({
  route,
  type: 'content',
  name: 'Historia',
  active: true,
  labels: ['ADMINISTRADORES'],
  likes: [beto.uid],
  favorites: [beto.uid],
  qtFavorites: 1,
  views: [],
  ...fields,
});

describe('top stories as readers change them', () => {
  let route: string;
  let path: string;
  beforeEach(async () => {
    route = 'ts-' + unique();
    path = `topStories/${route}`;
    await owner.set(path, story(route));
  });

  it('are read one by one by anyone with the address (content and landing pages), never listed whole', async () => {
    expect(await as(ana).get(path)).toBe(200);
    expect(await as(null).get(path)).toBe(200);
    expect(await as(ana).query('topStories')).toBe(403);
  });

  it.each([
    ['adds their like', { likes: [beto.uid, ana.uid] }],
    ['sets their favourite with the counter one up', { favorites: [beto.uid, ana.uid], qtFavorites: 2 }],
  ])('let a reader who %s', async (_, changes) => {
    expect(await as(ana).update(path, changes)).toBe(200);
  });

  it('let a reader take their like and favourite away again', async () => {
    await owner.set(path, story(route, { likes: [ana.uid], favorites: [beto.uid, ana.uid], qtFavorites: 2 }));
    expect(await as(ana).update(path, { likes: [], favorites: [beto.uid], qtFavorites: 1 })).toBe(200);
  });

  it.each([
    ['removes another reader’s like', { likes: [] }],
    ['adds another uid', { likes: [beto.uid, 'someone-else'] }],
    ['adds their uid twice', { likes: [beto.uid, ana.uid, ana.uid] }],
    ['sets a favourite without moving the counter', { favorites: [beto.uid, ana.uid] }],
    ['moves the counter by two', { favorites: [beto.uid, ana.uid], qtFavorites: 3 }],
    ['moves the counter without a favourite', { qtFavorites: 2 }],
    ['counts a favourite that is already set (a double tap)', { favorites: [beto.uid], qtFavorites: 2 }],
    ['changes the title', { name: 'Otro' }],
    ['changes the audience', { labels: ['Público'] }],
  ])('refuse a reader who %s', async (_, changes) => {
    expect(await as(ana).update(path, changes)).toBe(403);
  });

  it('let a reader like a trivia that has no list yet', async () => {
    const trivia = 'tv-' + unique();
    await owner.set(`topStories/${trivia}`, { route: trivia, type: 'trivia', name: 'Trivia', qtLikes: 0 });
    expect(await as(ana).update(`topStories/${trivia}`, { likes: [ana.uid] })).toBe(200);
  });

  it('refuse changes signed out', async () => {
    expect(await as(null).update(path, { likes: [beto.uid, 'x'] })).toBe(403);
  });
});

describe('the records readers keep of stories', () => {
  const route = 'ts-' + unique();

  it('keep a view per reader, written and read by that reader only', async () => {
    const mine = `topStories/${route}/views/${ana.uid}`;
    expect(await as(ana).set(mine, { createDate: 1, uid: ana.uid })).toBe(200);
    expect(await as(ana).set(mine, { createDate: 2, uid: ana.uid })).toBe(200);
    expect(await as(ana).get(mine)).toBe(200);
    expect(await as(beto).get(mine)).toBe(403);
    expect(await as(beto).set(`topStories/${route}/views/${ana.uid}`, { createDate: 1, uid: beto.uid })).toBe(403);
    expect(await as(ana).set(`topStories/${route}/views/${ana.uid}`, { createDate: 1, uid: ana.uid, extra: 1 })).toBe(403);
  });

  it('keep favourites under the story’s route, in the reader’s own list', async () => {
    const mine = `users/${ana.uid}/favorites/${route}`;
    expect(await as(ana).set(mine, { dateAdded: 1, id: route })).toBe(200);
    expect(await as(ana).get(mine)).toBe(200);
    expect(await as(beto).get(mine)).toBe(403);
    expect(await as(beto).remove(mine)).toBe(403);
    expect(await as(ana).remove(mine)).toBe(200);
    expect(await as(ana).set(mine, { dateAdded: 1, id: 'other' })).toBe(403);
    expect(await as(beto).set(`users/${ana.uid}/favorites/${route}`, { dateAdded: 1, id: route })).toBe(403);
  });

  const slide = { ip: '', uid: ana.uid, date: 1, cover: '2/3', contentId: route, platform: 'web' };
  const opening = { date: 1, contentId: route, uid: ana.uid, platform: 'web', ip: '10.0.0.1' };
  it.each([
    ['analytics', slide],
    ['analyticsTrivias', opening],
  ])('add %s records of the reader, which nobody reads back', async (collection, record) => {
    expect(await as(ana).create(collection, record)).toBe(200);
    expect(await as(ana).query(collection)).toBe(403);
  });

  it.each([
    ['of another reader', 'analytics', { ...slide, uid: beto.uid }],
    ['with an unknown platform', 'analyticsTrivias', { ...opening, platform: 'desktop' }],
    ['with more fields', 'analyticsTrivias', { ...opening, extra: true }],
    ['without a content', 'analytics', { ...slide, contentId: '' }],
  ])('refuse analytics records %s', async (_, collection, record) => {
    expect(await as(ana).create(collection, record)).toBe(403);
  });

  it('refuse analytics records signed out', async () => {
    expect(await as(null).create('analyticsTrivias', { ...opening, uid: '' })).toBe(403);
  });
});
