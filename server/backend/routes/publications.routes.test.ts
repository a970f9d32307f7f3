import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { owner, unique } from '../../../tests/support/firestore-rest';
import { PUSH_OUTBOX } from '../push-outbox';

const label = `AUD-${unique()}`;
const story = (route: string, type: string, ownerUid: string) =>
  owner.set(`topStories/${route}`, {
    route, type, name: `Historia ${route}`, shot: 'Balazo', active: true, labels: [label], allCovers: [],
    ...(type === 'trivia' ? { owner: ownerUid } : { owner_data: { owner: ownerUid } }),
  });

describe('publication bodies and pushes of the back end', () => {
  let admin: SignedInUser;
  let mod: SignedInUser;
  let employee: SignedInUser;
  const r = unique();
  const mine = `mine-${r}`;
  const theirs = `theirs-${r}`;
  const trivia = `trivia-${r}`;

  beforeAll(async () => {
    [admin, mod, employee] = await Promise.all([newUser('admin'), newUser('mod'), newUser('user')]);
    await Promise.all([
      story(mine, 'content', mod.uid),
      story(theirs, 'content', admin.uid),
      story(trivia, 'trivia', mod.uid),
      owner.set(`users/${employee.uid}`, { profile: { uid: employee.uid, type: 'user' }, labels: [label], active: true }),
      owner.set(`users/${employee.uid}/device_push/dev-${r}`, { token: `dev-${r}`, create_date: 1, platform: 'web' }),
    ]);
  });

  it('keeps a body under its route for the content page, from its creator or an administrator', async () => {
    expect((await api('contenido/guardar', { idContenido: mine, html: '<p>Hola</p>' }, mod.idToken)).status).toBe(200);
    expect((await api('contenido/html', { idContenido: mine })).body.rs).toBe('<p>Hola</p>');
    expect((await api('contenido/guardar', { idContenido: mine, html: '' }, admin.idToken)).status).toBe(200);
    expect((await api('contenido/html', { idContenido: mine })).body.rs).toBe('');
  });

  it.each([
    ['a moderator, for another’s publication', () => mod, () => theirs, 403],
    ['an employee', () => employee, () => mine, 403],
    ['anyone, for a publication that does not exist', () => admin, () => `none-${r}`, 404],
    ['anyone, for a route that is a path', () => admin, () => `${mine}/x`, 400],
  ])('refuses a body from %s', async (_, who, route, status) => {
    expect((await api('contenido/guardar', { idContenido: route(), html: '<p>x</p>' }, who().idToken)).status).toBe(status);
  });

  it('records a publication’s push, without the shared token, for the devices of its audience', async () => {
    const reply = await api('contenido/push', { idContenido: mine, titulo: 'Título', cuerpo: 'Balazo', link: 'x' }, mod.idToken);
    expect(reply.status).toBe(200);
    const entry = await owner.read(`${PUSH_OUTBOX}/${reply.body.rs.id}`);
    expect(entry).toMatchObject({ source: 'contenido/push', senderUid: mod.uid, devices: [`dev-${r}`] });
    expect(entry?.['request']).toEqual({ idContenido: mine, titulo: 'Título', cuerpo: 'Balazo', link: 'x' });
    expect((await api('trivia/push', { idContenido: trivia, titulo: 'Trivia', cuerpo: 'B' }, mod.idToken)).status).toBe(200);
  });

  describe('the audience of a publication’s push, which is its feed’s', () => {
    const DAY = 864e5;
    /** A reader of one label in one company, with one device. */
    const reader = async (companyLabel: string, company: string) => {
      const user = await newUser();
      await Promise.all([
        owner.set(`users/${user.uid}`, { profile: { uid: user.uid, type: 'user' }, labels: [companyLabel], active: true, agrupamiento: { SociedadId: company } }),
        owner.set(`users/${user.uid}/device_push/dev-${user.uid}`, { token: `dev-${user.uid}`, create_date: 1, platform: 'web' }),
      ]);
      return user;
    };
    const publication = (route: string, type: string, labels: string[], fields: Record<string, unknown>) =>
      owner.set(`topStories/${route}`, {
        route, type, name: `Historia ${route}`, shot: 'Balazo', active: true, labels, allCovers: [], visible_in_content: true, visible_in_sections: true,
        ...(type === 'trivia' ? { owner: mod.uid } : { owner_data: { owner: mod.uid } }),
        ...fields,
      });
    const inFeed = async (user: SignedInUser, route: string, path: string) =>
      ((await api(path, { uid: user.uid }, user.idToken)).body.rs as { route: string }[]).some((s) => s.route === route);

    it.each([
      ['its organisation filter', 'contenido/push', 'content', 'contenido/filtro', { filtros: { sociedades: ['VQCR'], divisiones: [], subdivisiones: [], grupos: [], areas: [] } }, ['cr']],
      ['running dates', 'trivia/push', 'trivia', 'contenido/secciones', { firstDay: Date.now() - DAY, lastDay: Date.now() + DAY }, ['mx', 'cr']],
      ['an end gone by', 'contenido/push', 'content', 'contenido/filtro', { lastDay: Date.now() - DAY }, []],
      ['a start to come', 'trivia/push', 'trivia', 'contenido/secciones', { firstDay: Date.now() + DAY }, []],
    ] as [string, string, string, string, Record<string, unknown>, string[]][])('with %s, %s reaches exactly the readers whose feed shows the %s', async (_, path, type, feed, fields, reached) => {
      // Labels of this case alone, so that no other reader carries them.
      const [mx, cr] = [`VQMX-${unique()}`, `VQCR-${unique()}`];
      const readers = { mx: await reader(mx, 'VQMX'), cr: await reader(cr, 'VQCR') };
      const route = `aud-${unique()}`;
      await publication(route, type, [mx, cr], fields);
      const reply = await api(path, { idContenido: route, titulo: 'Título', cuerpo: 'Balazo' }, mod.idToken);
      expect(reply.status).toBe(200);
      const entry = await owner.read(`${PUSH_OUTBOX}/${reply.body.rs.id}`);
      const expected = reached.map((key) => readers[key as keyof typeof readers]);
      expect(entry?.['receivers']).toEqual(expect.arrayContaining(expected.map((u) => u.uid)));
      expect(entry?.['receivers']).toHaveLength(expected.length);
      expect([...(entry?.['devices'] as string[])].sort()).toEqual(expected.map((u) => `dev-${u.uid}`).sort());
      for (const [key, user] of Object.entries(readers)) {
        expect(await inFeed(user, route, feed)).toBe(reached.includes(key));
      }
    });
  });

  it.each([
    ['contenido/push', 'a moderator, for another’s publication', () => mod, 403],
    ['trivia/push', 'an employee', () => employee, 403],
  ])('refuses %s from %s', async (path, _, who, status) => {
    expect((await api(path, { idContenido: path === 'trivia/push' ? trivia : theirs, titulo: 'T', cuerpo: 'C' }, who().idToken)).status).toBe(status);
  });

  it('refuses an employee uploading or deleting a cover, and lets staff do both', async () => {
    const key = `cover_content/${Date.now()}_prueba.png`;
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
    expect((await api('cdn/subir', { nombre: key, data: png }, employee.idToken)).status).toBe(403);
    expect((await api('cdn/subir', { nombre: key, data: png }, mod.idToken)).body).toMatchObject({ estado: 1 });
    expect((await api('cdn/borrar', { nombre: key }, employee.idToken)).status).toBe(403);
    expect((await api('cdn/borrar', { nombre: key }, mod.idToken)).status).toBe(200);
  });
});
