// `npm run bench`: how heavy and how fast the first page is, in headless
// Chromium against the local stack. A benchmark, not a test: it prints numbers.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_URL, CHROMIUM_ARGS, buildApp, ensureChromium, ensureNodePackages, startStack } from './stack.mjs';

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
    await page.goto(`${APP_URL}/init/top-stories`);
    await page.locator('app-top-stories ion-title').waitFor();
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
} finally {
  await browser.close();
  await stack.stop();
  rmSync(work, { recursive: true, force: true });
}
