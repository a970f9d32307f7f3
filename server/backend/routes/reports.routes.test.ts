import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { owner, unique } from '../../../tests/support/firestore-rest';

const r = unique();
/** A company of its own, so that other files' HR records stay out of these figures. */
const company = `VQT${r.toUpperCase()}`;
const hr = (n: number, division: string, subdivision: string, area: string, name = 'Nora') => ({
  VQAUniversalID: `R${r}${n}`.toUpperCase(),
  Nombre: name,
  PrimerApellido: 'Ruiz',
  labels: [],
  agrupamiento: { SociedadId: company, DivisionId: division, SubdivisionId: subdivision, AreaPersonalId: area },
});
const HR = [hr(1, 'DV1', 'SD1', 'AP1', '=HYPERLINK("http://x")'), hr(2, 'DV1', 'SD1', 'AP2'), hr(3, 'DV1', 'SD2', 'AP1'), hr(4, 'DV2', 'SD3', 'AP3')];

let admin: SignedInUser;
let mod: SignedInUser;
let employee: SignedInUser;

beforeAll(async () => {
  [admin, mod, employee] = await Promise.all([newUser('admin'), newUser('mod'), newUser('user')]);
  await Promise.all([
    ...HR.map((record) => owner.set(`sap/${record.VQAUniversalID}`, record)),
    owner.set(`registeredEmployees/${HR[0].VQAUniversalID}`, { taken: true }),
    owner.set(`registeredEmployees/${HR[3].VQAUniversalID}`, { taken: true }),
    owner.set(`users/reg${r}`, { profile: { uid: `reg${r}`, VQAUniversalID: HR[0].VQAUniversalID, registerDate: Date.now() }, agrupamiento: { SociedadId: company }, labels: [] }),
  ]);
});

const fetchText = async (address: string) => (await fetch(address)).text();

describe('registration figures', () => {
  it('counts each company’s employees registered and not, by division, subdivision and area', async () => {
    const { status, body } = await api('reporte/acumusers', {}, admin.idToken);
    expect(status).toBe(200);
    const mine = body.rs.grafica.find((c: { title: string }) => c.title === company);
    expect(mine).toMatchObject({ percentage: 50, labels: ['Registrados', 'No registrados'], data: [2, 2] });
    expect(mine.detalle.map((d: { etiqueta: string; humanos: number; registrados: number }) => [d.etiqueta, d.humanos, d.registrados])).toEqual([
      ['DV1', 3, 1],
      ['DV2', 1, 1],
    ]);
    const sd1 = mine.detalle[0].detalle[0];
    expect(sd1).toMatchObject({ etiqueta: 'SD1', humanos: 2, registrados: 1, no_registrados: 1 });
    expect(sd1.detalle.map((a: { etiqueta: string; detalle: unknown[] }) => [a.etiqueta, a.detalle])).toEqual([
      ['AP1', []],
      ['AP2', []],
    ]);
  });

  it('gives one series of monthly registrations per company over the last year', async () => {
    const { body } = await api('reporte/registro', {}, admin.idToken);
    expect(body.rs.horizontal_scale).toHaveLength(12);
    const series = body.rs.graphic.find((s: { label: string }) => s.label === company);
    expect(series.data).toEqual([...Array(11).fill(0), 1]);
  });
});

describe('report files', () => {
  it('stores the registration detail as CSV, spreadsheet formulas kept as text', async () => {
    const { body } = await api('reporte/registro_csv', {}, admin.idToken);
    expect(body.csv).toMatch(/^http:\/\/127\.0\.0\.1:8787\/media\/reportes\/.+\.csv$/);
    const csv = await fetchText(body.csv);
    expect(csv).toContain(`"${HR[0].VQAUniversalID}","'=HYPERLINK(""http://x"") Ruiz","${company}","DV1","SD1","AP1","Sí"`);
    expect(csv).toContain(`"${HR[1].VQAUniversalID}","Nora Ruiz","${company}","DV1","SD1","AP2","No"`);
  });

  it('answers the summary as a PDF under `pdf`', async () => {
    const { body } = await api('reporte/registro_pdf', {}, admin.idToken);
    expect(body.csv).toBeUndefined();
    expect((await fetchText(body.pdf)).startsWith('%PDF-')).toBe(true);
  });

  it('lists a content’s shared links, and answers an empty address when there are none', async () => {
    const contentId = `compartido-${r}`;
    await owner.set(`shareLinks/l${r}`, { docId: `l${r}`, linkId: 'x', register: false, contentId, ip: '', creatorUid: admin.uid, receiverUid: '', createDate: 1 });
    const { body } = await api('reporte/sharedcontents', { contentId }, admin.idToken);
    expect(await fetchText(body.csv)).toContain(`"${contentId}","${admin.uid}","Visitante","x","No"`);
    expect((await api('reporte/sharedcontents', { contentId: `nadie-${r}` }, admin.idToken)).body).toEqual({ csv: '' });
  });

  it.each([
    ['contenido/resumen_csv', { contenido: '*', pais: 'CO' }],
    ['reporte/visitas', { pais: '*' }],
    ['reporte/clics_contenido', {}],
    ['reporte/lostpass', {}],
  ])('%s answers a CSV address or an empty one', async (path, body) => {
    const { status, body: reply } = await api(path, body, admin.idToken);
    expect(status).toBe(200);
    expect(reply.csv === '' || /^http:\/\/.+\.csv$/.test(reply.csv)).toBe(true);
  });

  it('refuses a country that is not offered', async () => {
    expect((await api('reporte/visitas', { pais: 'US' }, admin.idToken)).status).toBe(400);
  });
});

