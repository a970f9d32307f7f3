import { Injectable, inject } from '@angular/core';
import type { DocumentData } from 'firebase/firestore';
import { Observable, firstValueFrom } from 'rxjs';
import { unreportedFailure } from '../shared/helpers/unreported-failure';
import { ExternalApiService } from './external-api.service';
import { FieldTransform } from './field-transforms';
import { DOCUMENT_READER, FIRESTORE_CLIENT, FirestoreClient } from './firebase-client';
import type { DocSnapshot } from './firestore-rest';
import { AFTER_FIRST_SCREEN } from './first-screen';
import { FirestoreQuery, OrderDirection, WhereOperator } from './firestore-query';

export type { DocSnapshot } from './firestore-rest';

/** One write of an atomic batch: `set` replaces a whole document, `update` changes named fields of an existing one. */
export type BatchWrite = { set: string; record: object } | { update: string; changes: Record<string, unknown> };

export interface DocWithId<T = DocumentData> {
  id: string;
  data: T;
}

/** The part of the database client that screens use directly. */
export interface DatabaseHandle {
  /** A new generated document id, to write a document under with `setDoc`. */
  createId(): string;
  /** Live list of a collection's documents with their ids. */
  collectionWithIds<T = DocumentData>(path: string): Observable<DocWithId<T>[]>;
  getDoc<T = DocumentData>(path: string): Promise<DocSnapshot<T>>;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 20 letters and digits, drawn without bias, like the database's own ids. */
export function createDocumentId(): string {
  const limit = 256 - (256 % ID_ALPHABET.length);
  let id = '';
  while (id.length < 20) {
    for (const byte of crypto.getRandomValues(new Uint8Array(40))) {
      if (byte < limit && id.length < 20) id += ID_ALPHABET[byte % ID_ALPHABET.length];
    }
  }
  return id;
}

/**
 * Path-based access to the document database. The SDK is loaded on first use
 * and every call waits for it, so callers never see the loading. A document
 * read before anything has asked for the full SDK is one plain request
 * (`DOCUMENT_READER`), so a first screen that needs one document waits for
 * no SDK at all. Failures are the database's own and reach the caller
 * unchanged.
 */
@Injectable({ providedIn: 'root' })
export class FirestoreService {
  private readonly eas = inject(ExternalApiService);
  private readonly fullClient = inject(FIRESTORE_CLIENT);
  private readonly readOnce = inject(DOCUMENT_READER);
  private fullAsked = false;
  /** Opens the way for background writes: once the first screen is up, or sooner when the full SDK is wanted anyway. */
  private openBackground!: () => void;
  private readonly backgroundOpen = new Promise<void>((resolve) => (this.openBackground = resolve));
  /** Background writes not answered yet. */
  private readonly backgroundWrites = new Set<Promise<unknown>>();
  /** The full client; asking for it once sends every later read through it too. */
  private readonly client: PromiseLike<FirestoreClient> = {
    then: (resolved, rejected) => {
      this.fullAsked = true;
      this.openBackground();
      return this.fullClient.then(resolved, rejected);
    },
  };

  /** Version of the running build, from the version file. */
  currentVersion = '';
  /** Latest published version (`utilities/versions`.`last`), kept current. */
  lastVersion = '';

  readonly afs: DatabaseHandle = {
    createId: createDocumentId,
    collectionWithIds: <T>(path: string) =>
      this.live<DocWithId<T>[]>((sdk, db, next, error) =>
        sdk.onSnapshot(
          sdk.collection(db, path),
          (s) => next(s.docs.map((d) => ({ id: d.id, data: d.data() as T }))),
          error,
        ),
      ),
    getDoc: <T>(path: string) => this.getDoc<T>(path),
  };

  constructor() {
    const afterFirstScreen = inject(AFTER_FIRST_SCREEN);
    afterFirstScreen.then(() => this.openBackground());
    // The watch needs the database SDK, which the first screen does not: it starts right after that screen.
    afterFirstScreen.then(() =>
      this.getDocObserver<{ last?: string }>('utilities/versions').subscribe({
        next: (versions) => (this.lastVersion = versions?.last ?? ''),
        error: unreportedFailure,
      }),
    );
    this.getCodeCurrentVersion().catch(unreportedFailure);
  }

  async getDoc<T = DocumentData>(path: string): Promise<DocSnapshot<T>> {
    if (!this.fullAsked) return this.readOnce<T>(path);
    const { sdk, db } = await this.client;
    const snapshot = await sdk.getDoc(sdk.doc(db, path));
    return { exists: snapshot.exists(), id: snapshot.id, data: () => snapshot.data() as T | undefined };
  }

  getDocObserver<T = DocumentData>(path: string): Observable<T | undefined> {
    return this.live<T | undefined>((sdk, db, next, error) =>
      sdk.onSnapshot(sdk.doc(db, path), (s) => next(s.data() as T | undefined), error),
    );
  }

  getColObserver<T = DocumentData>(path: string): Observable<T[]> {
    return this.live<T[]>((sdk, db, next, error) =>
      sdk.onSnapshot(sdk.collection(db, path), (s) => next(s.docs.map((d) => d.data() as T)), error),
    );
  }

  getColFilter<T = DocumentData>(path: string, field: string, op: WhereOperator, value: unknown): FirestoreQuery<T> {
    return this.getColOrder<T>(path).where(field, op, value);
  }

  getColFilterOrder<T = DocumentData>(
    path: string,
    field: string,
    op: WhereOperator,
    value: unknown,
    orderField: string,
    direction: OrderDirection,
  ): FirestoreQuery<T> {
    return this.getColFilter<T>(path, field, op, value).orderBy(orderField, direction);
  }

