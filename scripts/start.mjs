// `npm start`: builds the app and runs it on the local stack, with demo data
// loaded the first time and everything kept under .data/ between runs.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { APP_URL, BACKEND_URL, HOST, PORTS, ROOT, buildApp, chromiumPath, ensureNodePackages, startStack } from './stack.mjs';

ensureNodePackages();
if (!chromiumPath()) console.warn('Note: Chromium is missing; `npm test` needs it (sudo apt-get install -y chromium).');

const appDir = buildApp('local');
const stack = await startStack({ dataDir: join(ROOT, '.data'), persist: true, appDir }).catch((e) => {
  console.error(e.message);
  process.exit(1);
});

const seeded = spawnSync(process.execPath, ['--import', 'tsx', 'server/seed/seed.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, VQ_DATA_DIR: join(ROOT, '.data') },
});
if (seeded.status !== 0) console.error('Loading the demo data failed; see the message above.');

console.log(`
VQ APP is running on the local stack:
  app            ${APP_URL}
  back end       ${BACKEND_URL}
  Auth emulator  ${HOST}:${PORTS.auth}
  Firestore      ${HOST}:${PORTS.firestore}
  file store     ${HOST}:${PORTS.storage}

Press Ctrl-C to stop; data stays in .data/.`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  console.log('\nstopping…');
  await stack.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
