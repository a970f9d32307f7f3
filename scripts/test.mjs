// `npm test`: builds the app, starts a local stack on fresh data, runs every
// suite (unit, browser unit, back end, rules, browser journeys), stops the
// stack and ends with one line "N passed, N failed".
// `npm test -- <files…>` runs only those test files, each in its own suite.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, buildApp, ensureChromium, ensureNodePackages, startStack } from './stack.mjs';

const work = mkdtempSync(join(tmpdir(), 'vq-test-'));

function run(name, args, env = {}) {
  return new Promise((done) => {
    console.log(`\n=== ${name}`);
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
    child.on('exit', (code) => done(code ?? 1));
  });
}

/** Counts from a Vitest JSON report; a suite that failed before reporting counts as one failure. */
function counts(report, exitCode) {
  if (!existsSync(report)) return { passed: 0, failed: exitCode === 0 ? 0 : 1 };
  const r = JSON.parse(readFileSync(report, 'utf8'));
  const failedToLoad = r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length;
  return { passed: r.numPassedTests, failed: r.numFailedTests + failedToLoad + (exitCode !== 0 && r.numFailedTests === 0 && failedToLoad === 0 ? 1 : 0) };
}

const vitest = 'node_modules/vitest/vitest.mjs';
const suites = [
  {
    name: 'unit tests (Node, happy-dom)',
    owns: (f) => f.endsWith('.spec.ts') && !f.endsWith('.browser.spec.ts'),
    args: (report, files) => [
      'node_modules/@angular/cli/bin/ng.js', 'test', '--watch=false', '--reporters=json', `--output-file=${report}`, '--reporters=default',
      ...files.map((f) => `--include=${f}`),
    ],
  },
  {
    name: 'browser unit tests (Chromium, emulators)',
    owns: (f) => f.endsWith('.browser.spec.ts'),
    args: (report, files) => [vitest, 'run', '--config', 'vitest.browser.config.mts', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...files],
  },
  {
    name: 'back end, rules and browser journeys',
    owns: (f) => !f.endsWith('.spec.ts'),
    args: (report, files) => [vitest, 'run', '--config', 'vitest.config.mts', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...files],
  },
];
const only = process.argv.slice(2);

let passed = 0;
let failed = 0;
let stack = null;
const stopAll = async () => {
  await stack?.stop();
  stack = null;
  rmSync(work, { recursive: true, force: true });
};
process.on('SIGINT', () => stopAll().then(() => process.exit(130)));

try {
  ensureNodePackages();
  const chromium = ensureChromium();
  if (!only.length) {
    const typecheck = await run('type check of the Node-side code (server, tests, e2e)', ['node_modules/typescript/bin/tsc', '-p', 'tsconfig.node.json']);
    if (typecheck === 0) passed += 1;
    else failed += 1;
  }
  const appDir = buildApp('local');
  stack = await startStack({ dataDir: join(work, 'data'), appDir });
  for (const [i, suite] of suites.entries()) {
    const files = only.filter(suite.owns);
    if (only.length && !files.length) continue;
    const report = join(work, `report-${i}.json`);
    const code = await run(suite.name, suite.args(report, files), { CHROMIUM_PATH: chromium, CI: 'true', METADATA_SERVER_DETECTION: 'none' });
    const c = counts(report, code);
    passed += c.passed;
    failed += c.failed;
  }
} catch (e) {
  console.error(`\n${e.message}`);
  failed += 1;
} finally {
  await stopAll();
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
