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

  const report = {
    type: 'userRegister',
    user: {
      profile: { nickname: 'Di', email: 'x@vq.com', picUrl: '', type: 'user', VQAUniversalID: 'VQ1', registerDate: 1 },
      labels: ['VQMX'], active: true, pelmox: false, agrupamiento: { SociedadId: 'VQMX' }, version_app: '6.5.31',
    },
    active: true,
    error: { code: 'auth/network-request-failed', name: 'FirebaseError' },
    SO: '5.0',
    platforms: ['desktop'],
  };

  it('records a sign-up failure report, from a visitor without an account too', async () => {
    const data = report;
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
    ['of an unknown step', { data: { ...report, type: 'otro' } }, 400],
  ])('refuses a failure report %s', async (_, record, status) => {
    expect((await api('usuario/trackerror', record)).status).toBe(status);
  });

  it.each([
    ['beside the report', { ...report, password: 'secreto-1' }],
    ['in the profile', { ...report, user: { ...report.user, profile: { ...report.user.profile, pass: 'secreto-1' } } }],
    ['in the user document', { ...report, user: { ...report.user, confirmPass: 'secreto-1' } }],
    ['in the error', { ...report, error: { ...report.error, customData: { contraseña: 'secreto-1' } } }],
    ['as the grouping', { ...report, user: { ...report.user, agrupamiento: { clave: 'secreto-1' } } }],
  ])('keeps only the report’s own fields, a password sent %s dropped', async (_, data) => {
    const { body } = await api('usuario/trackerror', { data });
    const stored = (await adminDb.doc(`${SIGN_UP_ERRORS}/${body.rs}`).get()).get('data');
    expect(JSON.stringify(stored)).not.toContain('secreto');
    expect(stored).toMatchObject({ type: 'userRegister', user: { profile: report.user.profile } });
  });

  it('stops a caller flooding the reports', async () => {
    const ana = await newUser();
    for (let i = 0; i < 30; i++) expect((await api('usuario/trackerror', { data: report }, ana.idToken)).status).toBe(200);
    expect((await api('usuario/trackerror', { data: report }, ana.idToken)).status).toBe(429);
  });

  it('deactivates the caller: recorded, marked inactive, and the account can no longer sign in', async () => {
    const ana = await newUser('user');
    expect((await api('usuario/inactivar', { uid: ana.uid, razon: 'Ya no trabajo aquí' }, ana.idToken)).status).toBe(200);
    expect(await owner.read(`users/${ana.uid}`)).toMatchObject({ active: false });
    const account = await adminAuth.getUser(ana.uid);
    expect(account.disabled).toBe(true);
    // Sessions already open end too: their refresh tokens no longer work.
    expect(new Date(account.tokensValidAfterTime!).getTime()).toBeGreaterThan(Date.now() - 60_000);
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
