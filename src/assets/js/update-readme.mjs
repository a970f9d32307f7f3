// Release step: stamps the version file's numbers into the package file and
// the read-me, with the UI kit's and the framework's declared versions.
// Run from the project's root folder: node src/assets/js/update-readme.mjs
import { readFileSync, writeFileSync } from 'node:fs';

const versions = JSON.parse(readFileSync(new URL('../data/versions.json', import.meta.url), 'utf8'));
const root = new URL('../../../', import.meta.url);
const packageFile = new URL('package.json', root);
const readmeFile = new URL('README.md', root);

const pkg = JSON.parse(readFileSync(packageFile, 'utf8'));
pkg.version = versions.currentVersion;
writeFileSync(packageFile, JSON.stringify(pkg, null, 2) + '\n');

/** The digits and dots of a declared range ("^9.0.5" gives "9.0.5"). */
const declared = (name) => /\d+(?:\.\d+)*/.exec(pkg.dependencies?.[name] ?? '')?.[0];

let readme = readFileSync(readmeFile, 'utf8')
  .replace(/Version app: \d+(?:\.\d+)*/, () => `Version app: ${versions.currentVersion}`)
  .replace(/Compilación Nativa: \d+/, () => `Compilación Nativa: ${versions.buildVersion}`);
for (const [product, dependency] of [
  ['Ionic', '@ionic/angular'],
  ['Angular', '@angular/core'],
]) {
  const version = declared(dependency);
  if (version) readme = readme.replace(new RegExp(`${product}\\s+\\d+(?:\\.\\d+)*`), () => `${product} ${version}`);
}
writeFileSync(readmeFile, readme);
