// Release step: publishes the version file's version as `utilities/versions`.`last`,
// which running apps compare with their own. The database credential is the
// deployment's secret, given base64-encoded in FIREBASE_SERVICE_ACCOUNT only.
// Run from the project's root folder: node src/assets/js/update-web-version.mjs
import { readFileSync } from 'node:fs';
import { cert, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

/** The service-account record; its text never reaches the console. */
function serviceAccount() {
  const encoded = process.env.FIREBASE_SERVICE_ACCOUNT;
  if (!encoded) throw new Error('Falta la variable de entorno FIREBASE_SERVICE_ACCOUNT.');
  try {
    return JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
  } catch {
    throw new Error('FIREBASE_SERVICE_ACCOUNT no es un JSON en base64.');
  }
}

console.log('Actualizando Web Version...');
let app;
try {
  const { currentVersion } = JSON.parse(readFileSync(new URL('../data/versions.json', import.meta.url), 'utf8'));
  app = initializeApp({ credential: cert(serviceAccount()) });
  await getFirestore(app).doc('utilities/versions').update({ last: currentVersion });
  console.log('Web Version Actualizada');
} catch (e) {
  console.log('Aqui hay un error: ', e instanceof Error ? e.message : e);
  process.exitCode = 1;
} finally {
  if (app) await deleteApp(app);
}
