import { InjectionToken, inject } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Messaging } from 'firebase/messaging';
import type { FirebaseStorage } from 'firebase/storage';
import { environment } from './environment';
import { DocSnapshot, appReaderSettings, readDocumentOverRest } from './firestore-rest';
import { hintsSignedIn } from './signed-in-hint';

/**
 * The one place that creates the Firebase clients, each on first use, with
 * its SDK loaded then, so that none of them is in the first bundle. Auth is
 * created with `initializeAuth`, which avoids the outside script and iframe
 * that `getAuth()` loads.
 */
const emulators = environment.emulators;

export async function firebaseApp(): Promise<FirebaseApp> {
  const { getApp, getApps, initializeApp } = await import('firebase/app');
  return getApps().length ? getApp() : initializeApp(environment.firebase);
}

export type AuthSdk = typeof import('firebase/auth');
export interface AuthClient {
  sdk: AuthSdk;
  auth: Auth;
}

let authClient: Promise<AuthClient> | undefined;

export function loadAuth(): Promise<AuthClient> {
  authClient ??= Promise.all([import('firebase/auth'), firebaseApp()]).then(([sdk, app]) => {
    const auth = sdk.initializeAuth(app, { persistence: sdk.indexedDBLocalPersistence });
    if (emulators) sdk.connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true });
    return { sdk, auth };
  });
  return authClient;
}

export type FirestoreSdk = typeof import('firebase/firestore');
export interface FirestoreClient {
  sdk: FirestoreSdk;
  db: Firestore;
}

let firestoreClient: Promise<FirestoreClient> | undefined;

export function loadFirestore(): Promise<FirestoreClient> {
  firestoreClient ??= Promise.all([import('firebase/firestore'), firebaseApp()]).then(([sdk, app]) => {
    const db = sdk.initializeFirestore(app, { ignoreUndefinedProperties: true });
    if (emulators) sdk.connectFirestoreEmulator(db, emulators.host, emulators.firestorePort);
    return { sdk, db };
  });
  return firestoreClient;
}

export type StorageSdk = typeof import('firebase/storage');
export interface StorageClient {
  sdk: StorageSdk;
  storage: FirebaseStorage;
}

let storageClient: Promise<StorageClient> | undefined;

/**
 * How long the file-store client keeps retrying one upload or operation. Its
 * default (ten minutes for uploads) leaves a "Subiendo..." overlay up long after
 * the store is out of reach; past this limit the caller's failure path runs.
 */
export const STORAGE_RETRY_LIMIT_MS = 10_000;

export function loadStorage(): Promise<StorageClient> {
  storageClient ??= Promise.all([import('firebase/storage'), firebaseApp()]).then(([sdk, app]) => {
    const storage = sdk.getStorage(app);
    if (emulators) sdk.connectStorageEmulator(storage, emulators.host, emulators.storagePort);
    storage.maxUploadRetryTime = STORAGE_RETRY_LIMIT_MS;
    storage.maxOperationRetryTime = STORAGE_RETRY_LIMIT_MS;
    return { sdk, storage };
  });
  return storageClient;
}

export type MessagingSdk = typeof import('firebase/messaging');
export interface MessagingClient {
  sdk: MessagingSdk;
  messaging: Messaging;
}

let messagingClient: Promise<MessagingClient> | undefined;

/** Web push; fails where the browser cannot receive pushes (no service worker or Push API). */
export function loadMessaging(): Promise<MessagingClient> {
  messagingClient ??= Promise.all([import('firebase/messaging'), firebaseApp()]).then(async ([sdk, app]) => {
    if (!(await sdk.isSupported())) throw new Error('Este navegador no admite notificaciones push.');
    return { sdk, messaging: sdk.getMessaging(app) };
  });
  return messagingClient;
}

/**
 * A fresh ID token of the signed-in user, or null when nobody is signed in.
 * While the authentication SDK has not been needed yet and the signed-in
 * hint says nobody is, it answers null without loading it, so that a
 * visitor's first screen does not wait for it.
 */
export async function currentIdToken(): Promise<string | null> {
  if (!authClient && !hintsSignedIn()) return null;
  const { auth } = await loadAuth();
  await auth.authStateReady();
  return auth.currentUser ? auth.currentUser.getIdToken() : null;
}

/** A value loaded on first use: nothing is fetched until someone awaits it. */
function onFirstUse<T>(load: () => Promise<T>): PromiseLike<T> {
  let loading: Promise<T> | undefined;
  return { then: (resolved, rejected) => (loading ??= load()).then(resolved, rejected) };
}

/**
 * The database client the core services use, loaded with its SDK on first
 * use; calls made before it is there wait for it. Tests point it at a project
 * of their own.
 */
export const FIRESTORE_CLIENT = new InjectionToken<PromiseLike<FirestoreClient>>('FIRESTORE_CLIENT', {
  providedIn: 'root',
  factory: () => onFirstUse(loadFirestore),
});

/** The authentication client, loaded with its SDK on first use. */
export const AUTH_CLIENT = new InjectionToken<PromiseLike<AuthClient>>('AUTH_CLIENT', {
  providedIn: 'root',
  factory: () => onFirstUse(loadAuth),
});

/** Where back-end requests take the caller's ID token from. */
export const ID_TOKEN_SOURCE = new InjectionToken<() => Promise<string | null>>('ID_TOKEN_SOURCE', {
  providedIn: 'root',
  factory: () => currentIdToken,
});

/** The uid of whoever is signed in to Firebase Authentication now, or null. */
export const CURRENT_UID_SOURCE = new InjectionToken<() => Promise<string | null>>('CURRENT_UID_SOURCE', {
  providedIn: 'root',
  factory: () => async () => {
    const { auth } = await loadAuth();
    await auth.authStateReady();
    return auth.currentUser?.uid || null;
  },
});

/** Reads one document once, without loading a database SDK. */
export type DocumentReader = <T>(path: string) => Promise<DocSnapshot<T>>;

/**
 * How the one-document reads of a first screen made before anything has
 * needed the full client are done (a content opened from a shared link):
 * over the database's REST interface. Tests point it at a project of their own.
 */
export const DOCUMENT_READER = new InjectionToken<DocumentReader>('DOCUMENT_READER', {
  providedIn: 'root',
  factory: () => {
    const settings = appReaderSettings(inject(ID_TOKEN_SOURCE));
    return (path) => readDocumentOverRest(settings, path);
  },
});
