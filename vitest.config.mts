import { defineConfig } from 'vitest/config';

/**
 * Node-side suites that run against the local stack started by `npm test`:
 * the back-end and file-store stand-ins, the database rules and the browser
 * journeys (Playwright driving Chromium).
 */
export default defineConfig({
  test: {
    include: ['server/**/*.test.ts', 'tests/**/*.test.ts', 'e2e/**/*.e2e.ts', 'src/assets/js/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Browser journeys poll for what the page shows; a loaded machine needs more than the default second.
    expect: { poll: { timeout: 10_000, interval: 100 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
