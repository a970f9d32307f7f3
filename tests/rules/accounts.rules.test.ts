import { beforeAll, describe, expect, it } from 'vitest';
import { as, owner, unique } from '../support/firestore-rest';

const ADMIN_LABELS = ['VQ LATAM NORTE', 'OPERACIONES', 'VQMX', 'PLANTA', 'F', 'TURNO', 'EMPLEADO/SALARY', 'ADMINISTRADORES'];
const USER_LABELS = ['VQ LATAM NORTE', 'OPERACIONES', 'VQCR', 'PLANTA', 'F', 'TURNO', 'EMPLEADO/SALARY'];
const ORG = { AreaPersonalId: '', DivisionId: '', GrupoTrabajoId: '', SubdivisionId: '', SociedadId: '' };
const VQCR = { AreaPersonalId: 'AP01', DivisionId: 'D01', GrupoTrabajoId: 'G01', SubdivisionId: 'S01', SociedadId: 'VQCR' };

// HR records of this file's own: an administrator's and an ordinary employee's.
const run = unique().toUpperCase();
const adminHr = { VQAUniversalID: `VQA${run}`, FechaNacimiento: '03/14/1985', Nombre: 'Alma', labels: ADMIN_LABELS };
const userHr = { VQAUniversalID: `vqu${run.toLowerCase()}`, FechaNacimiento: '11/23/1994', Nombre: 'Lucía', labels: USER_LABELS, pelmox: true, agrupamiento: VQCR };

type Hr = { VQAUniversalID: string; labels: string[]; pelmox?: boolean; agrupamiento?: typeof ORG };

/** An employee's document as the registration builds it from the HR record (a record without a grouping gives {}). */
function employee(uid: string, hr: Hr, type = 'user') {
  return {
    profile: { uid, type, name: 'N', lastName: '', lastNameS: '', nickname: 'Nick', email: `${uid}@example.com`, picUrl: '', birthDate: '01/01/1990', VQAUniversalID: hr.VQAUniversalID, registerDate: 1 },
    labels: [...hr.labels],
    active: true,
    pelmox: hr.pelmox ?? false,
    agrupamiento: (hr.agrupamiento ?? {}) as Partial<typeof ORG>,
  };
}

function publicUser(uid: string, labels: string[] = ['Público', 'Femenino'], type = 'Público') {
  return { ...employee(uid, { VQAUniversalID: '', labels }, type), labels, agrupamiento: ORG };
}

/** A signed-in account; its e-mail is the one its profile carries. */
const someone = () => {
  const uid = 'u' + unique();
  return { uid, email: `${uid}@example.com` };
};

const marker = (number: string) => `registeredEmployees/${number.toUpperCase()}`;

const TAKEN = { taken: true };

/** What colleagues see of a profile, as the app writes it beside the user document. */
const shown = (profile: { uid: string; nickname: string; picUrl: string; type?: string }) => ({
  set: `publicProfiles/${profile.uid}`,
  record: { uid: profile.uid, nickname: profile.nickname, picUrl: profile.picUrl, type: profile.type || 'user' },
});

/** The back end's grant of a number to the account that proved it (by default for the next ten minutes). */
const grant = (uid: string, number: string, forMs = 600_000) =>
  owner.set(`employeeClaims/${number.toUpperCase()}`, { uid, expiresAt: new Date(Date.now() + forMs) });

/**
 * The sign-up write: the user document, its public profile and, for an employee, the marker of
 * the number, at once; an employee's number granted first, as the back end does once it is proven.
 */
async function signUp(user: { uid: string }, doc: ReturnType<typeof employee>) {
  const number = doc.profile.VQAUniversalID;
  if (number) await grant(user.uid, number);
  return as(user).commit([
    { set: `users/${user.uid}`, record: doc },
    shown({ ...doc.profile, uid: user.uid }),
    ...(number ? [{ set: marker(number), record: TAKEN }] : []),
  ]);
}

/** Lets the next test register the number again (markers are fixtures like the rest). */
const freeNumber = (number: string) => owner.remove(marker(number));

