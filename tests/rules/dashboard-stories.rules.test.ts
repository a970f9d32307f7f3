import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FieldValue } from 'firebase-admin/firestore';
import { adminDb } from '../../server/firebase-admin';
import { as, owner, unique } from '../support/firestore-rest';

const admin = { uid: 'adm' + unique() };
const mod = { uid: 'mod' + unique() };
const otherMod = { uid: 'mod2' + unique() };
const employee = { uid: 'emp' + unique() };

const person = (uid: string, type: string) => ({ profile: { uid, type, nickname: 'P', email: `${uid}@x.mx` }, labels: [] });

const content = (route: string, ownerUid: string, fields: Record<string, unknown> = {}) => ({
  route,
  type: 'content',
  name: 'Contenido',
  shot: 'Balazo',
  active: true,
  labels: ['ADMINISTRADORES'],
  create_date: 1,
  update_date: 1,
  firstDay: 1,
  lastDay: 9e12,
  lastDay_in_favorite: 9e12,
  allCovers: ['cover_content/1_a.jpg'],
  inputButton: '',
  qtLikes: 0,
  qtComments: 0,
  qtFavorites: 0,
  likes: [],
  favorites: [],
  views: [],
  cover: 'cover_content/version_5.jpeg',
  related: [],
  important: ['ADMINISTRADORES'],
  filtros: { sociedades: [], divisiones: [], subdivisiones: [], grupos: [], areas: [] },
  owner_data: { owner: ownerUid, mailbox: false, registry: false, comments: false },
  visible_in_content: true,
  visible_in_sections: true,
  backend_process1: false,
  ...fields,
});
const section = (route: string, ownerUid: string, related: string[] = []) => ({
  route, type: 'section', name: 'Sección', active: true, labels: ['VQMX'], create_date: 1, update_date: 1, lastDay: 9e12,
  allCovers: [], inputButton: '', related, important: '', lastDay_in_favorite: 0, cover: 'cover_content/version_5.jpeg',
  owner_data: { owner: ownerUid },
});
const trivia = (route: string, ownerUid: string) => ({
  route, type: 'trivia', name: 'Trivia', active: true, labels: ['VQMX'], create_date: 1, update_date: 1, lastDay: 9e12,
  allCovers: [], inputButton: '', firstDay: 1, shot: 'B', owner: ownerUid, qtLikes: 0, visible_in_content: true, visible_in_sections: true,
});

beforeAll(async () => {
  await Promise.all([
    owner.set(`users/${admin.uid}`, person(admin.uid, 'admin')),
    owner.set(`users/${mod.uid}`, person(mod.uid, 'mod')),
    owner.set(`users/${otherMod.uid}`, person(otherMod.uid, 'mod')),
    owner.set(`users/${employee.uid}`, person(employee.uid, 'user')),
  ]);
});

