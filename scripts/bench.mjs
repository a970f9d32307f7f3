// `npm run bench`: what users feel on the first pages, in Debian's headless
// Chromium against a local stack on fresh data. A benchmark, not a test: it
// prints one table, with each target beside its figure, and fails on no figure.
// `npm run bench -- sign-in feed` runs only the scenarios whose file names contain those words.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, ensureChromium, ensureNodePackages, startStack } from './stack.mjs';

// One line per scenario: a module under scripts/bench/ whose default export is
// `{ page, targets, run(kit) }` (see scripts/bench/sign-in.mjs).
const SCENARIOS = [
  './bench/sign-in.mjs',
  './bench/content-signed-out.mjs',
  './bench/feed-signed-in.mjs',
  './bench/shops-page.mjs',
  './bench/mailbox.mjs',
  './bench/photos-grid.mjs',
  './bench/tag-picker.mjs',
  './bench/item-selector.mjs',
  './bench/shortcut-links.mjs',
  './bench/sections-list.mjs',
  './bench/trivias-list.mjs',
  './bench/contents-list.mjs',
  './bench/contents-search.mjs',
  './bench/notifications.mjs',
  './bench/dashboard-analytics.mjs',
  './bench/dashboard-registrations.mjs',
  './bench/users-view.mjs',
  './bench/inbox-view.mjs',
];

const COLUMNS = [
  { key: 'kb', title: 'JS before first screen (gzip)', show: (v) => `${v.toFixed(1)} KB`, target: (t) => `≤ ${t} KB`, ok: (v, t) => v <= t },
  { key: 'settledKb', title: 'JS once settled', show: (v) => `${v.toFixed(1)} KB` },
  { key: 'requests', title: 'script requests', show: (v) => String(v) },
  { key: 'ms', title: 'first screen', show: (v) => `${v} ms`, target: (t) => `< ${t} ms`, ok: (v, t) => v < t },
  { key: 'built', title: 'items built once settled', show: (v) => String(v), target: (t) => `≤ ${t}`, ok: (v, t) => v <= t },
  { key: 'elements', title: 'elements (Lighthouse)', show: (v) => String(Math.round(v)) },
  { key: 'score', title: 'Lighthouse mobile', show: (v) => String(v), target: (t) => `≥ ${t}`, ok: (v, t) => v >= t },
  { key: 'a11y', title: 'Lighthouse accessibility', show: (v) => String(v), target: (t) => `≥ ${t}`, ok: (v, t) => v >= t },
  { key: 'lcpMs', title: 'LCP', show: (v) => `${(v / 1000).toFixed(1)} s` },
  { key: 'tbtMs', title: 'TBT', show: (v) => `${Math.round(v)} ms` },
  { key: 'cls', title: 'CLS', show: (v) => v.toFixed(3), target: (t) => `< ${t}`, ok: (v, t) => v < t },
];

function cell(column, value, target) {
  if (value === undefined) return '–';
  const shown = column.show(value);
  if (target === undefined || !column.target) return shown;
  return `${shown} (${column.target(target)} ${column.ok(value, target) ? '✓' : '✗'})`;
}

const only = process.argv.slice(2);
const chosen = SCENARIOS.filter((file) => !only.length || only.some((word) => file.includes(word)));

ensureNodePackages();
const executablePath = ensureChromium();
const { chromium } = await import('playwright-core');
const { createKit, RUNS } = await import('./bench/toolkit.mjs');
const work = mkdtempSync(join(tmpdir(), 'vq-bench-'));
const stack = await startStack({ dataDir: join(work, 'data'), appDir: buildApp('local') });
const kit = createKit({ chromium, executablePath });
const rows = [];
try {
  for (const file of chosen) {
    const scenario = (await import(file)).default;
    console.log(`[bench] ${scenario.page}…`);
    try {
      rows.push({ scenario, figures: await scenario.run(kit) });
    } catch (e) {
      console.error(`[bench] ${scenario.page} failed: ${e.message}`);
      rows.push({ scenario, figures: {} });
    }
  }
} finally {
  await kit.close();
  await stack.stop();
  rmSync(work, { recursive: true, force: true });
}

console.log(`\nMedians of ${RUNS} runs; targets in brackets.\n`);
console.log(`| page | ${COLUMNS.map((c) => c.title).join(' | ')} |`);
console.log(`|---|${COLUMNS.map(() => '---').join('|')}|`);
for (const { scenario, figures } of rows) {
  console.log(`| ${scenario.page} | ${COLUMNS.map((c) => cell(c, figures[c.key], scenario.targets?.[c.key])).join(' | ')} |`);
}
