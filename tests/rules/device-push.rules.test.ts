import { describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const ana = { uid: 'ana' + unique() };
const beto = { uid: 'beto' + unique() };

const tokenRecord = (token: string, changes: Record<string, unknown> = {}) => ({
  token,
  create_date: 1_800_000_000_000,
  platform: 'web',
  ...changes,
});

describe('push device tokens', () => {
  it('lets a user add a token of their own, under the token as id, once', async () => {
    const token = 'tok-' + unique();
    const path = `users/${ana.uid}/device_push/${token}`;
    expect(await as(ana).set(path, tokenRecord(token))).toBe(200);
    expect(await as(ana).set(path, tokenRecord(token, { create_date: 1 }))).toBe(403);
    expect(await as(ana).remove(path)).toBe(403);
  });

  it('lets a user look up their own tokens only', async () => {
    const token = 'tok-' + unique();
    await owner.set(`users/${ana.uid}/device_push/${token}`, tokenRecord(token));
    expect(await as(ana).query('device_push', ['token', '==', token], `users/${ana.uid}`)).toBe(200);
    expect(await as(beto).query('device_push', ['token', '==', token], `users/${ana.uid}`)).toBe(403);
    expect(await as(null).query('device_push', ['token', '==', token], `users/${ana.uid}`)).toBe(403);
  });

  it.each([
    ['under another user', beto, `users/${ana.uid}/device_push/T1`, tokenRecord('T1')],
    ['signed out', null, `users/${ana.uid}/device_push/T2`, tokenRecord('T2')],
    ['under an id other than the token', ana, `users/${ana.uid}/device_push/T3`, tokenRecord('other')],
    ['with an unknown platform', ana, `users/${ana.uid}/device_push/T4`, tokenRecord('T4', { platform: 'desktop' })],
    ['with a date that is not a number', ana, `users/${ana.uid}/device_push/T5`, tokenRecord('T5', { create_date: 'hoy' })],
    ['with more fields', ana, `users/${ana.uid}/device_push/T6`, tokenRecord('T6', { uid: 'x' })],
  ])('refuses a token %s', async (_, user, path, record) => {
    expect(await as(user).set(path, record)).toBe(403);
  });
});
