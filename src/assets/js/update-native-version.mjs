// Release step: stamps the version file's numbers into the Android build file.
// Run from the project's root folder: node src/assets/js/update-native-version.mjs
import { readFileSync, writeFileSync } from 'node:fs';

const versions = JSON.parse(readFileSync(new URL('../data/versions.json', import.meta.url), 'utf8'));
const gradleFile = 'android/app/build.gradle';

const gradle = readFileSync(gradleFile, 'utf8')
  .replace(/versionCode\s+\d+/g, () => `versionCode ${versions.buildVersion}`)
  .replace(/versionName\s+"[^"]*"/g, () => `versionName "${versions.currentVersion}"`);
writeFileSync(gradleFile, gradle);
console.log('ACTUALIZACIÓN DE VERSIONES NATIVAS.', versions);
