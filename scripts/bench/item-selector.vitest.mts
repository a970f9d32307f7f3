import { defineConfig } from 'vitest/config';
import browser from '../../vitest.browser.config.mts';

/** The item-selector bench in Chromium, with the browser unit tests' setup and nothing else. */
export default defineConfig({
  ...browser,
  optimizeDeps: { ...browser.optimizeDeps, entries: ['scripts/bench/item-selector.bench.ts'] },
  test: { ...browser.test, include: ['scripts/bench/item-selector.bench.ts'] },
});