beforeAll(async () => {
  await owner.set(`sap/${adminHr.VQAUniversalID.toUpperCase()}`, adminHr);
  await owner.set(`sap/${userHr.VQAUniversalID.toUpperCase()}`, userHr);
});

describe('user documents: reading', () => {
  it('lets the owner and staff read them, and staff list them', async () => {
    const ana = someone();
    await owner.set(`users/${ana.uid}`, employee(ana.uid, userHr));
    expect(await as(ana).get(`users/${ana.uid}`)).toBe(200);
    for (const type of ['admin', 'mod']) {
      const staff = someone();
      await owner.set(`users/${staff.uid}`, employee(staff.uid, adminHr, type));
      expect(await as(staff).get(`users/${ana.uid}`)).toBe(200);
      expect(await as(staff).query('users', ['profile.type', '!=', 'Público'])).toBe(200);
    }
  });

  it.each([
    ['a visitor', async () => null],
    ['an account without a user document', async () => someone()],
    ['a colleague', async () => {
      const beto = someone();
      await owner.set(`users/${beto.uid}`, employee(beto.uid, userHr));
      return beto;
    }],
    ['a public user', async () => {
      const beto = someone();
      await owner.set(`users/${beto.uid}`, publicUser(beto.uid));
      return beto;
    }],
    ['a user who only claims staff in the token', async () => ({ ...someone(), email: 'admin@vq.local' })],
  ])('refuses %s reading or listing another user’s document', async (_, who) => {
    const ana = someone();
    await owner.set(`users/${ana.uid}`, employee(ana.uid, userHr));
    const reader = await who();
    expect(await as(reader).get(`users/${ana.uid}`)).toBe(403);
    expect(await as(reader).query('users')).toBe(403);
    expect(await as(reader).query('users', ['profile.VQAUniversalID', '==', userHr.VQAUniversalID])).toBe(403);
  });
});

describe('user documents: sign-up', () => {
  it.each([
    ['an employee as "user", labels from the HR record', (uid: string) => employee(uid, userHr)],
    ['an employee whose HR labels make an administrator, as "admin"', (uid: string) => employee(uid, adminHr, 'admin')],
    ['an administrator-to-be registered as "user"', (uid: string) => employee(uid, adminHr, 'user')],
    ['a public user with a gender', (uid: string) => publicUser(uid)],
    ['a public user with an empty second label', (uid: string) => publicUser(uid, ['Público', ''])],
  ])('accepts %s', async (_, build) => {
    const ana = someone();
    // Each employee case needs a number of its own: a number registers once.
    const doc = build(ana.uid);
    if (doc.profile.VQAUniversalID) await freeNumber(doc.profile.VQAUniversalID);
    expect(await signUp(ana, doc)).toBe(200);
  });

  it.each([
    ['a type the HR labels do not give', (uid: string) => employee(uid, userHr, 'admin')],
    ['"mod" for an employee without "moderador"', (uid: string) => employee(uid, userHr, 'mod')],
    ['labels beyond the HR record’s', (uid: string) => ({ ...employee(uid, userHr), labels: [...USER_LABELS, 'ADMINISTRADORES'] })],
    ['labels short of the HR record’s', (uid: string) => ({ ...employee(uid, userHr), labels: USER_LABELS.slice(0, 3) })],
    ['an employee number without an HR record', (uid: string) => employee(uid, { VQAUniversalID: 'NO-EXISTE', labels: USER_LABELS })],
    ['a public user as "user"', (uid: string) => publicUser(uid, ['Público', 'Femenino'], 'user')],
    ['a public user labelled an administrator', (uid: string) => publicUser(uid, ['Público', 'ADMINISTRADORES'])],
    ['a public user labelled a moderator', (uid: string) => publicUser(uid, ['Público', 'moderador'])],
    ['a public user labelled a company', (uid: string) => publicUser(uid, ['Público', 'VQMX'])],
    ['a public user labelled salaried', (uid: string) => publicUser(uid, ['Público', 'EMPLEADO/SALARY'])],
    ['a public user with three labels', (uid: string) => publicUser(uid, ['Público', 'Femenino', 'VQMX'])],
    ['a profile naming another uid', (uid: string) => employee(uid + 'x', userHr)],
    ['the e-mail of another account (the test push would reach it)', (uid: string) => {
      const d = employee(uid, userHr);
      return { ...d, profile: { ...d.profile, email: 'admin@vq.local' } };
    }],
    ['a public user with the e-mail of another account', (uid: string) => {
      const d = publicUser(uid);
      return { ...d, profile: { ...d.profile, email: 'admin@vq.local' } };
    }],
    ['a document without a type', (uid: string) => {
      const d = employee(uid, userHr);
      delete (d.profile as Partial<typeof d.profile>).type;
      return d;
    }],
    ['an employee in another company’s grouping', (uid: string) => ({ ...employee(uid, userHr), agrupamiento: { ...VQCR, SociedadId: 'VQMX' } })],
    ['an employee without the HR record’s pelmox', (uid: string) => ({ ...employee(uid, userHr), pelmox: false })],
    ['pelmox the HR record does not give', (uid: string) => ({ ...employee(uid, adminHr, 'admin'), pelmox: true })],
    ['a public user with a grouping', (uid: string) => ({ ...publicUser(uid), agrupamiento: VQCR })],
    ['a public user with pelmox', (uid: string) => ({ ...publicUser(uid), pelmox: true })],
    ['a profile with a key of its own', (uid: string) => {
      const d = publicUser(uid);
      return { ...d, profile: { ...d.profile, role: 'admin' } };
    }],
    ['a nickname past a name’s size', (uid: string) => {
      const d = publicUser(uid);
      return { ...d, profile: { ...d.profile, nickname: 'x'.repeat(201) } };
    }],
  ])('refuses %s', async (_, build) => {
    const ana = someone();
    const doc = build(ana.uid);
    if (doc.profile.VQAUniversalID) await freeNumber(doc.profile.VQAUniversalID);
    expect(await signUp(ana, doc)).toBe(403);
  });

  it('refuses writing another user’s document', async () => {
    const ana = someone();
    expect(await as(someone()).set(`users/${ana.uid}`, employee(ana.uid, userHr))).toBe(403);
    expect(await as(null).set(`users/${ana.uid}`, employee(ana.uid, userHr))).toBe(403);
  });
});

