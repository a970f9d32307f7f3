// esbuild splits code by file: a file goes into the chunks of every entry
// point that reaches it through static imports, unused re-exports included.
// The kit's barrel `@ionic/angular/common` re-exports its form-control value
// accessors, which import `@angular/forms`, and the first bundle reaches that
// barrel (router outlet, tab frame, root providers), so the forms package would
// come with every first page. Only the kit's own directives use the value
// accessors; every other importer gets the barrel without them. Both barrels
// re-export the same files, so each class of the kit stays one class.
import { readFile } from 'node:fs/promises';
import { dirname } from 'node:path';

const BARREL = '@ionic/angular/common';
const NAMESPACE = 'ui-kit-barrel';
/** The kit's directives (its form controls among them, the only users of the value accessors). */
const KIT_DIRECTIVES = /[\\/]@ionic[\\/]angular[\\/]dist[\\/]standalone[\\/]directives[\\/]/;
const VALUE_ACCESSORS = /^export \* from '\.\/directives\/control-value-accessors';$/m;
const SOURCE_MAP = /^\/\/# sourceMappingURL=.*$/m;

/** @returns {import('esbuild').Plugin} */
export function uiKitBarrelWithoutValueAccessors() {
  return {
    name: 'ui-kit-barrel-without-value-accessors',
    setup(build) {
      build.onResolve({ filter: /^@ionic\/angular\/common$/ }, async (args) => {
        if (args.pluginData === NAMESPACE || KIT_DIRECTIVES.test(args.importer)) return undefined;
        const barrel = await build.resolve(BARREL, {
          importer: args.importer,
          resolveDir: args.resolveDir,
          kind: args.kind,
          pluginData: NAMESPACE,
        });
        if (barrel.errors.length) return { errors: barrel.errors };
        // Not a `.js` path, so that only this plugin loads it.
        return { path: BARREL, namespace: NAMESPACE, pluginData: barrel.path };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, async (args) => {
        const file = args.pluginData;
        const source = await readFile(file, 'utf8');
        if (!VALUE_ACCESSORS.test(source)) {
          return { errors: [{ text: `${file} no longer re-exports the value accessors as this build expects: see tools/builders/ui-kit-barrel-plugin.mjs.` }] };
        }
        return {
          contents: source.replace(VALUE_ACCESSORS, '').replace(SOURCE_MAP, ''),
          loader: 'js',
          resolveDir: dirname(file),
          watchFiles: [file],
        };
      });
    },
  };
}
