// Starting and stopping the local stack: the Auth and Firestore emulators and
// the stand-ins of server/ (back end, file store, app host). Used by
// `npm start`, `npm test` and `npm run bench`.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const HOST = '127.0.0.1';
export const PROJECT_ID = 'demo-vq';
export const PORTS = { app: 8100, backend: 8787, auth: 9099, firestore: 8080, storage: 9199 };
export const APP_URL = `http://${HOST}:${PORTS.app}`;
export const BACKEND_URL = `http://${HOST}:${PORTS.backend}`;

/** Chromium flags that keep the browser from calling anything beyond loopback. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const log = (...args) => console.log('[stack]', ...args);

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/**
 * True when node_modules holds every package of the lock file at its version,
 * as npm's own record of the installed tree (node_modules/.package-lock.json)
 * lists them; a tree installed by hand with `npm ci` counts as well.
 */
function installedAsLocked(lock) {
  const installed = join(ROOT, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return false;
  const have = JSON.parse(readFileSync(installed, 'utf8')).packages ?? {};
  return Object.entries(JSON.parse(lock).packages ?? {}).every(
    ([path, entry]) => !path || entry.optional || have[path]?.version === entry.version,
  );
}

/** Installs the node packages when they are missing or older than the lock file. */
export function ensureNodePackages() {
  const stamp = join(ROOT, 'node_modules', '.vq-installed');
  const lock = readFileSync(join(ROOT, 'package-lock.json'), 'utf8');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === lock) return;
  if (!installedAsLocked(lock)) {
    log('installing node packages (npm ci)…');
    // From npm's cache first: where the registry cannot be reached (a test run's own network), online npm waits long.
    const install = (...extra) => spawnSync('npm', ['ci', '--no-audit', '--no-fund', ...extra], { cwd: ROOT, stdio: 'inherit' }).status === 0;
    if (!install('--offline') && !install()) throw new Error('npm ci failed');
  }
  // A new file, not a write into one that a hard-linked copy of node_modules shares.
  rmSync(stamp, { force: true });
  writeFileSync(stamp, lock);
}

export function chromiumPath() {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

/** Makes sure Chromium is there, installing Debian's package when we are root. */
export function ensureChromium() {
  if (chromiumPath()) return chromiumPath();
  if (process.getuid?.() === 0 && hasCommand('apt-get')) {
    log('installing chromium (apt-get)…');
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  }
  const found = chromiumPath();
  if (!found) throw new Error('Chromium is missing: install it with "sudo apt-get install -y chromium" or set CHROMIUM_PATH.');
  return found;
}

export function findFirestoreJar() {
  const candidates = [
    process.env.FIRESTORE_EMULATOR_JAR,
    '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar',
    resolve(ROOT, '../shared/vendor/firestore-emulator/cloud-firestore-emulator.jar'),
  ];
  const jar = candidates.find((c) => c && existsSync(c));
  if (!jar) throw new Error('The Firestore emulator JAR was not found: set FIRESTORE_EMULATOR_JAR.');
  return jar;
}

export function ensureJava() {
  if (!hasCommand('java')) {
    throw new Error('Java 17 is missing: install it with "sudo apt-get install -y openjdk-17-jre-headless".');
  }
}

function portOpen(port) {
  return new Promise((done) => {
    const socket = createConnection({ host: HOST, port });
    socket.once('connect', () => (socket.destroy(), done(true)));
    socket.once('error', () => done(false));
  });
}

async function waitFor(check, what, timeoutMs, child) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child && child.exitCode !== null) throw new Error(`${what} exited early (code ${child.exitCode})`);
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not start within ${timeoutMs / 1000}s`);
}

async function httpOk(url) {
  try {
    const response = await fetch(url);
    return response.status < 500;
  } catch {
    return false;
  }
}

/** The export under a folder that the emulator can be seeded from. */
function firestoreExport(dir) {
  if (!existsSync(dir)) return null;
  for (const sub of readdirSync(dir)) {
    const meta = join(dir, sub, `${sub}.overall_export_metadata`);
    if (existsSync(meta)) return meta;
  }
  return null;
}

/** Exports the emulator's data into `dir`, replacing the export there only once the new one is complete. */
async function saveFirestore(dir) {
  const next = `${dir}.next`;
  rmSync(next, { recursive: true, force: true });
  mkdirSync(next, { recursive: true });
  const response = await fetch(`http://${HOST}:${PORTS.firestore}/emulator/v1/projects/${PROJECT_ID}:export`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ database: `projects/${PROJECT_ID}/databases/(default)`, export_directory: next }),
  }).catch((e) => ({ ok: false, text: async () => e.message }));
  if (!response.ok) return log('could not save the database:', await response.text());
  rmSync(dir, { recursive: true, force: true });
  renameSync(next, dir);
}

/**
 * Starts the whole stack. `dataDir` holds everything the stack keeps; with
 * `persist` the emulators' data is saved there on stop and loaded on start.
 * `appDir` is the built app to serve on the app's address.
 */
