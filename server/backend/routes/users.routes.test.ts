import { describe, expect, it } from 'vitest';
import { newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { owner } from '../../../tests/support/firestore-rest';
import { adminAuth, adminDb } from '../../firebase-admin';
import { DEACTIVATIONS, SIGN_UP_ERRORS, USER_INDEX } from './users.routes';

describe('account paths of the back end', () => {
  it('indexes the caller', async () => {
    const ana = await newUser('user');
    expect(await api('usuario/indexar', { uid: ana.uid }, ana.idToken)).toEqual({ status: 200, body: { rs: true } });
    await api('usuario/indexar', { uid: ana.uid }, ana.idToken);
    expect((await adminDb.doc(`${USER_INDEX}/${ana.uid}`).get()).get('times')).toBe(2);
  });

  it('records a sign-up failure report, from a visitor without an account too', async () => {
    const data = { type: 'userRegister', user: { profile: { email: 'x@vq.com' } }, active: true, error: { code: 'auth/network-request-failed' }, SO: '5.0', platforms: ['desktop'] };
    const { status, body } = await api('usuario/trackerror', { data });
    expect(status).toBe(200);
    const stored = await adminDb.doc(`${SIGN_UP_ERRORS}/${body.rs}`).get();
    expect(stored.get('data')).toEqual(data);
    expect(stored.get('callerUid')).toBeNull();
  });

  it.each([
    ['without data', {}, 400],
    ['with a list as data', { data: [1] }, 400],
    ['too big to be a report', { data: { user: 'x'.repeat(30_000) } }, 413],
  ])('refuses a failure report %s', async (_, record, status) => {
    expect((await api('usuario/trackerror', record)).status).toBe(status);
  });

  it('deactivates the caller: recorded, marked inactive, and the account can no longer sign in', async () => {
    const ana = await newUser('user');
    expect((await api('usuario/inactivar', { uid: ana.uid, razon: 'Ya no trabajo aquí' }, ana.idToken)).status).toBe(200);
    expect(await owner.read(`users/${ana.uid}`)).toMatchObject({ active: false });
    expect((await adminAuth.getUser(ana.uid)).disabled).toBe(true);
    const recorded = await adminDb.collection(DEACTIVATIONS).where('uid', '==', ana.uid).get();
    expect(recorded.docs.map((d) => d.get('razon'))).toEqual(['Ya no trabajo aquí']);
  });

  it.each([
    ['usuario/indexar', 'without an ID token', 401],
    ['usuario/indexar', 'for another user', 403],
    ['usuario/inactivar', 'without an ID token', 401],
    ['usuario/inactivar', 'for another user', 403],
  ])('refuses %s %s', async (path, _, status) => {
    const ana = await newUser('user');
    const beto = await newUser('user');
    const idToken = status === 401 ? undefined : beto.idToken;
    expect((await api(path, { uid: ana.uid, razon: 'motivo largo' }, idToken)).status).toBe(status);
    expect((await adminAuth.getUser(ana.uid)).disabled).toBe(false);
  });
});
