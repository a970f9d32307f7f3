// Builds the app's service worker into the built app (after `ng build`):
// the combined worker and the messaging worker it loads, with the messaging
// client library bundled in, so that it is served from the app's own origin.
// The build configuration's file replacements and definitions apply here as
// they do to the app, so the worker gets the same settings.
//   node scripts/build-workers.mjs [configuration] [output folder]
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WORKERS = ['combined-sw', 'firebase-messaging-sw'];

function buildSettings(configuration) {
  const { projects } = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const target = Object.values(projects)[0].architect.build;
  const chosen = target.configurations?.[configuration];
  if (!chosen) throw new Error(`No build configuration "${configuration}" in angular.json.`);
  const merged = { ...target.options, ...chosen };
  const replacements = new Map(
    (merged.fileReplacements ?? []).map(({ replace, with: by }) => [resolve(ROOT, replace), resolve(ROOT, by)]),
  );
  return { replacements, define: merged.define ?? {} };
}

/** Swaps files as the app build does (the settings file of a deployment). */
function fileReplacements(replacements) {
  return {
    name: 'file-replacements',
    setup(b) {
      b.onResolve({ filter: /^\./ }, async (args) => {
        if (args.pluginData?.replaced) return undefined;
        const found = await b.resolve(args.path, { resolveDir: args.resolveDir, kind: args.kind, pluginData: { replaced: true } });
        const by = replacements.get(found.path);
        return by ? { path: by } : undefined;
      });
    },
  };
}

/** `extraDefine` adds definitions given to the app build on its command line (a deployment's settings). */
export async function buildWorkers(configuration = 'local', outDir = join(ROOT, 'dist', 'app'), extraDefine = {}) {
  const { replacements, define: configured } = buildSettings(configuration);
  const define = { ...configured, ...extraDefine };
  await build({
    entryPoints: WORKERS.map((name) => join(ROOT, 'src', 'workers', `${name}.ts`)),
    outdir: outDir,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
    define,
    plugins: [fileReplacements(replacements)],
  });
  return WORKERS.map((name) => join(outDir, `${name}.js`));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [configuration, outDir] = process.argv.slice(2);
  buildWorkers(configuration, outDir && resolve(outDir)).then(
    (files) => console.log(`workers built: ${files.map((f) => f.slice(ROOT.length + 1)).join(', ')}`),
    (e) => {
      console.error(e.message);
      process.exit(1);
    },
  );
}
