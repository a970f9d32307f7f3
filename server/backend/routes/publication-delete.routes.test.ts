import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { owner, unique } from '../../../tests/support/firestore-rest';
import { csvCell } from '../report-files';

const story = (route: string, type: string, ownerUid: string, extra: Record<string, unknown> = {}) =>
  owner.set(`topStories/${route}`, {
    route, type, name: `Historia ${route}`, active: true, labels: [], allCovers: [],
    ...(type === 'trivia' ? { owner: ownerUid } : { owner_data: { owner: ownerUid } }),
    ...extra,
  });

let admin: SignedInUser;
let mod: SignedInUser;
let otherMod: SignedInUser;
let employee: SignedInUser;

beforeAll(async () => {
  [admin, mod, otherMod, employee] = await Promise.all([newUser('admin'), newUser('mod'), newUser('mod'), newUser('user')]);
});

describe('contenido/borrar and trivia/borrar', () => {
  it('removes a section with its edit records and its place in other lists, and nothing of another publication', async () => {
    const r = unique();
    const [section, content, kept] = [`sec-${r}`, `con-${r}`, `kept-${r}`];
    await Promise.all([
      story(section, 'section', mod.uid, { related: [content] }),
      story(content, 'content', admin.uid, { related: [section, kept] }),
      story(kept, 'section', mod.uid),
      owner.set(`topStories/${section}/updates/u1`, { updateDate: 1, uid: mod.uid, platform: 'web', ip: '' }),
      owner.set(`topStories/${kept}/updates/u1`, { updateDate: 1, uid: mod.uid, platform: 'web', ip: '' }),
    ]);
    expect(await api('contenido/borrar', { idContenido: section }, mod.idToken)).toEqual({ status: 200, body: { rs: true } });
    expect(await owner.read(`topStories/${section}`)).toBeNull();
    expect(await owner.read(`topStories/${section}/updates/u1`)).toBeNull();
    expect((await owner.read(`topStories/${content}`))?.['related']).toEqual([kept]);
    expect(await owner.read(`topStories/${kept}/updates/u1`)).not.toBeNull();
  });

  it('removes a content with its comments and their replies, and no comment of another content', async () => {
    const r = unique();
    const [content, other] = [`con-${r}`, `other-${r}`];
    const comment = (id: string, contentId: string) => ({
      id, main: true, view: false, createDate: 1, updateDate: 1, contentId,
      inputs: { uid: employee.uid, nickname: 'Lectora', photoUrl: '', title: 'Historia', message: 'Hola', type: 'user' },
    });
    await Promise.all([
      story(content, 'content', mod.uid),
      story(other, 'content', mod.uid),
      owner.set(`messages/m1-${r}`, comment(`m1-${r}`, content)),
      owner.set(`messages/m1-${r}/chat/c1-${r}`, { ...comment(`c1-${r}`, content), main: false }),
      owner.set(`messages/m1-${r}/chat/c2-${r}`, { ...comment(`c2-${r}`, content), main: false }),
      owner.set(`messages/m2-${r}`, comment(`m2-${r}`, content)),
      owner.set(`messages/k-${r}`, comment(`k-${r}`, other)),
      owner.set(`messages/k-${r}/chat/kc-${r}`, { ...comment(`kc-${r}`, other), main: false }),
    ]);
    expect((await api('contenido/borrar', { idContenido: content }, mod.idToken)).status).toBe(200);
    for (const path of [`topStories/${content}`, `messages/m1-${r}`, `messages/m1-${r}/chat/c1-${r}`, `messages/m1-${r}/chat/c2-${r}`, `messages/m2-${r}`]) {
      expect(await owner.read(path)).toBeNull();
    }
    expect(await owner.read(`messages/k-${r}`)).not.toBeNull();
    expect(await owner.read(`messages/k-${r}/chat/kc-${r}`)).not.toBeNull();
  });

  it('removes a trivia with its body, wall posts and openings', async () => {
    const r = unique();
    const trivia = `tri-${r}`;
    await Promise.all([
      story(trivia, 'trivia', mod.uid),
      owner.set(`backendHtml/${trivia}`, { html: '<p>Cuerpo</p>' }),
      owner.set(`backendWallPosts/p-${r}`, { wall: 'trivia', story: trivia, uid: employee.uid, txt: 'Hola', createdAt: 1 }),
      owner.set(`analyticsTrivias/a-${r}`, { date: 1, contentId: trivia, uid: employee.uid, platform: 'web', ip: '' }),
      owner.set(`analyticsTrivias/b-${r}`, { date: 1, contentId: `other-${r}`, uid: employee.uid, platform: 'web', ip: '' }),
    ]);
    expect((await api('trivia/borrar', { trivia }, admin.idToken)).status).toBe(200);
    for (const path of [`topStories/${trivia}`, `backendHtml/${trivia}`, `backendWallPosts/p-${r}`, `analyticsTrivias/a-${r}`]) {
      expect(await owner.read(path)).toBeNull();
    }
    expect(await owner.read(`analyticsTrivias/b-${r}`)).not.toBeNull();
  });

  it.each([
    ['contenido/borrar', 'section', 'idContenido'],
    ['trivia/borrar', 'trivia', 'trivia'],
    ['trivia/csv', 'trivia', 'trivia'],
  ])('%s is refused to employees, to a moderator who does not own the %s, and without an ID token', async (path, type, key) => {
    const route = `${type}-${unique()}`;
    await story(route, type, mod.uid);
    expect((await api(path, { [key]: route })).status).toBe(401);
    expect((await api(path, { [key]: route }, employee.idToken)).status).toBe(403);
    expect((await api(path, { [key]: route }, otherMod.idToken)).status).toBe(403);
    expect(await owner.read(`topStories/${route}`)).not.toBeNull();
  });

  it.each([
    ['contenido/borrar', 'idContenido', 'trivia'],
    ['trivia/borrar', 'trivia', 'section'],
    ['trivia/csv', 'trivia', 'content'],
  ])('%s answers 400 for a publication of the other kind and 404 for one that does not exist', async (path, key, type) => {
    const route = `${type}-${unique()}`;
    await story(route, type, admin.uid);
    expect((await api(path, { [key]: route }, admin.idToken)).status).toBe(400);
    expect((await api(path, { [key]: `none-${unique()}` }, admin.idToken)).status).toBe(404);
    expect(await owner.read(`topStories/${route}`)).not.toBeNull();
  });

  it.each([
    ...['..', '.', '__proto__', 'a/b', ''].map((id) => ['contenido/borrar', id, 'idContenido']),
    ...['..', '__proto__'].map((id) => ['trivia/borrar', id, 'trivia']),
    ...['..', '__x__'].map((id) => ['contenido/html', id, 'idContenido']),
  ])('%s answers 400 to the id %j, which is no single document id', async (path, id, key) => {
    expect((await api(path, { [key]: id }, admin.idToken)).status).toBe(400);
  });
});