  getColOrder<T = DocumentData>(path: string): FirestoreQuery<T> {
    return new FirestoreQuery<T>(this.client, path);
  }

  getCollectionWithOrder<T = DocumentData>(path: string): FirestoreQuery<T> {
    return this.getColOrder<T>(path);
  }

  async setDoc(path: string, record: object): Promise<void> {
    const { sdk, db } = await this.client;
    await sdk.setDoc(sdk.doc(db, path), this.toSdkValues(sdk, record));
  }

  async addDoc(path: string, record: object): Promise<{ id: string }> {
    const { sdk, db } = await this.client;
    const ref = await sdk.addDoc(sdk.collection(db, path), this.toSdkValues(sdk, record));
    return { id: ref.id };
  }

  /**
   * A new document that nothing waits for (a visit log entry): written once the first screen is
   * up, or at once when the full SDK is there or wanted anyway, so that it never fetches the SDK
   * ahead of the first screen. Failures are not reported.
   */
  addDocInBackground(path: string, record: object): void {
    const write = this.backgroundOpen.then(() => this.addDoc(path, record)).catch(unreportedFailure);
    this.backgroundWrites.add(write);
    write.then(() => this.backgroundWrites.delete(write));
  }

  /**
   * Sends the background writes still waiting and settles once they have been answered, or after
   * `waitMs` (a device offline gets no answer), so that a sign-out does not strand them.
   */
  async flushBackgroundWrites(waitMs = 2000): Promise<void> {
    this.openBackground();
    if (!this.backgroundWrites.size) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise((resolve) => (timer = setTimeout(resolve, waitMs)));
    await Promise.race([Promise.all(this.backgroundWrites), givenUp]);
    clearTimeout(timer);
  }

  /** Changes only the given field paths (dotted keys reach nested fields); fails on a missing document. */
  async updateDoc(path: string, changes: Record<string, unknown>): Promise<void> {
    const { sdk, db } = await this.client;
    await sdk.updateDoc(sdk.doc(db, path), this.toSdkValues(sdk, changes));
  }

  /** Writes all of them or none. */
  async writeBatch(writes: BatchWrite[]): Promise<void> {
    const { sdk, db } = await this.client;
    const batch = sdk.writeBatch(db);
    for (const w of writes) {
      if ('set' in w) batch.set(sdk.doc(db, w.set), this.toSdkValues(sdk, w.record));
      else batch.update(sdk.doc(db, w.update), this.toSdkValues(sdk, w.changes));
    }
    await batch.commit();
  }

  /**
   * Reads the document and changes it in one transaction, so the changes rest on what is stored
   * when they land (the database runs `change` again when the document changed meanwhile).
   * Fails on a missing document; answers the result that `change` gave with the changes.
   */
  async updateInTransaction<T = DocumentData, R = void>(
    path: string,
    change: (current: T | undefined) => { changes: Record<string, unknown>; result: R },
  ): Promise<R> {
    const { sdk, db } = await this.client;
    const ref = sdk.doc(db, path);
    return sdk.runTransaction(db, async (transaction) => {
      const snapshot = await transaction.get(ref);
      const { changes, result } = change(snapshot.data() as T | undefined);
      transaction.update(ref, this.toSdkValues(sdk, changes));
      return result;
    });
  }

  async deleteDoc(path: string): Promise<void> {
    const { sdk, db } = await this.client;
    await sdk.deleteDoc(sdk.doc(db, path));
  }

  incrementField(path: string, field: string, by: number): Promise<void> {
    return this.updateDoc(path, { [field]: FieldTransform.increment(by) });
  }

  async getCodeCurrentVersion(): Promise<string> {
    const file = await firstValueFrom(this.eas.getVersions());
    this.currentVersion = file.currentVersion;
    return this.currentVersion;
  }

  /** Starts deleting the recovery records of exactly this e-mail; does not wait for the deletions. */
  async deleteDocRecoveryPassword(email: string): Promise<void> {
    const found = await this.getColFilter('recoveryPassword', 'email', '==', email).get();
    for (const doc of found.docs) {
      this.deleteDoc(`recoveryPassword/${doc.id}`).catch(unreportedFailure);
    }
  }

  /** A live stream over an SDK listener that starts once the SDK is there. */
  private live<T>(
    listen: (
      sdk: FirestoreClient['sdk'],
      db: FirestoreClient['db'],
      next: (value: T) => void,
      error: (e: unknown) => void,
    ) => () => void,
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      let stop: (() => void) | undefined;
      let closed = false;
      this.client.then(
        ({ sdk, db }) => {
          if (!closed) stop = listen(sdk, db, (v) => subscriber.next(v), (e) => subscriber.error(e));
        },
        (e) => subscriber.error(e),
      );
      return () => {
        closed = true;
        stop?.();
      };
    });
  }

  private toSdkValues(sdk: FirestoreClient['sdk'], record: object): DocumentData {
    const out: DocumentData = {};
    for (const [key, value] of Object.entries(record)) {
      out[key] = value instanceof FieldTransform ? this.toSdkTransform(sdk, value) : value;
    }
    return out;
  }

  private toSdkTransform(sdk: FirestoreClient['sdk'], t: FieldTransform) {
    switch (t.kind) {
      case 'increment':
        return sdk.increment(t.operand as number);
      case 'arrayUnion':
        return sdk.arrayUnion(...(t.operand as unknown[]));
      case 'arrayRemove':
        return sdk.arrayRemove(...(t.operand as unknown[]));
    }
  }
}
