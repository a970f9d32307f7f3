// After `ng build`: lets the host page fetch the first screen's code at once.
// Angular's index.html names only some files of the first bundle, and the
// screen module of the opened address is found only once the router runs, so
// the first screen would come as a chain of requests, each found only when the
// one before it has run. This writes into index.html a small script that, for
// the opened address, adds a `modulepreload` for every file of the first
// bundle and of the route-table row that the address opens (with what that
// screen needs before it can show), then updates the service worker's hash of
// index.html. It reads the build's stats file and removes it.
//   node scripts/preload-first-screens.mjs [output folder]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ROUTES = join(ROOT, 'src/app/shell/tabs.routes.ts');
/** Where a guarded row sends a visitor who is not signed in. */
const SIGN_IN_ROW = 'login';
/** Where an address that matches no row ends. */
const FALLBACK_ROW = 'top-stories';
/** What a guarded row waits for before its screen: the sign-in state. */
const GUARD = ['node_modules/firebase/app/', 'node_modules/firebase/auth/'];
/** Set by the app while a user is signed in (`core/signed-in-hint.ts`); only a hint for what to fetch. */
export const SIGNED_IN_HINT = 'vq.signedIn';

/** The rows of the route table under "/init": path, screen module file, guarded, whole-address match. */
function routeRows() {
  const source = readFileSync(ROUTES, 'utf8');
  const rows = [];
  const row = /path: '([^']*)',((?:(?!path:)[\s\S])*?)import\('([^']+)'\)/g;
  for (const [, path, between, module] of source.matchAll(row)) {
    rows.push({
      path,
      entry: relative(ROOT, resolve(dirname(ROUTES), module)) + '.ts',
      guarded: between.includes('canMatch'),
      whole: between.includes("pathMatch: 'full'"),
    });
  }
  return rows;
}

export function preloadFirstScreens(outDir = join(ROOT, 'dist', 'app')) {
  const statsFile = join(outDir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`${statsFile} is missing: build with "statsJson".`);
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const closure = (starts) => {
    const seen = new Set();
    const queue = [...starts];
    while (queue.length) {
      const file = queue.pop();
      if (seen.has(file) || !outputs[file]) continue;
      seen.add(file);
      for (const i of outputs[file].imports ?? []) if (i.kind === 'import-statement') queue.push(i.path);
    }
    return seen;
  };
  // The builder's chunk optimizer merges chunks and drops their entry points:
  // a module's chunk is then the one file that holds it.
  const holding = (test) => Object.keys(outputs).filter((file) => file.endsWith('.js') && Object.keys(outputs[file].inputs ?? {}).some(test));
  const initial = closure(Object.keys(outputs).filter((f) => /^(main|polyfills)-[A-Z0-9]+\.js$/.test(f)));
  const filesOf = (entries) => [...closure(entries)].filter((f) => f.endsWith('.js') && !initial.has(f));
  const packages = (paths) => paths.flatMap((p) => holding((input) => input.startsWith(p)));

  const indexFile = join(outDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const named = new Set([...html.matchAll(/(?:href|src)="([^"]+\.js)"/g)].map((m) => m[1]));
  const first = [...initial].filter((f) => f.endsWith('.js') && !named.has(f));

  const rows = routeRows().map((r) => {
    const [screen] = holding((input) => input === r.entry);
    if (!screen) throw new Error(`No built chunk for ${r.entry} (route "${r.path}").`);
    const extra = r.guarded ? packages(GUARD) : [];
    const pattern = '^/init/' + r.path.replace(/:[^/]+/g, '[^/]+') + (r.whole ? '/?$' : '(/.*)?$');
    return { path: r.path, pattern, files: filesOf([screen, ...extra]), guarded: r.guarded };
  });
  const index = (path) => rows.findIndex((r) => r.path === path);
  const table = {
    rows: rows.map((r) => [r.pattern, r.files, r.guarded ? 1 : 0]),
    signIn: index(SIGN_IN_ROW),
    fallback: index(FALLBACK_ROW),
  };
  const script =
    '<script>(function (t, first, hint) {' +
    'var signedIn = false; try { signedIn = localStorage.getItem(hint) === "1"; } catch (e) {}' +
    'var row = t.rows[t.fallback];' +
    'for (var i = 0; i < t.rows.length; i++) if (new RegExp(t.rows[i][0]).test(location.pathname)) { row = t.rows[i]; break; }' +
    'if (row[2] && !signedIn) row = t.rows[t.signIn];' +
    'first.concat(row[1]).forEach(function (f) { var l = document.createElement("link"); l.rel = "modulepreload"; l.href = f; document.head.appendChild(l); });' +
    `})(${JSON.stringify(table)}, ${JSON.stringify(first)}, ${JSON.stringify(SIGNED_IN_HINT)});</script>`;
  html = html.replace(/<script>\(function \(t, first, hint\)[\s\S]*?<\/script>/, '');
  html = html.replace('</head>', `${script}\n</head>`);
  writeFileSync(indexFile, html);

  // The service worker checks every cached file against its hash.
  const ngswFile = join(outDir, 'ngsw.json');
  if (existsSync(ngswFile)) {
    const ngsw = JSON.parse(readFileSync(ngswFile, 'utf8'));
    ngsw.hashTable['/index.html'] = createHash('sha1').update(readFileSync(indexFile)).digest('hex');
    writeFileSync(ngswFile, JSON.stringify(ngsw, null, 2));
  }
  rmSync(statsFile);
  return { first: first.length, rows: rows.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { first, rows } = preloadFirstScreens(process.argv[2] ? resolve(process.argv[2]) : undefined);
  console.log(`first-screen preloads: ${first} files of the first bundle, ${rows} route rows`);
}