describe('user documents: changes', () => {
  async function stored(doc: ReturnType<typeof employee>) {
    const uid = doc.profile.uid;
    await owner.set(`users/${uid}`, doc);
    return { uid };
  }

  /** The owner's update with the public profile of the document it leaves, as the app writes it. */
  function changeOwn(before: ReturnType<typeof employee>, changes: Record<string, unknown>) {
    const uid = before.profile.uid;
    const profile = { ...before.profile, ...((changes['profile'] as object) ?? {}) };
    for (const [key, value] of Object.entries(changes)) if (key.startsWith('profile.')) Object.assign(profile, { [key.slice(8)]: value });
    return as({ uid, email: before.profile.email }).commit([{ update: `users/${uid}`, changes }, shown(profile)]);
  }

  it.each([
    ['the profile saved with a new nickname', (uid: string) => employee(uid, userHr), { profile: { ...employee('x', userHr).profile, nickname: 'Otro' } }],
    ['the HR sync giving the type of the HR labels', (uid: string) => employee(uid, adminHr, 'user'), { labels: ADMIN_LABELS, 'profile.type': 'admin', 'profile.name': 'Alma' }],
    ['the HR sync taking back a type set from the dashboard', (uid: string) => employee(uid, userHr, 'mod'), { labels: USER_LABELS, 'profile.type': 'user' }],
    ['a type set from the dashboard kept by a profile save', (uid: string) => employee(uid, userHr, 'admin'), { 'profile.nickname': 'Otro' }],
    ['deactivation when the HR record is gone', (uid: string) => employee(uid, userHr), { active: false }],
  ])('accepts %s', async (_, build, changes) => {
    const before = build(someone().uid);
    await stored(before);
    if ('profile' in changes) Object.assign(changes.profile as object, { uid: before.profile.uid, email: before.profile.email });
    expect(await changeOwn(before, changes)).toBe(200);
  });

  it.each([
    ['raising one’s own type', (uid: string) => employee(uid, userHr), { 'profile.type': 'admin' }],
    ['a public user making themselves "user"', (uid: string) => publicUser(uid), { 'profile.type': 'user' }],
    ['adding a label', (uid: string) => employee(uid, userHr), { labels: [...USER_LABELS, 'ADMINISTRADORES'] }],
    ['a public user changing labels', (uid: string) => publicUser(uid), { labels: ['Público', 'VQMX'] }],
    ['taking another employee’s number and labels', (uid: string) => employee(uid, userHr), { labels: ADMIN_LABELS, 'profile.VQAUniversalID': adminHr.VQAUniversalID, 'profile.type': 'admin' }],
    ['a conversion with a type beyond the HR labels', (uid: string) => publicUser(uid), { labels: USER_LABELS, 'profile.VQAUniversalID': userHr.VQAUniversalID, 'profile.type': 'admin' }],
    ['turning oneself active again', (uid: string) => ({ ...employee(uid, userHr), active: false }), { active: true }],
    ['pointing the profile at another uid', (uid: string) => employee(uid, userHr), { 'profile.uid': 'otro' }],
    ['changing the e-mail to another account’s', (uid: string) => employee(uid, userHr), { 'profile.email': 'admin@vq.local' }],
    ['a profile save carrying another account’s e-mail', (uid: string) => employee(uid, userHr), { profile: { ...employee('x', userHr).profile, email: 'admin@vq.local' } }],
    ['moving oneself to another company’s grouping', (uid: string) => employee(uid, userHr), { agrupamiento: { ...VQCR, SociedadId: 'VQMX' } }],
    ['turning pelmox off', (uid: string) => employee(uid, userHr), { pelmox: false }],
    ['a public user giving itself a grouping', (uid: string) => publicUser(uid), { agrupamiento: VQCR, pelmox: true }],
    ['adding a field of its own', (uid: string) => publicUser(uid), { junk: 'x'.repeat(500_000) }],
    ['adding a role beside the profile', (uid: string) => employee(uid, userHr), { role: 'admin' }],
    ['adding a key to the profile', (uid: string) => employee(uid, userHr), { 'profile.role': 'admin' }],
    ['a nickname past a name’s size', (uid: string) => employee(uid, userHr), { 'profile.nickname': 'x'.repeat(201) }],
  ])('refuses %s', async (_, build, changes) => {
    const before = build(someone().uid);
    await stored(before);
    if ('profile' in changes) (changes.profile as { uid: string }).uid = before.profile.uid;
    expect(await changeOwn(before, changes)).toBe(403);
  });

  it('refuses changing or deleting another user’s document, administrators included', async () => {
    const { uid } = await stored(employee(someone().uid, userHr));
    const admin = await stored(employee(someone().uid, adminHr, 'admin'));
    expect(await as(admin).update(`users/${uid}`, { 'profile.nickname': 'X' })).toBe(403);
    expect(await as({ uid }).remove(`users/${uid}`)).toBe(403);
  });
});

