// What every bench scenario uses: demo data written straight into the
// emulators, first-screen measures in Playwright and Lighthouse runs, both in
// Debian's Chromium against the local stack.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { moveThrough, wheelOver } from '../list-scrolling.mjs';
import { APP_URL, BACKEND_URL, CHROMIUM_ARGS, HOST, PORTS, PROJECT_ID } from '../stack.mjs';

const SHARED_TOKEN = 'LocalStackSharedToken0000001';
const DOCS = `projects/${PROJECT_ID}/databases/(default)/documents`;
/** Runs per measure; the table shows their median. */
export const RUNS = 3;
/** How long a page is left after its first screen to see what it fetches once settled. */
const SETTLE_MS = 4000;

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A Firestore REST value of a plain JS value. */
function toValue(v) {
  if (v === null) return { nullValue: null };
  if (typeof v === 'boolean') return { booleanValue: v };
  if (typeof v === 'number') return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  if (typeof v === 'string') return { stringValue: v };
  if (Array.isArray(v)) return { arrayValue: { values: v.map(toValue) } };
  return { mapValue: { fields: Object.fromEntries(Object.entries(v).map(([k, x]) => [k, toValue(x)])) } };
}

async function call(url, body, headers = {}) {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** Writes whole documents, `{ path: record }`, past the rules, in commits of at most 500. */
export async function writeDocs(docs) {
  const writes = Object.entries(docs).map(([path, record]) => ({ update: { name: `${DOCS}/${path}`, fields: toValue(record).mapValue.fields } }));
  for (let i = 0; i < writes.length; i += 500) {
    await call(`http://${HOST}:${PORTS.firestore}/v1/${DOCS}:commit`, { writes: writes.slice(i, i + 500) }, { Authorization: 'Bearer owner' });
  }
}

/** An account in the Auth emulator with its user document (and public profile); `profile` and `labels` override the reader's defaults. */
export async function createUser({ email, password = 'bench-password-1', profile = {}, labels = ['VQ LATAM NORTE', 'BENCH'] }) {
  const signUp = `http://${HOST}:${PORTS.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=bench`;
  const { localId: uid, idToken } = await call(signUp, { email, password, returnSecureToken: true });
  const full = { uid, type: 'user', email, nickname: 'Bench', name: 'Bench', birthDate: '', picUrl: '', ...profile };
  await writeDocs({
    [`users/${uid}`]: { profile: full, labels, active: true },
    [`publicProfiles/${uid}`]: { uid, nickname: full.nickname, picUrl: full.picUrl, type: full.type },
  });
  return { uid, email, password, idToken };
}

/** Stores a file in the media store through the back end, as the app's uploads do. */
export async function uploadMedia(user, name, base64) {
  const response = await fetch(`${BACKEND_URL}/api/cdn/subir`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', Authorization: `Bearer ${user.idToken}` },
    body: JSON.stringify({ token: SHARED_TOKEN, nombre: name, data: base64 }),
  });
  if (!response.ok) throw new Error(`upload of ${name}: ${response.status}`);
}

/**
 * Scrolls the list in `content` (an `ion-content`) with the mouse wheel, as a reader would, until
 * it has built as many items as `expected` holds, and checks that they are exactly `expected`
 * (each item's key read by `keys(elements)` in the page): none lost, repeated or reordered.
 */
export async function scrollToEnd(page, { content, items, keys, expected }) {
  const seen = await moveThrough(page, { items, keys, count: expected.length, advance: wheelOver(page, content) });
  const wrong = seen.keys.findIndex((key, i) => key !== expected[i]);
  if (wrong >= 0 || seen.keys.length !== expected.length) {
    throw new Error(`scrolling built ${seen.keys.length} of ${expected.length} items in ${seen.ms} ms; item ${wrong} is ${seen.keys[wrong]}, not ${expected[wrong]}`);
  }
}

