// The database of a release step: the deployment's, through the service account
// given base64-encoded in FIREBASE_SERVICE_ACCOUNT (its text never reaches the
// console); or, for a step that allows it, the local stack's emulator named by
// FIRESTORE_EMULATOR_HOST, in the project GCLOUD_PROJECT (demo-vq by default).
import { cert, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

function serviceAccount() {
  const encoded = process.env.FIREBASE_SERVICE_ACCOUNT;
  if (!encoded) throw new Error('Falta la variable de entorno FIREBASE_SERVICE_ACCOUNT.');
  try {
    return JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
  } catch {
    throw new Error('FIREBASE_SERVICE_ACCOUNT no es un JSON en base64.');
  }
}

/** Runs `step` with the database and closes the connection afterwards, whatever happens. */
export async function withDatabase(step, { emulatorWithoutCredential = false } = {}) {
  const local = emulatorWithoutCredential && !process.env.FIREBASE_SERVICE_ACCOUNT && !!process.env.FIRESTORE_EMULATOR_HOST;
  const app = local
    ? initializeApp({ projectId: process.env.GCLOUD_PROJECT || 'demo-vq' })
    : initializeApp({ credential: cert(serviceAccount()) });
  try {
    return await step(getFirestore(app));
  } finally {
    await deleteApp(app);
  }
}
