import { beforeAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../../../tests/support/auth-emulator';
import { BACKEND, api } from '../../../tests/support/backend';
import { owner, unique } from '../../../tests/support/firestore-rest';
import { adminDb } from '../../firebase-admin';
import { NOTICE_ACCEPTANCES } from '../dashboard-notices';

describe('the dashboard’s notices', () => {
  let admin: SignedInUser;
  let mod: SignedInUser;
  let employee: SignedInUser;
  let other: SignedInUser;
  const label = `AVISO-${unique()}`;
  const notice = (fields: Record<string, unknown> = {}) => ({
    name: 'Aviso de prueba', html: '<p>Hola</p>', labels: [label], firstDay: Date.now() - 60_000, lastDay: Date.now() + 3_600_000,
    createDate: 1000, updateDate: 1000, uid: 'someone-else', ...fields,
  });
  const create = async (fields: Record<string, unknown> = {}) => {
    const reply = await api('aviso/alta', notice(fields), admin.idToken);
    expect(reply.status).toBe(200);
    return (reply.body.rs as { id: string }).id;
  };
  const pendingIds = async (user: SignedInUser) =>
    ((await api('aviso/pendientes', { uid: user.uid }, user.idToken)).body.rs as { id: string }[]).map((n) => n.id);

  beforeAll(async () => {
    [admin, mod, employee, other] = await Promise.all([newUser('admin'), newUser('mod'), newUser('user'), newUser('user')]);
    await owner.update(`users/${employee.uid}`, { labels: ['X', label] });
  });

  it('are created in the caller’s name with the form’s fields alone, listed, read whole and updated keeping creator and creation', async () => {
    const extra = Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`k${i}`, i]));
    const sent = notice();
    const id = await create({ ...sent, ...extra, role: 'admin' });
    const listed = (await api('aviso/listar', {}, mod.idToken)).body.rs as { id: string; name: string; createDate: number }[];
    expect(listed).toContainEqual({ id, name: 'Aviso de prueba', createDate: 1000 });
    const info = (await api('aviso/info', { id }, mod.idToken)).body.rs as Record<string, unknown>;
    const formFields = { ...sent, uid: admin.uid, id };
    expect(info).toEqual(formFields);
    expect((await api('aviso/alta', { ...info, ...extra, name: 'Otro nombre', uid: mod.uid, createDate: 5, updateDate: 2000 }, mod.idToken)).status).toBe(200);
    expect((await api('aviso/info', { id }, admin.idToken)).body.rs).toEqual({ ...formFields, name: 'Otro nombre', updateDate: 2000 });
  });

  // Twenty users accept while an administrator deletes: either the deletion is refused, or no
  // acceptance is left behind and none was answered as kept.
  it('never leave an acceptance behind a deletion that raced it', async () => {
    const readers = await Promise.all(Array.from({ length: 20 }, () => newUser('user')));
    await Promise.all(readers.map((r) => owner.update(`users/${r.uid}`, { labels: [label] })));
    for (let round = 0; round < 3; round++) {
      const id = await create();
      const accepting = readers.map((r) => api('aviso/guardar', { uid: r.uid, id }, r.idToken));
      const deletion = await api('aviso/borrar', { id }, admin.idToken);
      const accepted = (await Promise.all(accepting)).filter((a) => a.status === 200).length;
      const left = await adminDb.collection(NOTICE_ACCEPTANCES).where('noticeId', '==', id).get();
      if (deletion.status === 200) expect([accepted, left.size]).toEqual([0, 0]);
      else expect([deletion.status, left.size]).toEqual([409, accepted]);
    }
  });

  it('are pending for users holding one of their labels inside the window, until accepted, and then not deletable', async () => {
    const id = await create();
    const later = await create({ firstDay: Date.now() + 3_600_000, lastDay: Date.now() + 7_200_000 });
    const over = await create({ firstDay: 1, lastDay: 2 });
    expect(await pendingIds(employee)).toEqual(expect.arrayContaining([id]));
    expect(await pendingIds(employee)).not.toEqual(expect.arrayContaining([later]));
    expect(await pendingIds(employee)).not.toEqual(expect.arrayContaining([over]));
    expect(await pendingIds(other)).not.toEqual(expect.arrayContaining([id]));
    expect((await api('aviso/guardar', { uid: other.uid, id }, other.idToken)).status).toBe(404);
    expect((await api('aviso/guardar', { uid: employee.uid, id }, employee.idToken)).status).toBe(200);
    expect(await pendingIds(employee)).not.toEqual(expect.arrayContaining([id]));

    const refused = await api('aviso/borrar', { id }, admin.idToken);
    expect(refused.status).toBe(409);
    expect(refused.body).toMatchObject({ estado: 1 });
    expect((await api('aviso/info', { id }, admin.idToken)).status).toBe(200);
    expect((await api('aviso/borrar', { id: later }, mod.idToken)).status).toBe(200);
    expect((await api('aviso/info', { id: later }, admin.idToken)).status).toBe(404);
  });

  it('report their acceptances as a CSV file whose address nobody guesses from the notice and the time', async () => {
    const id = await create();
    await api('aviso/guardar', { uid: employee.uid, id }, employee.idToken);
    const from = Date.now();
    const { status, body } = await api('aviso/reporte', { id }, mod.idToken);
    expect(status).toBe(200);
    const guesses = Array.from({ length: Date.now() - from + 1 }, (_, i) => `${BACKEND}/media/reportes/avisos/${id}-${from + i}.csv`);
    expect((await Promise.all(guesses.map(async (url) => (await fetch(url)).status))).filter((s) => s !== 404)).toEqual([]);
    expect(body['csv']).toMatch(/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.csv$/);
    const file = await fetch(body['csv'] as string);
    expect(file.status).toBe(200);
    const text = await file.text();
    expect(text).toContain('"uid","nickname","email","VQAUniversalID","aceptado"');
    expect(text).toContain(`"${employee.uid}"`);
  });

  it.each<[string, () => [string, Record<string, unknown>, string | undefined], number]>([
    ['a moderator creating one', () => ['aviso/alta', notice(), mod.idToken], 403],
    ['an employee creating one', () => ['aviso/alta', notice(), employee.idToken], 403],
    ['an employee listing them', () => ['aviso/listar', {}, employee.idToken], 403],
    ['an employee deleting one', () => ['aviso/borrar', { id: 'x' }, employee.idToken], 403],
    ['an employee reporting one', () => ['aviso/reporte', { id: 'x' }, employee.idToken], 403],
    ['a caller without an ID token', () => ['aviso/listar', {}, undefined], 401],
    ['a notice with a one-letter name', () => ['aviso/alta', notice({ name: 'A' }), admin.idToken], 400],
    ['a notice without labels', () => ['aviso/alta', notice({ labels: [] }), admin.idToken], 400],
    ['a notice whose window is not in milliseconds', () => ['aviso/alta', notice({ firstDay: '2027-01-01' }), admin.idToken], 400],
    ['an update of a notice that does not exist', () => ['aviso/alta', notice({ id: 'none' + unique() }), admin.idToken], 404],
    ['a notice body past a document’s size', () => ['aviso/alta', notice({ html: 'x'.repeat(900_001) }), admin.idToken], 413],
    ...['a/b', '..', '.', '__proto__', ['x']].flatMap((id) => [
      [`an update of the id ${JSON.stringify(id)}`, () => ['aviso/alta', notice({ id }), admin.idToken], 400],
      [`reading the id ${JSON.stringify(id)}`, () => ['aviso/info', { id }, admin.idToken], 400],
      [`deleting the id ${JSON.stringify(id)}`, () => ['aviso/borrar', { id }, admin.idToken], 400],
      [`reporting the id ${JSON.stringify(id)}`, () => ['aviso/reporte', { id }, admin.idToken], 400],
      [`accepting the id ${JSON.stringify(id)}`, () => ['aviso/guardar', { id, uid: employee.uid }, employee.idToken], 400],
    ] as [string, () => [string, Record<string, unknown>, string | undefined], number][]),
  ])('refuse %s', async (_, build, status) => {
    const [path, body, idToken] = build();
    expect((await api(path, body, idToken)).status).toBe(status);
  });
});
