// `ng build`: Angular's application builder with one bundling plugin (see
// ui-kit-barrel-plugin.mjs). The dev server and the unit tests build from the
// same options through Angular's own builders, without the plugin: it changes
// only which chunk the forms code lands in.
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { uiKitBarrelWithoutValueAccessors } from './ui-kit-barrel-plugin.mjs';

export default createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [uiKitBarrelWithoutValueAccessors()] }),
);
