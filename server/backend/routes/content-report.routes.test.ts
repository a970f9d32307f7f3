import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { owner, unique } from '../../../tests/support/firestore-rest';

const content = (route: string, ownerUid: string, extra: Record<string, unknown> = {}) =>
  owner.set(`topStories/${route}`, { route, type: 'content', name: `Contenido ${route}`, active: true, labels: [], owner_data: { owner: ownerUid }, ...extra });

describe('a content’s report file', () => {
  let admin: SignedInUser;
  let mod: SignedInUser;
  let otherMod: SignedInUser;
  let employee: SignedInUser;
  const r = unique();
  const route = `rep-${r}`;

  beforeAll(async () => {
    [admin, mod, otherMod, employee] = await Promise.all([newUser('admin'), newUser('mod'), newUser('mod'), newUser('user')]);
    await content(route, mod.uid);
    await Promise.all([
      owner.set(`topStories/${route}/views/${employee.uid}`, { uid: employee.uid, createDate: Date.UTC(2027, 0, 1) }),
      owner.set(`contentRegistration/reg-${r}`, {
        uid: employee.uid, id_content: route, owner_id: mod.uid, nickname: '=HYPERLINK("x")', email: 'e@x.mx', picUrl: '', create_date: Date.UTC(2027, 0, 2), comments: 'Voy',
      }),
    ]);
  });

  it('holds the content’s views and registrations, oldest first, for its creator and administrators', async () => {
    for (const who of [mod, admin]) {
      const reply = await api('contenido/csv', { contenido: route }, who.idToken);
      expect(reply.status).toBe(200);
      const file = await (await fetch(reply.body.csv)).text();
      const lines = file.replace(/^\ufeff/, '').trim().split('\r\n');
      expect(lines[0]).toBe(`"contenido","${route}","Contenido ${route}"`);
      expect(lines.slice(2).map((line) => line.split(',')[0])).toEqual(['"vista"', '"registro"']);
      // A typed nickname never runs as a spreadsheet formula.
      expect(lines[3]).toContain(`"'=HYPERLINK(""x"")"`);
    }
  });

  it.each([
    ['another moderator', () => otherMod, 403],
    ['an employee', () => employee, 403],
    ['anyone, for a content that does not exist', () => admin, 404],
  ])('is refused to %s', async (_, who, status) => {
    const asked = status === 404 ? `none-${r}` : route;
    expect((await api('contenido/csv', { contenido: asked }, who().idToken)).status).toBe(status);
  });
});

describe('the audience of the feed’s paths', () => {
  const r = unique();
  const label = `ORG-${r}`;
  const grouping = (sociedad: string, division: string) => ({ SociedadId: sociedad, DivisionId: division, SubdivisionId: 'S1', GrupoTrabajoId: 'G1', AreaPersonalId: 'A1' });
  const filtros = (fields: Partial<Record<string, string[]>>) => ({ sociedades: [], divisiones: [], subdivisiones: [], grupos: [], areas: [], ...fields });
  let inside: SignedInUser;
  let otherDivision: SignedInUser;
  let noGrouping: SignedInUser;

  beforeAll(async () => {
    [inside, otherDivision, noGrouping] = await Promise.all([newUser('user'), newUser('user'), newUser('user')]);
    const reader = (u: SignedInUser, agrupamiento?: object) =>
      owner.set(`users/${u.uid}`, { profile: { uid: u.uid, type: 'user' }, labels: [label], active: true, ...(agrupamiento ? { agrupamiento } : {}) });
    const visible = { labels: [label], firstDay: 0, lastDay: 9e12, create_date: 1 };
    await Promise.all([
      reader(inside, grouping('VQMX', 'D1')),
      reader(otherDivision, grouping('VQMX', 'D2')),
      reader(noGrouping),
      content(`all-${r}`, 'x', { ...visible, filtros: filtros({}) }),
      content(`mx-d1-${r}`, 'x', { ...visible, filtros: filtros({ sociedades: ['VQMX'], divisiones: ['D1', 'D3'] }) }),
      content(`co-${r}`, 'x', { ...visible, filtros: filtros({ sociedades: ['VQCO'] }) }),
    ]);
  });

  it.each([
    ['a reader of every level chosen', () => inside, [`all-${r}`, `mx-d1-${r}`]],
    ['a reader of another division', () => otherDivision, [`all-${r}`]],
    ['a reader without a grouping', () => noGrouping, [`all-${r}`]],
  ])('reach %s only where the filter holds them', async (_, who, routes) => {
    for (const path of ['contenido/filtro', 'contenido/relacionado']) {
      const { body } = await api(path, { uid: who().uid, contentId: `none-${r}` }, who().idToken);
      const mine = body.rs.map((s: { route: string }) => s.route).filter((s: string) => s.endsWith(r));
      expect(mine.sort()).toEqual([...routes].sort());
    }
  });
});

describe('contenido/borrar for a content', () => {
  it('removes the content with its views, edit records and body, and its route from its sections, for its creator alone', async () => {
    const r = unique();
    const [mod, otherMod] = await Promise.all([newUser('mod'), newUser('mod')]);
    const route = `del-${r}`;
    await Promise.all([
      content(route, mod.uid),
      owner.set(`topStories/sec-${r}`, { route: `sec-${r}`, type: 'section', name: 'Sección', related: [route, `kept-${r}`], owner_data: { owner: otherMod.uid } }),
      owner.set(`topStories/${route}/views/v1`, { uid: 'v1', createDate: 1 }),
      owner.set(`topStories/${route}/updates/u1`, { updateDate: 1, uid: mod.uid, platform: 'web', ip: '' }),
      owner.set(`backendHtml/${route}`, { html: '<p>Cuerpo</p>' }),
    ]);
    expect((await api('contenido/borrar', { idContenido: route }, otherMod.idToken)).status).toBe(403);
    expect(await owner.read(`topStories/${route}`)).not.toBeNull();

    expect((await api('contenido/borrar', { idContenido: route }, mod.idToken)).status).toBe(200);
    for (const path of [`topStories/${route}`, `topStories/${route}/views/v1`, `topStories/${route}/updates/u1`, `backendHtml/${route}`]) {
      expect(await owner.read(path)).toBeNull();
    }
    expect((await owner.read(`topStories/sec-${r}`))?.['related']).toEqual([`kept-${r}`]);
  });
});
