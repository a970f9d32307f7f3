import { describe, expect, it } from 'vitest';
import { newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { owner, unique } from '../../../tests/support/firestore-rest';
import { adminAuth } from '../../firebase-admin';

const ORG = { AreaPersonalId: 'A', DivisionId: 'D', GrupoTrabajoId: 'G', SubdivisionId: 'S', SociedadId: 'VQMX' };

/** A signed-in employee whose document holds a number of its own, with or without an HR record. */
async function employee(hrLabels: string[] | null) {
  const user = await newUser();
  const number = `vqs${unique()}`;
  if (hrLabels) {
    await owner.set(`sap/${number.toUpperCase()}`, {
      VQAUniversalID: number, FechaNacimiento: '01/30/1988', Nombre: 'Diego', PrimerApellido: 'Salas', SegundoApellido: 'Mora', labels: hrLabels, pelmox: true, agrupamiento: ORG,
    });
  }
  await owner.set(`users/${user.uid}`, {
    profile: { uid: user.uid, type: 'user', nickname: 'Dieguito', email: user.email, picUrl: 'http://x/p.png', VQAUniversalID: number, name: '', lastName: '', lastNameS: '', birthDate: '' },
    labels: [], active: true, pelmox: false, agrupamiento: {},
  });
  return user;
}

describe('the HR sync of the back end (usuario/sincronizar)', () => {
  it.each([
    [['X', 'ADMINISTRADORES'], 'admin'],
    [['X', 'moderador'], 'mod'],
    [['X'], 'user'],
  ])('copies the HR record %j into the document, role "%s" in the public profile too', async (labels, type) => {
    const ana = await employee(labels);
    expect(await api('usuario/sincronizar', { uid: ana.uid }, ana.idToken)).toEqual({ status: 200, body: { rs: 'synced' } });
    expect(await owner.read(`users/${ana.uid}`)).toMatchObject({
      labels, pelmox: true, agrupamiento: ORG,
      profile: { type, name: 'Diego', lastName: 'Salas', lastNameS: 'Mora', birthDate: '01/30/1988', nickname: 'Dieguito' },
    });
    expect(await owner.read(`publicProfiles/${ana.uid}`)).toEqual({ uid: ana.uid, nickname: 'Dieguito', picUrl: 'http://x/p.png', type });
  });

  it('marks an employee whose HR record is gone inactive and ends their sessions', async () => {
    const ana = await employee(null);
    const before = Date.now() - 1000;
    expect((await api('usuario/sincronizar', { uid: ana.uid }, ana.idToken)).body).toEqual({ rs: 'deactivated' });
    expect(await owner.read(`users/${ana.uid}`)).toMatchObject({ active: false });
    expect(new Date((await adminAuth.getUser(ana.uid)).tokensValidAfterTime!).getTime()).toBeGreaterThan(before);
  });

  it('leaves a public profile alone', async () => {
    const ana = await newUser('Público');
    expect((await api('usuario/sincronizar', { uid: ana.uid }, ana.idToken)).body).toEqual({ rs: 'skipped' });
  });

  it.each([
    ['for another user', async (victim: string) => [{ uid: victim }, (await newUser('user')).idToken] as const, 403],
    ['as a visitor', async (victim: string) => [{ uid: victim }, undefined] as const, 401],
  ])('refuses a sync %s (deactivating a colleague by their missing record)', async (_, attack, status) => {
    const victim = await employee(null);
    const [record, idToken] = await attack(victim.uid);
    expect((await api('usuario/sincronizar', record, idToken)).status).toBe(status);
    expect(await owner.read(`users/${victim.uid}`)).toMatchObject({ active: true });
  });
});
