import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { owner, unique } from '../../../tests/support/firestore-rest';

const DAY = 86_400_000;
const label = `L-${unique()}`;
const other = `O-${unique()}`;
const now = Date.now();
const story = (route: string, fields: Record<string, unknown>) =>
  owner.set(`topStories/${route}`, { route, type: 'content', name: route, active: true, labels: ['ADMINISTRADORES', label], create_date: now, firstDay: now - DAY, lastDay: now + DAY, ...fields });

describe('feed choice of the back end', () => {
  let reader: SignedInUser;
  const r = unique();

  beforeAll(async () => {
    reader = await newUser('user');
    await owner.set(`users/${reader.uid}`, { profile: { uid: reader.uid, type: 'user' }, labels: ['X', label] });
    await Promise.all([
      story(`new-${r}`, { create_date: now + 1 }),
      story(`old-${r}`, { create_date: now - 1 }),
      story(`off-${r}`, { active: false }),
      story(`other-${r}`, { labels: [other] }),
      story(`future-${r}`, { firstDay: now + DAY }),
      story(`ended-${r}`, { lastDay: now - DAY }),
      story(`trivia-${r}`, { type: 'trivia' }),
      story(`section-${r}`, { type: 'section' }),
    ]);
    await owner.set(`topStories/old-${r}/views/${reader.uid}`, { uid: reader.uid, createDate: now });
  });

  it('lists the running, active stories meant for the reader, newest first, with the seen flag', async () => {
    const { status, body } = await api('contenido/filtro', { uid: reader.uid }, reader.idToken);
    expect(status).toBe(200);
    const mine = body.rs.filter((s: { route: string }) => s.route.endsWith(r));
    expect(mine.map((s: { route: string; view: boolean }) => [s.route, s.view])).toEqual([
      [`new-${r}`, false],
      [`trivia-${r}`, false],
      [`old-${r}`, true],
    ]);
  });

  it('lists sections and trivias as categories', async () => {
    const { body } = await api('contenido/secciones', { uid: reader.uid }, reader.idToken);
    const mine = body.rs.filter((s: { route: string }) => s.route.endsWith(r)).map((s: { route: string }) => s.route);
    expect(mine.sort()).toEqual([`section-${r}`, `trivia-${r}`]);
  });

  it.each(['contenido/filtro', 'contenido/secciones', 'contenido/relacionado'])('answers %s with an empty list when nothing is meant for the reader', async (path) => {
    const loner = await newUser('user');
    await owner.set(`users/${loner.uid}`, { profile: { uid: loner.uid, type: 'user' }, labels: [`NADIE-${unique()}`] });
    const { status, body } = await api(path, { uid: loner.uid, contentId: `new-${r}` }, loner.idToken);
    expect([status, body]).toEqual([200, { rs: [] }]);
  });

  it.each([
    ['without an ID token', undefined, 401],
    ['for another user', 'someone-else', 403],
  ])('refuses the feed %s', async (_, uid, status) => {
    const idToken = uid ? reader.idToken : undefined;
    expect((await api('contenido/filtro', { uid: uid ?? reader.uid }, idToken)).status).toBe(status);
  });

  it('answers the stored body of a content, and an empty text when there is none', async () => {
    await owner.set(`backendHtml/new-${r}`, { html: '<p>Hola</p>' });
    expect((await api('contenido/html', { idContenido: `new-${r}` })).body).toEqual({ rs: '<p>Hola</p>' });
    expect((await api('contenido/html', { idContenido: `none-${r}` })).body).toEqual({ rs: '' });
  });
});

describe('related contents of the back end', () => {
  let reader: SignedInUser;
  const r = unique();

  beforeAll(async () => {
    reader = await newUser('user');
    await owner.set(`users/${reader.uid}`, { profile: { uid: reader.uid, type: 'user' }, labels: [label] });
    await Promise.all([
      story(`here-${r}`, { create_date: now }),
      story(`newest-${r}`, { create_date: now + 5 }),
      story(`linked-${r}`, { create_date: now - 5 }),
      story(`hidden-${r}`, { labels: [other], create_date: now + 6 }),
      story(`off-${r}`, { active: false, create_date: now + 7 }),
      story(`trivia-${r}`, { type: 'trivia', create_date: now + 8 }),
      story(`section-${r}`, { type: 'section', related: [`here-${r}`, `linked-${r}`, `hidden-${r}`] }),
    ]);
  });

  it('offers other contents the reader may see, those sharing a section with it first', async () => {
    const { status, body } = await api('contenido/relacionado', { uid: reader.uid, contentId: `here-${r}` }, reader.idToken);
    expect(status).toBe(200);
    const mine = body.rs.map((s: { route: string }) => s.route).filter((route: string) => route.endsWith(r));
    expect(mine).toEqual([`linked-${r}`, `newest-${r}`]);
  });

  it('answers only to the reader themselves', async () => {
    expect((await api('contenido/relacionado', { uid: 'someone-else', contentId: `here-${r}` }, reader.idToken)).status).toBe(403);
    expect((await api('contenido/relacionado', { uid: reader.uid, contentId: `here-${r}` })).status).toBe(401);
  });
});