describe('trivia/csv', () => {
  it('answers the address of a report with the openings and the wall posts, oldest first', async () => {
    const r = unique();
    const trivia = `tri-${r}`;
    await Promise.all([
      story(trivia, 'trivia', mod.uid),
      owner.set(`analyticsTrivias/a-${r}`, { date: 2000, contentId: trivia, uid: employee.uid, platform: 'android', ip: '10.0.0.1' }),
      owner.set(`backendWallPosts/p-${r}`, {
        wall: 'trivia', story: trivia, uid: employee.uid, name: 'Ana', txt: '=HYPERLINK("x")', createdAt: 1000, active: 'true', qtLikes: 2,
      }),
    ]);
    const reply = await api('trivia/csv', { trivia }, mod.idToken);
    expect(reply.status).toBe(200);
    const file = await fetch(reply.body.csv);
    expect(file.status).toBe(200);
    const lines = (await file.text()).replace(/^\ufeff/, '').trim().split('\r\n');
    expect(lines[0]).toBe(`"trivia","${trivia}","Historia ${trivia}"`);
    expect(lines.slice(2)).toEqual([
      `"mensaje","1970-01-01T00:00:01.000Z","${employee.uid}","Ana","","","'=HYPERLINK(""x"")","","","true","2"`,
      `"apertura","1970-01-01T00:00:02.000Z","${employee.uid}","","android","10.0.0.1","","","","",""`,
    ]);
    expect(reply.body.csv).toMatch(new RegExp(`/media/reportes/trivia_${trivia}_\\d+_[0-9a-f-]{36}\\.csv$`));
  });

  it.each([
    ['=1+1', `"'=1+1"`],
    ['-2', `"'-2"`],
    ['a,"b"', `"a,""b"""`],
    [undefined, '""'],
  ])('writes the cell %s as %s', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});
