// Release step: publishes the version file's version as `utilities/versions`.`last`,
// which running apps compare with their own. The database credential is the
// deployment's secret, given base64-encoded in FIREBASE_SERVICE_ACCOUNT only.
// Run from the project's root folder: node src/assets/js/update-web-version.mjs
import { readFileSync } from 'node:fs';
import { withDatabase } from './release-firebase.mjs';

console.log('Actualizando Web Version...');
try {
  const { currentVersion } = JSON.parse(readFileSync(new URL('../data/versions.json', import.meta.url), 'utf8'));
  await withDatabase((db) => db.doc('utilities/versions').update({ last: currentVersion }));
  console.log('Web Version Actualizada');
} catch (e) {
  console.log('Aqui hay un error: ', e instanceof Error ? e.message : e);
  process.exitCode = 1;
}