/** Signs in through the sign-in page, as a user would, and waits to land on the feed. */
export async function signIn(page, user) {
  await page.goto(`${APP_URL}/init/login`);
  await page.locator('app-login ion-input[type=email] input').fill(user.email);
  await page.locator('app-login ion-input[type=password] input').fill(user.password);
  await page.locator('app-login ion-button[type=submit]').click();
  await page.waitForURL(`${APP_URL}/init/top-stories`);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function createKit({ chromium, executablePath }) {
  let browser;
  const sharedBrowser = async () => (browser ??= await chromium.launch({ executablePath, args: CHROMIUM_ARGS }));

  /**
   * Opens `path` RUNS times, each in a fresh browser context (signed in first
   * when `user` is given), until `ready` shows. Reports the medians of the
   * gzipped script bytes and the script requests finished before that
   * moment, of the script bytes once the page has settled, and of the time
   * from navigation to `ready`. `check(page)` may verify what the page shows
   * and resolve to figures of its own (`{ built: 12 }`), whose medians are
   * reported too; `settled(page)` does the same once the page has settled.
   */
  async function firstScreen({ path, ready, user, check, settled }) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await (await sharedBrowser()).newContext();
      if (user) {
        const page = await context.newPage();
        await signIn(page, user);
        await page.close();
      }
      const page = await context.newPage();
      const scripts = [];
      page.on('requestfinished', async (request) => {
        if (request.resourceType() !== 'script') return;
        const at = Date.now();
        const body = await (await request.response())?.body().catch(() => null);
        if (body) scripts.push({ at, gzip: gzipSync(body).length });
      });
      const start = Date.now();
      await page.goto(`${APP_URL}${path}`);
      await page.locator(ready).first().waitFor();
      const shown = Date.now();
      const checked = await check?.(page);
      await page.waitForTimeout(SETTLE_MS);
      const before = scripts.filter((s) => s.at <= shown);
      const settledKb = scripts.reduce((a, s) => a + s.gzip, 0) / 1024;
      runs.push({
        ms: shown - start,
        kb: before.reduce((a, s) => a + s.gzip, 0) / 1024,
        requests: before.length,
        settledKb,
        ...checked,
        ...(await settled?.(page)),
      });
      await context.close();
    }
    return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]));
  }

  /**
   * Opens `path` signed in as `user`, RUNS times in fresh contexts; once
   * `before` shows, measures the time from `act(page)` (a tap) to `ready`.
   * `check(page)` may verify what the page then shows; `prepare(context)`
   * may route requests first (the service worker is then kept out, as it
   * would answer them before the route could).
   */
  async function afterAction({ path, user, before, act, ready, check, prepare }) {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await (await sharedBrowser()).newContext({ serviceWorkers: prepare ? 'block' : 'allow' });
      await prepare?.(context);
      const page = await context.newPage();
      await signIn(page, user);
      await page.goto(`${APP_URL}${path}`);
      await page.locator(before).first().waitFor();
      const start = Date.now();
      await act(page);
      await page.locator(ready).first().waitFor();
      times.push(Date.now() - start);
      await check?.(page);
      await context.close();
    }
    return { ms: median(times) };
  }

  /**
   * Lighthouse's mobile preset (its default: phone screen, simulated slow 4G
   * and CPU), performance and accessibility, RUNS times; the run with the
   * median performance score, with the lowest accessibility score of the runs.
   * With `user`, each run signs in first in the same browser profile and
   * Lighthouse keeps that profile's storage.
   */
  async function lighthouse({ path, user }) {
    const { default: run } = await import('lighthouse');
    const results = [];
    for (let i = 0; i < RUNS; i++) {
      const profile = mkdtempSync(join(tmpdir(), 'vq-bench-profile-'));
      const port = await freePort();
      const context = await chromium.launchPersistentContext(profile, {
        executablePath,
        args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
      });
      try {
        if (user) await signIn(context.pages()[0] ?? (await context.newPage()), user);
        const result = await run(`${APP_URL}${path}`, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility'],
          disableStorageReset: Boolean(user),
        });
        const audits = result.lhr.audits;
        results.push({
          score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
          a11y: Math.round((result.lhr.categories.accessibility.score ?? 0) * 100),
          lcpMs: audits['largest-contentful-paint'].numericValue,
          tbtMs: audits['total-blocking-time'].numericValue,
          cls: audits['cumulative-layout-shift'].numericValue,
          elements: audits['dom-size'].numericValue,
        });
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
    const a11y = Math.min(...results.map((r) => r.a11y));
    return { ...results.sort((a, b) => a.score - b.score)[Math.floor(results.length / 2)], a11y };
  }

  return {
    firstScreen,
    afterAction,
    lighthouse,
    /** The one browser of the measures, for scenarios that time a step of their own. */
    browser: sharedBrowser,
    close: async () => browser?.close(),
  };
}
