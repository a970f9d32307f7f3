import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { initializeApp } from 'firebase/app';
import { firstValueFrom, filter } from 'rxjs';
import { environment } from './environment';
import { arrayRemove, arrayUnion, increment } from './field-transforms';
import { DOCUMENT_READER, DocumentReader, FIRESTORE_CLIENT, FirestoreClient } from './firebase-client';
import { readDocumentOverRest } from './firestore-rest';
import { FirestoreService } from './firestore.service';
import { AFTER_FIRST_SCREEN } from './first-screen';

// Runs in Chromium against the local Firestore emulator, in a project of its
// own whose rules are open, so that only the service's semantics are tested.
const PROJECT = 'demo-vq-service';
const { host, firestorePort } = environment.emulators!;
const emulator = `http://${host}:${firestorePort}`;

async function openClient(): Promise<FirestoreClient> {
  await fetch(`${emulator}/emulator/v1/projects/${PROJECT}:securityRules`, {
    method: 'PUT',
    body: JSON.stringify({
      rules: {
        files: [{ name: 'open.rules', content: "rules_version='2'; service cloud.firestore { match /{document=**} { allow read, write: if true; } }" }],
      },
    }),
  });
  const sdk = await import('firebase/firestore');
  const db = sdk.initializeFirestore(initializeApp({ projectId: PROJECT, apiKey: 'test' }, 'service-test'), {});
  sdk.connectFirestoreEmulator(db, host, firestorePort);
  return { sdk, db };
}

const restReader: DocumentReader = (path) =>
  readDocumentOverRest({ origin: emulator, projectId: PROJECT, apiKey: 'test', idToken: async () => null }, path);