describe('employee numbers: one account each', () => {
  // An HR record of each case's own, so that cases never share a number.
  async function freshHr() {
    const hr = { ...userHr, VQAUniversalID: `VQN${unique().toUpperCase()}` };
    await owner.set(`sap/${hr.VQAUniversalID}`, hr);
    return hr;
  }

  it('lets nobody read or list markers: only the back end answers whether a number is taken', async () => {
    const hr = await freshHr();
    const ana = someone();
    expect(await signUp(ana, employee(ana.uid, hr))).toBe(200);
    expect(await owner.read(marker(hr.VQAUniversalID))).toEqual(TAKEN);
    for (const reader of [null, someone(), ana]) {
      expect(await as(reader).get(marker(hr.VQAUniversalID))).toBe(403);
      expect(await as(reader).query('registeredEmployees')).toBe(403);
    }
  });

  // The HR record's labels decide the role, so a number taken without proof could make an administrator.
  it.each([
    ['no grant at all (the number never proven)', async (_uid: string, _number: string) => undefined],
    ['the grant of another account', async (_uid: string, number: string) => grant('otra-cuenta', number)],
    ['an expired grant', async (uid: string, number: string) => grant(uid, number, -1000)],
    ['a grant of another number', async (uid: string) => grant(uid, `VQN${unique().toUpperCase()}`)],
  ])('refuses taking an administrator’s number with %s', async (_, granted) => {
    const hr = { ...adminHr, VQAUniversalID: `VQN${unique().toUpperCase()}` };
    await owner.set(`sap/${hr.VQAUniversalID}`, hr);
    const ana = someone();
    await granted(ana.uid, hr.VQAUniversalID);
    const doc = employee(ana.uid, hr, 'admin');
    const status = await as(ana).commit([
      { set: `users/${ana.uid}`, record: doc },
      shown(doc.profile),
      { set: marker(hr.VQAUniversalID), record: TAKEN },
    ]);
    expect(status).toBe(403);
    expect(await owner.read(`users/${ana.uid}`)).toBeNull();
  });

  it('lets no client read, list or write a grant', async () => {
    const hr = await freshHr();
    const ana = someone();
    await grant(ana.uid, hr.VQAUniversalID);
    const path = `employeeClaims/${hr.VQAUniversalID}`;
    for (const user of [null, ana, someone()]) {
      expect(await as(user).get(path)).toBe(403);
      expect(await as(user).query('employeeClaims')).toBe(403);
    }
    const beto = someone();
    expect(await as(beto).set(path, { uid: beto.uid, expiresAt: new Date(Date.now() + 600_000) })).toBe(403);
    expect(await as(beto).set(`employeeClaims/VQN${unique().toUpperCase()}`, { uid: beto.uid, expiresAt: new Date(Date.now() + 600_000) })).toBe(403);
  });

  it('refuses a second account for a registered number, and any change of the marker', async () => {
    const hr = await freshHr();
    const ana = someone();
    const beto = someone();
    expect(await signUp(ana, employee(ana.uid, hr))).toBe(200);
    expect(await signUp(beto, employee(beto.uid, hr))).toBe(403);
    expect(await as(beto).set(marker(hr.VQAUniversalID), TAKEN)).toBe(403);
    expect(await as(ana).set(marker(hr.VQAUniversalID), { uid: ana.uid })).toBe(403);
    expect(await as(ana).remove(marker(hr.VQAUniversalID))).toBe(403);
    expect(await owner.read(`users/${beto.uid}`)).toBeNull();
  });

  it.each([
    ['an employee document without its marker', (uid: string, hr: typeof userHr) => [{ set: `users/${uid}`, record: employee(uid, hr) }, shown(employee(uid, hr).profile)]],
    ['a marker naming its holder', (uid: string, hr: typeof userHr) => [
      { set: `users/${uid}`, record: employee(uid, hr) },
      shown(employee(uid, hr).profile),
      { set: marker(hr.VQAUniversalID), record: { uid } },
    ]],
    ['a marker with more than the mark', (uid: string, hr: typeof userHr) => [
      { set: `users/${uid}`, record: employee(uid, hr) },
      shown(employee(uid, hr).profile),
      { set: marker(hr.VQAUniversalID), record: { taken: true, Nombre: hr.Nombre } },
    ]],
    ['a marker alone', (uid: string, hr: typeof userHr) => [{ set: marker(hr.VQAUniversalID), record: TAKEN }]],
    ['a marker for another number than the document’s', (uid: string, hr: typeof userHr) => [
      { set: `users/${uid}`, record: employee(uid, userHr) },
      shown(employee(uid, userHr).profile),
      { set: marker(hr.VQAUniversalID), record: TAKEN },
    ]],
    ['a document with a field of its own', (uid: string, hr: typeof userHr) => [
      { set: `users/${uid}`, record: { ...employee(uid, hr), role: 'admin' } },
      shown(employee(uid, hr).profile),
      { set: marker(hr.VQAUniversalID), record: TAKEN },
    ]],
  ])('refuses signing up with %s', async (_, writes) => {
    const hr = await freshHr();
    const ana = someone();
    await grant(ana.uid, hr.VQAUniversalID);
    expect(await as(ana).commit(writes(ana.uid, hr))).toBe(403);
    expect(await owner.read(marker(hr.VQAUniversalID))).toBeNull();
  });

  describe('converting a public profile', () => {
    const conversion = (uid: string, hr: typeof userHr) => ({
      labels: hr.labels,
      profile: { ...employee(uid, hr).profile, type: 'user' },
    });

    it('is accepted with the marker of a free number', async () => {
      const hr = await freshHr();
      const ana = someone();
      await owner.set(`users/${ana.uid}`, publicUser(ana.uid));
      await grant(ana.uid, hr.VQAUniversalID);
      const status = await as(ana).commit([
        { update: `users/${ana.uid}`, changes: conversion(ana.uid, hr) },
        shown(conversion(ana.uid, hr).profile),
        { set: marker(hr.VQAUniversalID), record: TAKEN },
      ]);
      expect(status).toBe(200);
      expect(await owner.read(`users/${ana.uid}`)).toMatchObject({ labels: hr.labels, profile: { VQAUniversalID: hr.VQAUniversalID } });
    });

    it.each([
      ['without the marker', false],
      ['to a number another account holds', true],
    ])('is refused %s', async (_, taken) => {
      const hr = await freshHr();
      const ana = someone();
      await owner.set(`users/${ana.uid}`, publicUser(ana.uid));
      await grant(ana.uid, hr.VQAUniversalID);
      if (taken) await owner.set(marker(hr.VQAUniversalID), TAKEN);
      const writes = [
        { update: `users/${ana.uid}`, changes: conversion(ana.uid, hr) },
        shown(conversion(ana.uid, hr).profile),
        ...(taken ? [{ set: marker(hr.VQAUniversalID), record: TAKEN }] : []),
      ];
      expect(await as(ana).commit(writes)).toBe(403);
      expect(await owner.read(`users/${ana.uid}`)).toMatchObject({ profile: { type: 'Público' } });
    });
  });
});

