// `ng build`: Angular's application builder with one bundling plugin (see
// ui-kit-barrel-plugin.mjs) and its chunk optimizer, which merges the many
// small chunks esbuild splits into fewer, better-compressed files: a first
// screen then comes as about twenty files instead of sixty. The dev server
// and the unit tests build from the same options through Angular's own
// builders, without either: they change only how the code is cut into files.
import { createBuilder } from '@angular-devkit/architect';
import { uiKitBarrelWithoutValueAccessors } from './ui-kit-barrel-plugin.mjs';

export default createBuilder(async function* (options, context) {
  // Read once, when Angular's builder is first loaded: set before that.
  process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
  const { buildApplication } = await import('@angular/build');
  yield* buildApplication(options, context, { codePlugins: [uiKitBarrelWithoutValueAccessors()] });
});