describe('FirestoreService against the emulator', () => {
  const client = openClient();
  const run = Math.random().toString(36).slice(2, 8);
  let fs: FirestoreService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: FIRESTORE_CLIENT, useValue: client },
        { provide: DOCUMENT_READER, useValue: restReader },
        { provide: AFTER_FIRST_SCREEN, useValue: Promise.resolve() },
      ],
    });
    fs = TestBed.inject(FirestoreService);
  });

  it('reads with one plain request until something needs the full client, and through the full one from then on', async () => {
    const path = `first${run}/doc`;
    const record = { n: 1, x: 1.5, s: 'a/b', ok: true, none: null, list: [1, 'dos', { tres: 3 }], map: { deep: { n: -2 } } };
    await (await client).sdk.setDoc((await client).sdk.doc((await client).db, path), record);
    const asked: string[] = [];
    const counted = <T>(name: string, source: PromiseLike<T>): PromiseLike<T> => ({
      then: (resolved, rejected) => (asked.push(name), source.then(resolved, rejected)),
    });
    const countedReader: DocumentReader = (p) => (asked.push('rest'), restReader(p));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: FIRESTORE_CLIENT, useValue: counted('full', client) },
        { provide: DOCUMENT_READER, useValue: countedReader },
        // The version watch would ask for the full client: here the first screen never ends.
        { provide: AFTER_FIRST_SCREEN, useValue: new Promise(() => undefined) },
      ],
    });
    const first = TestBed.inject(FirestoreService);
    // The plain read gives the same values as the SDK: numbers stay numbers, maps and lists nest.
    expect((await first.getDoc(path)).data()).toEqual(record);
    expect(asked).toEqual(['rest']);
    const live = await firstValueFrom(first.getDocObserver(path));
    expect(live).toEqual(record);
    expect((await first.getDoc(path)).data()).toEqual(record);
    expect(asked).toEqual(['rest', 'full', 'full']);
  });

  it.each([
    ['something else wants the full client', (service: FirestoreService, path: string) => firstValueFrom(service.getDocObserver(`${path}/other`))],
    ['a sign-out flushes them', (service: FirestoreService) => service.flushBackgroundWrites()],
  ])('holds background writes back until the first screen is up, unless %s', async (_, release) => {
    const path = `background${run}${Math.random().toString(36).slice(2, 6)}`;
    const asked: string[] = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: FIRESTORE_CLIENT, useValue: { then: (ok: never, no: never) => (asked.push('full'), client.then(ok, no)) } },
        { provide: DOCUMENT_READER, useValue: restReader },
        { provide: AFTER_FIRST_SCREEN, useValue: new Promise(() => undefined) },
      ],
    });
    const service = TestBed.inject(FirestoreService);
    service.addDocInBackground(path, { visit: 1 });
    service.addDocInBackground(path, { visit: 2 });
    await new Promise((r) => setTimeout(r, 300));
    expect(asked).toEqual([]);
    await release(service, path);
    const { sdk, db } = await client;
    await vi.waitFor(async () => {
      const stored = await sdk.getDocs(sdk.collection(db, path));
      expect(stored.docs.map((d) => d.get('visit')).sort()).toEqual([1, 2]);
    });
  });

  it('reads over REST an id with characters that would change the path, and refuses what is not a document path', async () => {
    const path = `rest${run}/a b#?%2F..`;
    await (await client).sdk.setDoc((await client).sdk.doc((await client).db, path), { ok: 1 });
    const snapshot = await restReader(path);
    expect([snapshot.exists, snapshot.id, snapshot.data()]).toEqual([true, 'a b#?%2F..', { ok: 1 }]);
    await expect(restReader(`rest${run}`)).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(restReader(`rest${run}//x/y`)).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('fails a REST read that the rules refuse with their code', async () => {
    const appReader: DocumentReader = (path) =>
      readDocumentOverRest({ origin: emulator, projectId: environment.firebase.projectId, apiKey: 'test', idToken: async () => null }, path);
    await expect(appReader(`users/nobody${run}`)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('reads a missing document as not existing, without failing', async () => {
    const snapshot = await fs.getDoc(`t${run}/missing`);
    expect(snapshot.exists).toBe(false);
    expect(snapshot.data()).toBeUndefined();
  });

  it('streams a document that is created later: first absent, then its fields', async () => {
    const values: unknown[] = [];
    const sub = fs.getDocObserver(`t${run}/later`).subscribe((v) => values.push(v));
    await vi.waitFor(() => expect(values).toEqual([undefined]));
    await fs.setDoc(`t${run}/later`, { a: 1 });
    await vi.waitFor(() => expect(values.at(-1)).toEqual({ a: 1 }));
    sub.unsubscribe();
  });

  it('streams an empty collection as an empty list, then the documents in id order', async () => {
    const lists: unknown[][] = [];
    const sub = fs.getColObserver(`c${run}`).subscribe((l) => lists.push(l));
    await vi.waitFor(() => expect(lists[0]).toEqual([]));
    await fs.setDoc(`c${run}/b`, { n: 2 });
    await fs.setDoc(`c${run}/a`, { n: 1 });
    await vi.waitFor(() => expect(lists.at(-1)).toEqual([{ n: 1 }, { n: 2 }]));
    sub.unsubscribe();
  });

  it('changes only the nested field a dotted key names', async () => {
    const path = `u${run}/user1`;
    await fs.setDoc(path, { profile: { type: 'user', nickname: 'Ana' }, labels: ['x'] });
    await fs.updateDoc(path, { 'profile.type': 'mod' });
    expect((await fs.getDoc(path)).data()).toEqual({ profile: { type: 'mod', nickname: 'Ana' }, labels: ['x'] });
  });

  it.each([
    ['adding a uid already there', arrayUnion('u1'), ['u1', 'u2']],
    ['removing a uid not there', arrayRemove('u9'), ['u1', 'u2']],
    ['adding a new uid', arrayUnion('u3'), ['u1', 'u2', 'u3']],
    ['removing a uid', arrayRemove('u1'), ['u2']],
  ])('list transforms: %s', async (_, change, expected) => {
    const path = `l${run}/${Math.random().toString(36).slice(2)}`;
    await fs.setDoc(path, { likes: ['u1', 'u2'] });
    await fs.updateDoc(path, { likes: change });
    expect((await fs.getDoc<{ likes: string[] }>(path)).data()?.likes).toEqual(expected);
  });

  it('counts a missing field as 0 when incrementing, and keeps concurrent increments', async () => {
    const path = `n${run}/story`;
    await fs.setDoc(path, { name: 'x' });
    await fs.incrementField(path, 'qtLikes', 1);
    await Promise.all([fs.updateDoc(path, { qtLikes: increment(1) }), fs.incrementField(path, 'qtLikes', -3)]);
    expect((await fs.getDoc<{ qtLikes: number }>(path)).data()?.qtLikes).toBe(-1);
  });

  it('fails to update or increment a missing document, and deletes a missing one quietly', async () => {
    await expect(fs.updateDoc(`m${run}/none`, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    await expect(fs.incrementField(`m${run}/none`, 'a', 1)).rejects.toMatchObject({ code: 'not-found' });
    await expect(fs.deleteDoc(`m${run}/none`)).resolves.toBeUndefined();
  });

  it('runs query handles that the caller completes, once and live', async () => {
    const col = `q${run}`;
    await fs.setDoc(`${col}/a`, { kind: 'content', date: 1, labels: ['A'] });
    await fs.setDoc(`${col}/b`, { kind: 'content', date: 3, labels: ['B'] });
    await fs.setDoc(`${col}/c`, { kind: 'section', date: 2, labels: ['A'] });
    const once = await fs.getColFilterOrder(col, 'kind', '==', 'content', 'date', 'desc').get();
    expect(once.docs.map((d) => d.id)).toEqual(['b', 'a']);
    const any = await fs.getColFilter(col, 'labels', 'array-contains-any', ['A']).where('kind', '!=', 'content').get();
    expect(any.docs.map((d) => d.data())).toEqual([{ kind: 'section', date: 2, labels: ['A'] }]);

    const sizes: number[] = [];
    const stop = fs.getColOrder(col).onSnapshot((r) => sizes.push(r.size));
    await vi.waitFor(() => expect(sizes).toEqual([3]));
    await fs.addDoc(col, { kind: 'trivia', date: 4 });
    await vi.waitFor(() => expect(sizes.at(-1)).toBe(4));
    stop();
  });

  it('hands out 20-character ids and a live list with ids', async () => {
    const id = fs.afs.createId();
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    await fs.setDoc(`i${run}/${id}`, { v: 1 });
    const list = await firstValueFrom(fs.afs.collectionWithIds(`i${run}`).pipe(filter((l) => l.length > 0)));
    expect(list).toEqual([{ id, data: { v: 1 } }]);
  });

  it('follows the published version without a reload', async () => {
    await fs.setDoc('utilities/versions', { last: '1.0.0' });
    await vi.waitFor(() => expect(fs.lastVersion).toBe('1.0.0'));
    await fs.setDoc('utilities/versions', { last: `2.0.${run.length}` });
    await vi.waitFor(() => expect(fs.lastVersion).toBe(`2.0.${run.length}`));
  });

  it('deletes the recovery records of exactly the given e-mail', async () => {
    const email = `reset-${run}@example.com`;
    await fs.setDoc(`recoveryPassword/a${run}`, { email });
    await fs.setDoc(`recoveryPassword/b${run}`, { email: email.toUpperCase() });
    await fs.deleteDocRecoveryPassword(email);
    await vi.waitFor(async () => expect((await fs.getDoc(`recoveryPassword/a${run}`)).exists).toBe(false));
    expect((await fs.getDoc(`recoveryPassword/b${run}`)).exists).toBe(true);
    await expect(fs.deleteDocRecoveryPassword(`nobody-${run}@example.com`)).resolves.toBeUndefined();
  });
});