describe('HR records', () => {
  it.each([null, someone()])('are never read, listed or written by a client (%o): only the back end checks them', async (user) => {
    const path = `sap/${userHr.VQAUniversalID.toUpperCase()}`;
    expect(await as(user).get(path)).toBe(403);
    expect(await as(user).query('sap')).toBe(403);
    expect(await as(user).query('sap', ['VQAUniversalID', '==', userHr.VQAUniversalID])).toBe(403);
    expect(await as(user).set(path, { ...userHr, labels: ADMIN_LABELS })).toBe(403);
    expect(await as(user).set(`sap/NUEVO${unique()}`, userHr)).toBe(403);
  });
});

describe('page visits', () => {
  const visit = (uid: string) => ({ date: Date.now(), uid, path: '/init/top-stories', platform: 'web', ip: '201.141.7.9' });

  it('are written by their own signed-in user and read by nobody', async () => {
    const ana = someone();
    expect(await as(ana).create('analyticsUser', visit(ana.uid))).toBe(200);
    const id = unique();
    await owner.set(`analyticsUser/${id}`, visit(ana.uid));
    expect(await as(ana).get(`analyticsUser/${id}`)).toBe(403);
    expect(await as(someone()).get(`analyticsUser/${id}`)).toBe(403);
    expect(await as(someone()).query('analyticsUser', ['uid', '==', ana.uid])).toBe(403);
  });

  it.each([
    ['in another user’s name', (uid: string) => visit(uid + 'x')],
    ['with an extra field', (uid: string) => ({ ...visit(uid), role: 'admin' })],
    ['without the IP', (uid: string) => {
      const { ip: _, ...rest } = visit(uid);
      return rest;
    }],
    ['with an unknown platform', (uid: string) => ({ ...visit(uid), platform: 'windows' })],
  ])('refuses a visit %s', async (_, build) => {
    const ana = someone();
    expect(await as(ana).create('analyticsUser', build(ana.uid))).toBe(403);
  });

  it('refuses a signed-out visit', async () => {
    expect(await as(null).create('analyticsUser', visit(''))).toBe(403);
  });
});