describe('top stories from the dashboard', () => {
  let r: string;
  beforeEach(() => (r = unique()));

  it('are listed by staff only', async () => {
    expect(await as(admin).query('topStories', ['type', '==', 'content'])).toBe(200);
    expect(await as(mod).query('topStories', [['lastDay', '>=', 0], ['active', '==', true]])).toBe(200);
    expect(await as(employee).query('topStories', ['type', '==', 'content'])).toBe(403);
  });

  it.each([
    ['a content', (route: string, uid: string) => content(route, uid)],
    ['a section', (route: string, uid: string) => section(route, uid)],
    ['a trivia', (route: string, uid: string) => trivia(route, uid)],
  ])('are created by staff in their own name: %s', async (_, build) => {
    expect(await as(mod).set(`topStories/m-${r}`, build(`m-${r}`, mod.uid))).toBe(200);
    expect(await as(admin).set(`topStories/a-${r}`, build(`a-${r}`, admin.uid))).toBe(200);
  });

  it.each([
    ['an employee', employee, content(`x`, employee.uid)],
    ['a moderator in another’s name', mod, content('x', admin.uid)],
    ['a route other than the id', mod, content('other', mod.uid)],
    ['likes already given', mod, content('x', mod.uid, { likes: ['u1'] })],
    ['a favourite counter above 0', mod, content('x', mod.uid, { qtFavorites: 3 })],
    ['a trivia in another’s name', mod, trivia('x', admin.uid)],
  ])('refuse a creation by %s', async (_, who, record) => {
    const route = record.route === 'other' ? `o-${r}` : `x-${r}`;
    expect(await as(who).set(`topStories/${route}`, { ...record, route: record.route === 'other' ? 'other' : route })).toBe(403);
  });

  it('let the creator and administrators edit a content’s own fields; readers’ lists stay out of reach', async () => {
    const path = `topStories/c-${r}`;
    await owner.set(path, content(`c-${r}`, mod.uid));
    expect(await as(mod).update(path, { name: 'Nuevo', update_date: 2, labels: ['ADMINISTRADORES', 'VQMX'] })).toBe(200);
    expect(await as(admin).update(path, { active: false, update_date: 3 })).toBe(200);
    expect(await as(mod).update(path, { allCovers: [], update_date: 4 })).toBe(200);
    expect(await as(mod).update(path, { qtLikes: 10 })).toBe(403);
    expect(await as(admin).update(path, { likes: ['u9'] })).toBe(403);
    expect(await as(mod).update(path, { 'owner_data.owner': otherMod.uid })).toBe(403);
    expect(await as(mod).update(path, { type: 'section' })).toBe(403);
  });

  it.each([
    ['edit', { name: 'Ajeno', update_date: 2 }],
    ['re-cover', { allCovers: ['cover_content/2_b.jpg'], update_date: 2 }],
    ['deactivate', { active: false }],
  ])('refuse a moderator who would %s another’s publication', async (_, changes) => {
    const path = `topStories/c-${r}`;
    await owner.set(path, content(`c-${r}`, otherMod.uid));
    expect(await as(mod).update(path, changes)).toBe(403);
    await owner.set(`topStories/t-${r}`, trivia(`t-${r}`, otherMod.uid));
    expect(await as(mod).update(`topStories/t-${r}`, changes)).toBe(403);
  });

  it('let a trivia be edited only in a trivia’s fields', async () => {
    const path = `topStories/t-${r}`;
    await owner.set(path, trivia(`t-${r}`, mod.uid));
    expect(await as(mod).update(path, { shot: 'Otro', firstDay: 5, update_date: 2 })).toBe(200);
    expect(await as(mod).update(path, { important: ['VQMX'] })).toBe(403);
  });

  it('let a moderator put their own content into another’s section and take it out, nothing more', async () => {
    const mine = `c-${r}`;
    const theirs = `d-${r}`;
    const sectionPath = `topStories/s-${r}`;
    await Promise.all([
      owner.set(`topStories/${mine}`, content(mine, mod.uid)),
      owner.set(`topStories/${theirs}`, content(theirs, otherMod.uid)),
      owner.set(sectionPath, section(`s-${r}`, admin.uid, ['kept'])),
    ]);
    expect(await as(mod).update(sectionPath, { related: ['kept', mine] })).toBe(200);
    expect(await as(mod).update(sectionPath, { related: ['kept'] })).toBe(200);
    expect(await as(mod).update(sectionPath, { related: ['kept', theirs] })).toBe(403);
    expect(await as(mod).update(sectionPath, { related: [] })).toBe(403);
    expect(await as(mod).update(sectionPath, { related: ['kept', mine], name: 'Otra' })).toBe(403);
  });

  it('let the creator delete their content (a failed creation) and no one else’s', async () => {
    await owner.set(`topStories/c-${r}`, content(`c-${r}`, mod.uid));
    expect(await as(otherMod).remove(`topStories/c-${r}`)).toBe(403);
    expect(await as(employee).remove(`topStories/c-${r}`)).toBe(403);
    expect(await as(mod).remove(`topStories/c-${r}`)).toBe(200);
  });

  it('take edit entries in the editor’s own name, and show them to nobody', async () => {
    await owner.set(`topStories/c-${r}`, content(`c-${r}`, mod.uid));
    const entry = (uid: string) => ({ updateDate: 5, uid, platform: 'web', ip: '' });
    expect(await as(mod).create(`topStories/c-${r}/updates`, entry(mod.uid))).toBe(200);
    expect(await as(admin).create(`topStories/c-${r}/updates`, entry(admin.uid))).toBe(200);
    expect(await as(mod).create(`topStories/c-${r}/updates`, entry(admin.uid))).toBe(403);
    expect(await as(otherMod).create(`topStories/c-${r}/updates`, entry(otherMod.uid))).toBe(403);
    expect(await as(admin).query('updates', undefined, `topStories/c-${r}`)).toBe(403);
  });
});

