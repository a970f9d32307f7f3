// The deployable build into dist/app: `node scripts/build-production.mjs <settings.json>`.
// A deployment's settings (its Firebase project, back end, outside services
// and keys: the `Environment` record of src/app/core/environment.record.ts)
// are not in the repository; they come from a JSON file (or, without an
// argument, from the file named by VQ_ENVIRONMENT_FILE) and are compiled into
// the app and its service worker as `VQ_ENVIRONMENT`. Then, as for every
// build, the first-screen preloads and the workers.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWorkers } from './build-workers.mjs';
import { preloadFirstScreens } from './preload-first-screens.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Every setting a deployment must give (`emulators` must be null: a deployment uses the real services). */
const REQUIRED = [
  'entorno', 'production', 'googleMapWeb', 'firebase', 'token', 'api', 'url', 'nomina', 'vacaciones', 'apiNodeV2',
  'mediaBaseUrl', 'newsAccessKey', 'nationalSiteUrl', 'iosStoreUrl', 'androidStoreUrl', 'supportWhatsAppNumber',
  'ipEchoUrl', 'forecastApiUrl', 'newsApiUrl', 'birthdayPictureKey', 'birthdayAnimationUrl', 'vapidKey', 'emulators',
];
const FIREBASE = ['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId', 'appId', 'measurementId'];

function readSettings(file) {
  let settings;
  try {
    settings = JSON.parse(readFileSync(file, 'utf8'));
  } catch (e) {
    throw new Error(`The deployment settings in ${file} cannot be read as JSON: ${e.message}`);
  }
  const missing = [
    ...REQUIRED.filter((key) => !(key in settings)),
    ...FIREBASE.filter((key) => !(key in (settings.firebase ?? {}))).map((key) => `firebase.${key}`),
  ];
  if (missing.length) throw new Error(`The deployment settings in ${file} lack: ${missing.join(', ')}.`);
  if (settings.emulators !== null) throw new Error(`The deployment settings in ${file} must set "emulators" to null.`);
  return settings;
}

async function main() {
  const file = process.argv[2] ?? process.env.VQ_ENVIRONMENT_FILE;
  if (!file) throw new Error('Usage: node scripts/build-production.mjs <settings.json>');
  const define = { VQ_ENVIRONMENT: JSON.stringify(readSettings(resolve(file))) };
  const outDir = join(ROOT, 'dist', 'app');
  const args = ['build', '--configuration', 'production', '--define', `VQ_ENVIRONMENT=${define.VQ_ENVIRONMENT}`];
  const built = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (built.status !== 0) throw new Error('The app build failed.');
  preloadFirstScreens(outDir);
  await buildWorkers('production', outDir, define);
  console.log(`production build in ${outDir}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