export async function startStack({ dataDir, persist = false, appDir = null, quiet = true }) {
  ensureJava();
  for (const [name, port] of Object.entries(PORTS)) {
    if (name === 'app' && !appDir) continue;
    if (await portOpen(port)) throw new Error(`Port ${port} (${name}) is in use: is another stack running?`);
  }
  mkdirSync(dataDir, { recursive: true });
  const logsDir = join(dataDir, 'logs');
  mkdirSync(logsDir, { recursive: true });
  const children = [];
  const env = {
    ...process.env,
    CI: 'true',
    // Keeps Google's auth library from probing the cloud metadata address for credentials.
    METADATA_SERVER_DETECTION: 'none',
    FIRESTORE_EMULATOR_HOST: `${HOST}:${PORTS.firestore}`,
    FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${PORTS.auth}`,
    GCLOUD_PROJECT: PROJECT_ID,
    VQ_DATA_DIR: dataDir,
  };
  const run = (name, command, args) => {
    const out = join(logsDir, `${name}.log`);
    const child = spawn(command, args, { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    const sink = (chunk) => {
      writeFileSync(out, chunk, { flag: 'a' });
      if (!quiet) process.stdout.write(`[${name}] ${chunk}`);
    };
    child.stdout.on('data', sink);
    child.stderr.on('data', sink);
    children.push({ name, child });
    return child;
  };

  const stop = async () => {
    if (persist && (await portOpen(PORTS.firestore))) await saveFirestore(join(dataDir, 'firestore'));
    await Promise.all(
      children.map(
        ({ child }) =>
          new Promise((done) => {
            if (child.exitCode !== null || child.signalCode !== null) return done();
            child.once('exit', done);
            // The Auth emulator saves its data on SIGINT.
            try {
              process.kill(-child.pid, 'SIGINT');
            } catch {
              return done();
            }
            setTimeout(() => {
              try {
                process.kill(-child.pid, 'SIGKILL');
              } catch {
                /* already gone */
              }
            }, 10_000).unref();
          }),
      ),
    );
  };

  try {
    const authDir = join(dataDir, 'auth');
    const authArgs = ['node_modules/firebase-tools/lib/bin/firebase.js', 'emulators:start', '--only', 'auth', '--project', PROJECT_ID];
    if (persist) {
      mkdirSync(authDir, { recursive: true });
      authArgs.push('--export-on-exit', authDir);
      if (existsSync(join(authDir, 'firebase-export-metadata.json'))) authArgs.push('--import', authDir);
    }
    const auth = run('auth', process.execPath, authArgs);

    const firestoreArgs = [
      '-Duser.language=en',
      '-cp',
      findFirestoreJar(),
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      `--host=${HOST}`,
      `--port=${PORTS.firestore}`,
      `--project_id=${PROJECT_ID}`,
      `--rules=${join(ROOT, 'firestore.rules')}`,
    ];
    const seed = persist ? firestoreExport(join(dataDir, 'firestore')) : null;
    if (seed) firestoreArgs.push(`--seed_from_export=${seed}`);
    const firestore = run('firestore', 'java', firestoreArgs);

    const serverArgs = ['--import', 'tsx', 'server/main.ts'];
    if (appDir) serverArgs.push('--app', appDir);
    const server = run('server', process.execPath, serverArgs);

    await Promise.all([
      waitFor(() => httpOk(`http://${HOST}:${PORTS.firestore}/`), 'Firestore emulator', 60_000, firestore),
      waitFor(() => httpOk(`http://${HOST}:${PORTS.auth}/`), 'Auth emulator', 90_000, auth),
      waitFor(() => httpOk(`${BACKEND_URL}/ip`), 'back end', 60_000, server),
    ]);
  } catch (e) {
    await stop();
    throw new Error(`${e.message} (logs in ${logsDir})`);
  }
  return { stop, logsDir };
}

/** Loads the rules files into the running emulator (they are read at start; this picks up edits). */
export async function loadRules() {
  const rules = readFileSync(join(ROOT, 'firestore.rules'), 'utf8');
  const response = await fetch(`http://${HOST}:${PORTS.firestore}/emulator/v1/projects/${PROJECT_ID}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  if (!response.ok) throw new Error(`Loading firestore.rules failed: ${await response.text()}`);
}

/** Builds the app for the local stack into dist/app, with its service worker. */
export function buildApp(configuration = 'local') {
  log(`building the app (${configuration})…`);
  const result = spawnSync(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'build', '--configuration', configuration], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) throw new Error('The app build failed.');
  const preloads = spawnSync(process.execPath, ['scripts/preload-first-screens.mjs'], { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
  if (preloads.status !== 0) throw new Error('Writing the first-screen preloads failed.');
  const workers = spawnSync(process.execPath, ['scripts/build-workers.mjs', configuration], { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
  if (workers.status !== 0) throw new Error('The service worker build failed.');
  return join(ROOT, 'dist', 'app');
}
