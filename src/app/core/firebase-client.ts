import { InjectionToken } from '@angular/core';
import { FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { Auth, connectAuthEmulator, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';
import type { Firestore } from 'firebase/firestore';
import type { Messaging } from 'firebase/messaging';
import type { FirebaseStorage } from 'firebase/storage';
import { environment } from './environment';

/**
 * The one place that creates the Firebase clients, each on first use. Auth is
 * created with `initializeAuth`, which avoids the outside script and iframe
 * that `getAuth()` loads; Firestore and Storage load their SDKs lazily so that
 * they stay out of the first bundle.
 */
const emulators = environment.emulators;

export function firebaseApp(): FirebaseApp {
  return getApps().length ? getApp() : initializeApp(environment.firebase);
}

let auth: Auth | undefined;

export function firebaseAuth(): Auth {
  if (!auth) {
    auth = initializeAuth(firebaseApp(), { persistence: indexedDBLocalPersistence });
    if (emulators) {
      connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true });
    }
  }
  return auth;
}

export type FirestoreSdk = typeof import('firebase/firestore');
export interface FirestoreClient {
  sdk: FirestoreSdk;
  db: Firestore;
}

let firestoreClient: Promise<FirestoreClient> | undefined;

export function loadFirestore(): Promise<FirestoreClient> {
  firestoreClient ??= import('firebase/firestore').then((sdk) => {
    const db = sdk.initializeFirestore(firebaseApp(), { ignoreUndefinedProperties: true });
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

export function loadStorage(): Promise<StorageClient> {
  storageClient ??= import('firebase/storage').then((sdk) => {
    const storage = sdk.getStorage(firebaseApp());
    if (emulators) sdk.connectStorageEmulator(storage, emulators.host, emulators.storagePort);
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
  messagingClient ??= import('firebase/messaging').then(async (sdk) => {
    if (!(await sdk.isSupported())) throw new Error('Este navegador no admite notificaciones push.');
    return { sdk, messaging: sdk.getMessaging(firebaseApp()) };
  });
  return messagingClient;
}

/** A fresh ID token of the signed-in user, or null when nobody is signed in. */
export async function currentIdToken(): Promise<string | null> {
  const a = firebaseAuth();
  await a.authStateReady();
  return a.currentUser ? a.currentUser.getIdToken() : null;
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

/** Where back-end requests take the caller's ID token from. */
export const ID_TOKEN_SOURCE = new InjectionToken<() => Promise<string | null>>('ID_TOKEN_SOURCE', {
  providedIn: 'root',
  factory: () => currentIdToken,
});

/** The uid of whoever is signed in to Firebase Authentication now, or null. */
export const CURRENT_UID_SOURCE = new InjectionToken<() => Promise<string | null>>('CURRENT_UID_SOURCE', {
  providedIn: 'root',
  factory: () => async () => {
    const a = firebaseAuth();
    await a.authStateReady();
    return a.currentUser?.uid || null;
  },
});
