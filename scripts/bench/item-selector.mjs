// The organisation filter's item selector on a level of 5,000 items: opening to its first page.
import { spawnSync } from 'node:child_process';
import { ROOT } from '../stack.mjs';

export default {
  page: 'dashboard item selector, a level of 5,000 items',
  targets: { ms: 200 },
  async run() {
    const run = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'run', '--config', 'scripts/bench/item-selector.vitest.mts'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const found = /BENCH_ITEM_SELECTOR_MS=(\d+)/.exec(`${run.stdout}\n${run.stderr}`);
    if (!found) throw new Error(`no figure from the selector run:\n${run.stdout.slice(-2000)}\n${run.stderr.slice(-2000)}`);
    return { ms: Number(found[1]) };
  },
};
