import { describe, expect, it } from 'vitest';
import { newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { owner, unique } from '../../../tests/support/firestore-rest';
import { EMPLOYEE_CLAIMS } from './employee-check.route';

const LABELS = ['VQ LATAM NORTE', 'OPERACIONES', 'VQMX', 'PLANTA', 'F', 'TURNO', 'EMPLEADO/SALARY', 'ADMINISTRADORES'];

/** An HR record of the test's own (an administrator's, the most tempting to take). */
async function hrRecord() {
  const hr = { VQAUniversalID: `vqc${unique()}`, FechaNacimiento: '03/14/1985', Nombre: 'Alma', PrimerApellido: 'Ríos', SegundoApellido: '', labels: LABELS, pelmox: true, agrupamiento: {}, Salario: 'privado' };
  await owner.set(`sap/${hr.VQAUniversalID.toUpperCase()}`, hr);
  return hr;
}

const check = (number: string, date: string, idToken?: string) =>
  api('usuario/validarempleado', { VQAUniversalID: number, FechaNacimiento: date }, idToken);

describe('the employee check of the back end (usuario/validarempleado)', () => {
  it('proves the right pair, number typed in lower case, answering only the fields the screens use', async () => {
    const hr = await hrRecord();
    const { Salario: _, ...shown } = hr;
    expect(await check(hr.VQAUniversalID.toLowerCase(), hr.FechaNacimiento)).toEqual({ status: 200, body: { rs: { outcome: 'valid', record: shown } } });
    // A visitor is granted nothing: there is no account to grant it to.
    expect(await owner.read(`${EMPLOYEE_CLAIMS}/${hr.VQAUniversalID.toUpperCase()}`)).toBeNull();
  });

  it('grants the number once to the signed-in account that proved it, never to one that holds a number', async () => {
    const hr = await hrRecord();
    const ana = await newUser();
    expect((await check(hr.VQAUniversalID, hr.FechaNacimiento, ana.idToken)).body.rs.outcome).toBe('valid');
    expect(await owner.read(`${EMPLOYEE_CLAIMS}/${hr.VQAUniversalID.toUpperCase()}`)).toMatchObject({ uid: ana.uid });
    const employee = await newUser();
    await owner.set(`users/${employee.uid}`, { profile: { uid: employee.uid, type: 'user', VQAUniversalID: 'VQ-OTRO' }, labels: [] });
    await check(hr.VQAUniversalID, hr.FechaNacimiento, employee.idToken);
    expect(await owner.read(`${EMPLOYEE_CLAIMS}/${hr.VQAUniversalID.toUpperCase()}`)).toMatchObject({ uid: ana.uid });
  });

  it('answers "registered" for a number an account holds, granting nothing', async () => {
    const hr = await hrRecord();
    await owner.set(`registeredEmployees/${hr.VQAUniversalID.toUpperCase()}`, { taken: true });
    const ana = await newUser();
    expect((await check(hr.VQAUniversalID, hr.FechaNacimiento, ana.idToken)).body).toEqual({ rs: { outcome: 'registered' } });
    expect(await owner.read(`${EMPLOYEE_CLAIMS}/${hr.VQAUniversalID.toUpperCase()}`)).toBeNull();
  });

  it.each([
    ['another birth date', (hr: { VQAUniversalID: string }) => [hr.VQAUniversalID, '03/15/1985']],
    ['the date in another format', (hr: { VQAUniversalID: string }) => [hr.VQAUniversalID, '14/03/1985']],
    ['a number without an HR record', () => [`NADIE${unique()}`, '03/14/1985']],
    ['a number reaching into another collection', (hr: { VQAUniversalID: string }) => [`${hr.VQAUniversalID}/x/y`, '03/14/1985']],
  ])('refuses %s, saying nothing of the record', async (_, pair) => {
    const hr = await hrRecord();
    const [number, date] = pair(hr);
    expect(await check(number, date, (await newUser()).idToken)).toEqual({ status: 200, body: { rs: { outcome: 'wrong' } } });
  });

  it('stops guessing a number after five misses, from any caller, the right pair included', async () => {
    const hr = await hrRecord();
    for (let i = 0; i < 5; i++) expect((await check(hr.VQAUniversalID, `01/0${i + 1}/1985`, (await newUser()).idToken)).body.rs.outcome).toBe('wrong');
    expect((await check(hr.VQAUniversalID, hr.FechaNacimiento, (await newUser()).idToken)).status).toBe(429);
  });

  it('stops a caller after twenty misses, on any number', async () => {
    const guesser = await newUser();
    for (let i = 0; i < 20; i++) await check(`NADIE${unique()}`, '01/01/1990', guesser.idToken);
    const hr = await hrRecord();
    expect((await check(hr.VQAUniversalID, hr.FechaNacimiento, guesser.idToken)).status).toBe(429);
    expect((await check(hr.VQAUniversalID, hr.FechaNacimiento, (await newUser()).idToken)).body.rs.outcome).toBe('valid');
  });

  // Every try counts from the moment it arrives: a burst of parallel guesses from new accounts,
  // the right date among them, has no more pairs judged than the limit.
  it('judges no more than five guesses of a parallel burst on one number', async () => {
    const hr = await hrRecord();
    const guessers = await Promise.all(Array.from({ length: 30 }, () => newUser()));
    const dates = guessers.map((_, i) => (i === 20 ? hr.FechaNacimiento : `02/${String(i + 1).padStart(2, '0')}/1985`));
    const replies = await Promise.all(guessers.map((g, i) => check(hr.VQAUniversalID, dates[i], g.idToken)));
    const outcomes = replies.map((r) => (r.status === 200 ? r.body.rs.outcome : r.status));
    expect(outcomes.filter((o) => o === 'wrong').length).toBeLessThanOrEqual(5);
    expect(outcomes.filter((o) => o !== 'wrong' && o !== 'valid' && o !== 429)).toEqual([]);
    expect((await check(hr.VQAUniversalID, hr.FechaNacimiento, (await newUser()).idToken)).status).toBe(429);
  });

  it('answers a parallel burst of one caller no more often than its limit', async () => {
    const guesser = await newUser();
    const replies = await Promise.all(Array.from({ length: 40 }, () => check(`NADIE${unique()}`, '01/01/1990', guesser.idToken)));
    expect(replies.filter((r) => r.status === 200).length).toBeLessThanOrEqual(20);
    expect(replies.filter((r) => r.status === 429).length).toBeGreaterThanOrEqual(20);
  });

  it.each([
    ['without a number', { FechaNacimiento: '01/01/1990' }],
    ['without a birth date', { VQAUniversalID: 'VQ1' }],
    ['with a number as a list', { VQAUniversalID: ['VQ1'], FechaNacimiento: '01/01/1990' }],
  ])('refuses a request %s', async (_, record) => {
    expect((await api('usuario/validarempleado', record)).status).toBe(400);
  });
});
