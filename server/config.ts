import { resolve } from 'node:path';

/** Fixed loopback addresses of the local stack and the settings of its stand-ins. */
export const HOST = '127.0.0.1';
export const PROJECT_ID = 'demo-vq';
export const PORTS = { app: 8100, backend: 8787, auth: 9099, firestore: 8080, storage: 9199 } as const;

export const APP_ORIGINS = [`http://${HOST}:${PORTS.app}`, `http://localhost:${PORTS.app}`];

/** The app's public site base (the app's setting `url`), which the links the back end builds start with. */
export const APP_SITE_URL = process.env['VQ_APP_URL'] ?? `http://${HOST}:${PORTS.app}/init`;

/** The shared token every back-end request carries; the app's local setting has the same value. */
export const SHARED_TOKEN = process.env['VQ_API_TOKEN'] ?? 'LocalStackSharedToken0000001';

export const STORAGE_BUCKET = 'demo-vq.appspot.com';

export const DATA_DIR = resolve(process.env['VQ_DATA_DIR'] ?? '.data');
export const MEDIA_DIR = resolve(DATA_DIR, 'media');
export const STORAGE_DIR = resolve(DATA_DIR, 'storage');

export const MEDIA_BASE_URL = `http://${HOST}:${PORTS.backend}/media/`;

// firebase-admin reaches the emulators through these.
process.env['FIRESTORE_EMULATOR_HOST'] ??= `${HOST}:${PORTS.firestore}`;
process.env['FIREBASE_AUTH_EMULATOR_HOST'] ??= `${HOST}:${PORTS.auth}`;
process.env['GCLOUD_PROJECT'] ??= PROJECT_ID;