describe('the dashboard’s other reads', () => {
  it('show the audience labels to staff only', async () => {
    // The labels document is shared with other test files: add to it, never replace it.
    await adminDb.doc('utilities/profiles').set({ profile: FieldValue.arrayUnion('——Otros——', 'ADMINISTRADORES') }, { merge: true });
    expect(await as(mod).get('utilities/profiles')).toBe(200);
    expect(await as(employee).get('utilities/profiles')).toBe(403);
  });

  it('let staff read and review reports of comments, and delete them; employees read none', async () => {
    const id = 'rep-' + unique();
    const path = `messageReports/${id}`;
    await owner.set(path, { id, reviewed: false, status: 'Pendiente', createDate: 1, updateDate: 1, uid: employee.uid, motivo: 'Es spam' });
    expect(await as(employee).get(path)).toBe(403);
    expect(await as(employee).query('messageReports')).toBe(403);
    expect(await as(mod).query('messageReports')).toBe(200);
    expect(await as(mod).update(path, { status: 'Sin acción', reviewed: true, updateDate: 2 })).toBe(200);
    expect(await as(mod).update(path, { status: 'Aprobado', reviewed: true, updateDate: 3 })).toBe(403);
    expect(await as(mod).update(path, { motivo: 'Otros motivos' })).toBe(403);
    expect(await as(employee).update(path, { status: 'Borrado', reviewed: true, updateDate: 3 })).toBe(403);
    expect(await as(admin).remove(path)).toBe(200);
  });

  it('show administrators every registration and moderators those of their own contents', async () => {
    const mine = 'reg-' + unique();
    const theirs = 'reg-' + unique();
    await owner.set(`contentRegistration/${mine}`, { uid: employee.uid, owner_id: mod.uid, id_content: 'c' });
    await owner.set(`contentRegistration/${theirs}`, { uid: employee.uid, owner_id: otherMod.uid, id_content: 'c' });
    expect(await as(mod).get(`contentRegistration/${mine}`)).toBe(200);
    expect(await as(mod).get(`contentRegistration/${theirs}`)).toBe(403);
    expect(await as(mod).query('contentRegistration', ['owner_id', '==', mod.uid])).toBe(200);
    expect(await as(mod).query('contentRegistration')).toBe(403);
    expect(await as(admin).query('contentRegistration')).toBe(200);
  });
});

// Deactivated, a moderator keeps a valid ID token for up to an hour: every staff rule shuts it out at once.
describe('a deactivated moderator', () => {
  const gone = { uid: 'gone' + unique() };
  const route = `gone-${unique()}`;
  beforeAll(async () => {
    await owner.set(`users/${gone.uid}`, { ...person(gone.uid, 'mod'), active: false });
    await owner.set(`topStories/${route}`, content(route, gone.uid));
    await owner.set(`contentRegistration/reg-${route}`, { uid: employee.uid, owner_id: gone.uid, id_content: route });
  });

  it.each([
    ['listing publications', () => as(gone).query('topStories', ['type', '==', 'content'])],
    ['creating one', () => as(gone).set(`topStories/n-${route}`, content(`n-${route}`, gone.uid))],
    ['editing its own', () => as(gone).update(`topStories/${route}`, { name: 'Otro nombre', update_date: 2 })],
    ['filing an edit record', () => as(gone).set(`topStories/${route}/updates/u-${route}`, { updateDate: 2, uid: gone.uid, platform: 'web', ip: '' })],
    ['reading its contents’ registrations', () => as(gone).get(`contentRegistration/reg-${route}`)],
    ['listing them', () => as(gone).query('contentRegistration', ['owner_id', '==', gone.uid])],
    ['deleting its own', () => as(gone).remove(`topStories/${route}`)],
  ])('is refused %s', async (_, attempt) => {
    expect(await attempt()).toBe(403);
  });
});
