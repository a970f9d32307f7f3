import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';
import { withSharedSettings } from '../support/settings-lock';

const person = (uid: string, type: string) => ({ profile: { uid, type, nickname: 'Persona', email: `${uid}@example.com` }, labels: [], active: true });

describe('settings from the dashboard', () => {
  const admin = { uid: 'adm' + unique() };
  const mod = { uid: 'mod' + unique() };
  const employee = { uid: 'emp' + unique() };
  let release: () => void;
  let before: { text?: unknown; last?: unknown };

  beforeAll(async () => {
    await Promise.all([admin, mod, employee].map((u, i) => owner.set(`users/${u.uid}`, person(u.uid, ['admin', 'mod', 'user'][i]))));
    // The two shared settings stay locked for the whole file and are put back afterwards.
    await new Promise<void>((locked) => {
      withSharedSettings(
        () =>
          new Promise<void>((done) => {
            release = done;
            locked();
          }),
      );
    });
    const [welcome, versions] = await Promise.all([owner.read('utilities/text_welcome'), owner.read('utilities/versions')]);
    before = { text: welcome?.['text'], last: versions?.['last'] };
    await Promise.all([
      owner.set('utilities/text_welcome', { text: 'Hola' }),
      owner.set('utilities/versions', { last: '6.5.31' }),
    ]);
  });

  afterAll(async () => {
    await Promise.all([
      before.text === undefined ? owner.remove('utilities/text_welcome') : owner.set('utilities/text_welcome', { text: before.text }),
      before.last === undefined ? owner.remove('utilities/versions') : owner.set('utilities/versions', { last: before.last }),
    ]);
    release();
  });

  it('lets an administrator list the settings and read the counters; nobody else', async () => {
    expect(await as(admin).query('utilities')).toBe(200);
    // The counters may not exist yet (a missing document answers 404), but they are not refused.
    expect(await as(admin).get('utilities/statistics')).not.toBe(403);
    for (const who of [mod, employee, null]) {
      expect(await as(who).query('utilities')).toBe(403);
      expect(await as(who).get('utilities/statistics')).toBe(403);
    }
  });

  it('lets an administrator change the greeting’s text and the version, each that one field', async () => {
    expect(await as(admin).update('utilities/text_welcome', { text: '  Hola a todos ' })).toBe(200);
    expect(await owner.read('utilities/text_welcome')).toEqual({ text: '  Hola a todos ' });
    expect(await as(admin).update('utilities/versions', { last: '6.5.31' })).toBe(200);
  });

  it.each([
    ['a moderator, the greeting', mod, 'utilities/text_welcome', { text: 'Hola' }],
    ['an employee, the version', employee, 'utilities/versions', { last: '6.5.31' }],
    ['an administrator, another field', admin, 'utilities/text_welcome', { text: 'Hola', autor: 'x' }],
    ['an administrator, a version that is not one', admin, 'utilities/versions', { last: '6.5' }],
    ['an administrator, a version with blanks', admin, 'utilities/versions', { last: ' 6.5.31' }],
    ['an administrator, a version with words', admin, 'utilities/versions', { last: '6.5.31; nueva' }],
    ['an administrator, a version as a number', admin, 'utilities/versions', { last: 6.5 }],
    ['an administrator, the counters', admin, 'utilities/statistics', { users: 5 }],
  ])('refuses %s', async (_, who, path, changes) => {
    expect(await as(who).update(path, changes)).toBe(403);
  });
});