describe('who may ask', () => {
  const adminOnly = ['reporte/acumusers', 'reporte/registro', 'contenido/resumen_csv', 'reporte/visitas', 'reporte/registro_csv', 'reporte/registro_pdf', 'reporte/clics_contenido', 'reporte/lostpass', 'reporte/sharedcontents'];

  it.each(adminOnly)('%s answers administrators only', async (path) => {
    const body = { pais: '*', contenido: '*', contentId: 'x' };
    expect((await api(path, body)).status).toBe(401);
    expect((await api(path, body, mod.idToken)).status).toBe(403);
    expect((await api(path, body, employee.idToken)).status).toBe(403);
  });
});

describe('contenido/resumen', () => {
  const now = Date.now();
  const routes = { content: `c-${r}`, section: `s-${r}`, trivia: `t-${r}`, others: `o-${r}` };

  beforeAll(async () => {
    await Promise.all([
      owner.set(`topStories/${routes.content}`, { route: routes.content, type: 'content', name: 'Taller', active: true, owner_data: { owner: mod.uid }, likes: ['a', 'b'], qtFavorites: 3, create_date: now, firstDay: now, lastDay: now }),
      owner.set(`topStories/${routes.section}`, { route: routes.section, type: 'section', name: 'Sección', active: false, owner_data: { owner: mod.uid }, create_date: now - 1 }),
      owner.set(`topStories/${routes.trivia}`, { route: routes.trivia, type: 'trivia', name: 'Trivia', active: true, owner: mod.uid, create_date: now - 2 }),
      owner.set(`topStories/${routes.others}`, { route: routes.others, type: 'content', name: 'Ajeno', active: true, owner_data: { owner: admin.uid }, create_date: now - 3 }),
      ...[0, 1].map((i) => owner.set(`analytics/v${i}${r}`, { contentId: routes.content, cover: '', date: now, uid: 'x', ip: '', platform: 'web' })),
      owner.set(`analytics/slide${r}`, { contentId: routes.content, cover: '1/3', date: now, uid: 'x', ip: '', platform: 'web' }),
      owner.set(`analyticsTrivias/t${r}`, { contentId: routes.trivia, date: now, uid: 'x', ip: '', platform: 'web' }),
      owner.set(`messages/m${r}`, { id: `m${r}`, main: true, contentId: routes.content }),
    ]);
  });

  it('sums up a moderator’s own publications, visits being page views (trivias: openings)', async () => {
    const { status, body } = await api('contenido/resumen', { owner: mod.uid }, mod.idToken);
    expect(status).toBe(200);
    expect(body.rs.map((s: { route: string }) => s.route)).toEqual([routes.content, routes.section, routes.trivia]);
    const [content, section, trivia] = body.rs;
    expect(content).toMatchObject({ type: 'content', isSection: false, totalVisits: 2, qtLikes: 2, qtComments: 1, qtFavorites: 3, active: true });
    expect(content.record.months).toHaveLength(12);
    expect(content.record.values.at(-1)).toBe(2);
    expect(section).toMatchObject({ isSection: true, totalVisits: 0, active: false });
    expect(trivia).toMatchObject({ type: 'trivia', totalVisits: 1 });
  });

  it('gives an administrator every publication with "*"', async () => {
    const { body } = await api('contenido/resumen', { owner: '*' }, admin.idToken);
    const routesShown = body.rs.map((s: { route: string }) => s.route);
    expect(routesShown).toEqual(expect.arrayContaining(Object.values(routes)));
  });

  it.each([
    ['a moderator asking for "*"', () => mod, '*', 403],
    ['a moderator asking for another uid', () => mod, 'otro', 403],
    ['an employee asking for their own', () => employee, '', 403],
    ['without an ID token', () => null, '*', 401],
  ])('refuses %s', async (_, caller, ownerAsked, status) => {
    const who = caller();
    expect((await api('contenido/resumen', { owner: ownerAsked || who?.uid }, who?.idToken)).status).toBe(status);
  });
});
