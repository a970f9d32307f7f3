import { describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const ana = { uid: 'ana' + unique(), email: 'ana@example.com' };

const sent = { createDate: Date.now(), status: 'enviado con exito', email: 'ana@example.com', UniversalId: 'VQ10001' };
const failed = {
  createDate: Date.now(),
  status: { code: 'auth/invalid-email', name: 'FirebaseError', message: 'Firebase: Error (auth/invalid-email).', stack: 'FirebaseError: …' },
  email: '',
  UniversalId: '',
};

describe('password-reset requests', () => {
  it.each([
    ['a sent request, signed out', null, sent],
    ['a failed request with the error record, signed out', null, failed],
    ['a sent request, signed in', ana, sent],
  ])('accepts %s', async (_, user, record) => {
    expect(await as(user).create('recoveryPassword', record)).toBe(200);
  });

  it.each([
    ['an extra field', { ...sent, role: 'admin' }],
    ['a missing field', { createDate: sent.createDate, status: sent.status, email: sent.email }],
    ['a status of another text', { ...sent, status: 'cualquier cosa' }],
    ['an error record with extra keys', { ...failed, status: { ...failed.status, extra: 'x' } }],
    ['a date that is not a number', { ...sent, createDate: '2027-01-01' }],
    ['an overlong employee number', { ...sent, UniversalId: 'x'.repeat(65) }],
  ])('refuses %s', async (_, record) => {
    expect(await as(null).create('recoveryPassword', record)).toBe(403);
  });

  it('never lets a signed-out visitor read the requests back', async () => {
    const id = unique();
    await owner.set(`recoveryPassword/${id}`, sent);
    expect(await as(null).get(`recoveryPassword/${id}`)).toBe(403);
  });
});

describe('legal texts', () => {
  it.each([null, ana])('lets %o read a legal text but not list them or write one', async (user) => {
    await owner.set('contracts/notice_of_privacy', { html: '<p>Aviso</p>' });
    expect(await as(user).get('contracts/notice_of_privacy')).toBe(200);
    expect(await as(user).query('contracts')).toBe(403);
    expect(await as(user).set('contracts/terms_and_conditions', { html: '<p>Otro</p>' })).toBe(403);
  });
});
