// `npm run bench`: how heavy and how fast the first page is, in headless
// Chromium against the local stack. A benchmark, not a test: it prints numbers.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_URL, BACKEND_URL, CHROMIUM_ARGS, HOST, PORTS, PROJECT_ID, buildApp, ensureChromium, ensureNodePackages, startStack } from './stack.mjs';

const FEED_STORIES = 200;
const SHARED_TOKEN = 'LocalStackSharedToken0000001';
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** A Firestore REST value of a plain JS value. */
function toValue(v) {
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

/** A bench reader and FEED_STORIES running contents meant for them, written straight into the emulators. */
async function seedFeed() {
  const email = 'bench@vq.local';
  const password = 'bench-password-1';
  const auth = `http://${HOST}:${PORTS.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=bench`;
  const { localId: uid, idToken } = await call(auth, { email, password, returnSecureToken: true });
  const docs = `projects/${PROJECT_ID}/databases/(default)/documents`;
  const now = Date.now();
  const write = (path, record) => ({ update: { name: `${docs}/${path}`, fields: toValue(record).mapValue.fields } });
  const writes = [
    write(`users/${uid}`, {
      profile: { uid, type: 'user', email, nickname: 'Bench', name: 'Bench', birthDate: '' },
      labels: ['VQ LATAM NORTE', 'BENCH'],
      active: true,
    }),
  ];
  for (let i = 0; i < FEED_STORIES; i++) {
    const route = `bench-${String(i).padStart(3, '0')}`;
    writes.push(
      write(`topStories/${route}`, {
        route, type: 'content', name: `Historia ${i}`, active: true, labels: ['ADMINISTRADORES', 'BENCH'],
        create_date: now - i, firstDay: now - 86_400_000, lastDay: now + 86_400_000,
        allCovers: ['cover_content/bench.png', 'cover_content/bench.png'], inputButton: 'Ver más',
        likes: [], favorites: [], qtFavorites: 0,
      }),
    );
  }
  await call(`http://${HOST}:${PORTS.firestore}/v1/${docs}:commit`, { writes }, { Authorization: 'Bearer owner' });
  await fetch(`${BACKEND_URL}/api/cdn/subir`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ token: SHARED_TOKEN, nombre: 'cover_content/bench.png', data: PIXEL_PNG }),
  });
  return { email, password };
}

ensureNodePackages();
const executablePath = ensureChromium();
const { chromium } = await import('playwright-core');
const work = mkdtempSync(join(tmpdir(), 'vq-bench-'));
const stack = await startStack({ dataDir: join(work, 'data'), appDir: buildApp('local') });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

try {
  const runs = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const scripts = new Map();
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script') scripts.set(response.url(), gzipSync(await response.body()).length);
    });
    const start = Date.now();
    // Signed out, the feed's address lands on the sign-in screen: the first screen a visitor sees.
    await page.goto(`${APP_URL}/init/top-stories`);
    await page.locator('app-login ion-input').first().waitFor();
    const firstScreenMs = Date.now() - start;
    const beforeFirstScreen = [...scripts.values()].reduce((a, b) => a + b, 0) / 1024;
    // The database keeps a channel open, so the page never goes idle: give late chunks a moment.
    await page.waitForTimeout(1500);
    runs.push({ firstScreenMs, beforeFirstScreen, gzipKb: [...scripts.values()].reduce((a, b) => a + b, 0) / 1024 });
    await context.close();
  }
  const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(`JavaScript loaded by the first screen: ${median(runs.map((r) => r.beforeFirstScreen)).toFixed(1)} KB gzip (target ≤ 300 KB)`);
  console.log(`JavaScript loaded once the page settles (database SDK included): ${median(runs.map((r) => r.gzipKb)).toFixed(1)} KB gzip`);
  console.log(`navigation to first rendered screen: ${median(runs.map((r) => r.firstScreenMs))} ms (median of ${runs.length})`);

  // The feed of a signed-in reader with FEED_STORIES stories: navigation to the first rendered card.
  const reader = await seedFeed();
  const context = await browser.newContext();
  const signIn = await context.newPage();
  await signIn.goto(`${APP_URL}/init/login`);
  await signIn.locator('app-login ion-input[formcontrolname=email] input').fill(reader.email);
  await signIn.locator('app-login ion-input[formcontrolname=pass] input').fill(reader.password);
  await signIn.locator('app-login ion-button[type=submit]').click();
  await signIn.waitForURL(`${APP_URL}/init/top-stories`);
  await signIn.locator('app-top-stories app-card-ts').first().waitFor();
  await signIn.close();
  const feedRuns = [];
  for (let i = 0; i < 5; i++) {
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(`${APP_URL}/init/top-stories`);
    await page.locator('app-top-stories app-card-ts').first().waitFor();
    feedRuns.push(Date.now() - start);
    const cards = await page.locator('app-top-stories app-card-ts').count();
    if (cards !== FEED_STORIES) throw new Error(`the feed showed ${cards} cards, not ${FEED_STORIES}`);
    await page.close();
  }
  await context.close();
  console.log(`feed of ${FEED_STORIES} stories, navigation to first rendered card: ${median(feedRuns)} ms (median of ${feedRuns.length}; target < 1500 ms)`);
} finally {
  await browser.close();
  await stack.stop();
  rmSync(work, { recursive: true, force: true });
}
