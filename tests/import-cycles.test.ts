// The app's modules import one another in one direction only: a cycle makes
// the order in which they load matter, and ties together code that should
// stand apart. Type-only imports and `import()` count like any other import.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { importCycles, importGraph } from './support/import-graph';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

describe('imports', () => {
  it('of src/ form no cycle', () => {
    expect(importCycles(importGraph(SRC))).toEqual([]);
  });

  describe('cycle finder', () => {
    const root = mkdtempSync(join(tmpdir(), 'import-cycles-'));
    afterAll(() => rmSync(root, { recursive: true, force: true }));
    const write = (files: Record<string, string>) => {
      for (const [name, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, name)), { recursive: true });
        writeFileSync(join(root, name), text);
      }
    };
    write({
      // A cycle through a type-only import, a re-export and a lazy import, beside files outside it.
      'page.ts': "import type { Story } from './records';\nimport { ok } from 'outside-package';\nexport const page = 1;",
      'records/index.ts': "export { Story } from './story';",
      'records/story.ts': "export type Story = {};\nexport const open = () => import('../page');",
      'viewer.ts': "import { page } from './page';\nimport data from './data.json';",
      'self.ts': "export type Self = import('./self').Self[];",
      'data.json': '{}',
    });

    it('names each cycle from its first file back to it', () => {
      expect(importCycles(importGraph(root))).toEqual([
        ['page.ts', 'records/index.ts', 'records/story.ts', 'page.ts'],
        ['self.ts', 'self.ts'],
      ]);
    });

    it('finds none once the lazy import goes', () => {
      write({ 'records/story.ts': 'export type Story = {};', 'self.ts': 'export type Self = string[];' });
      expect(importCycles(importGraph(root))).toEqual([]);
    });
  });
});
