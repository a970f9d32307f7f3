import { spawnSync } from 'node:child_process';
import { generateKeyPairSync } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../../..');
const FIXTURES = join(HERE, 'fixtures');
const EMULATOR = '127.0.0.1:8080';

const trees: string[] = [];
afterEach(() => trees.splice(0).forEach((t) => rmSync(t, { recursive: true, force: true })));

/** A project tree in a temporary folder: the script, the fixture version file and the files it stamps. */
function projectTree(script: string): string {
  const root = mkdtempSync(join(tmpdir(), 'vq-release-'));
  trees.push(root);
  mkdirSync(join(root, 'src/assets/js'), { recursive: true });
  mkdirSync(join(root, 'src/assets/data'), { recursive: true });
  mkdirSync(join(root, 'android/app'), { recursive: true });
  copyFileSync(join(HERE, script), join(root, 'src/assets/js', script));
  copyFileSync(join(FIXTURES, 'versions.json'), join(root, 'src/assets/data/versions.json'));
  copyFileSync(join(FIXTURES, 'build.gradle'), join(root, 'android/app/build.gradle'));
  copyFileSync(join(FIXTURES, 'package.json'), join(root, 'package.json'));
  copyFileSync(join(FIXTURES, 'README.md'), join(root, 'README.md'));
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'));
  return root;
}

function run(root: string, script: string, env: Record<string, string | undefined> = {}) {
  const result = spawnSync(process.execPath, [`src/assets/js/${script}`], {
    cwd: root,
    encoding: 'utf8',
    env: { PATH: process.env['PATH'], ...env },
  });
  return { code: result.status, out: result.stdout + result.stderr };
}

describe('update-native-version', () => {
  it('stamps every versionCode and versionName of the Android build file', () => {
    const root = projectTree('update-native-version.mjs');
    const { code, out } = run(root, 'update-native-version.mjs');
    expect(code).toBe(0);
    expect(out).toContain('ACTUALIZACIÓN DE VERSIONES NATIVAS.');
    expect(out).toContain("currentVersion: '7.1.2'");
    const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
    expect(gradle.match(/versionCode.*/g)).toEqual(['versionCode 215', 'versionCode 215']);
    expect(gradle.match(/versionName.*/g)).toEqual(['versionName "7.1.2"', 'versionName "7.1.2"']);
    expect(gradle).toContain('applicationId "com.example.vqapp"');
  });

  it('stops with the file-system error when the build file is missing', () => {
    const root = projectTree('update-native-version.mjs');
    rmSync(join(root, 'android'), { recursive: true });
    const { code, out } = run(root, 'update-native-version.mjs');
    expect(code).not.toBe(0);
    expect(out).toContain('ENOENT');
  });
});

describe('update-readme', () => {
  it('stamps the package version and the first mention of each version in the read-me', () => {
    const root = projectTree('update-readme.mjs');
    const { code } = run(root, 'update-readme.mjs');
    expect(code).toBe(0);
    const pkgText = readFileSync(join(root, 'package.json'), 'utf8');
    expect(JSON.parse(pkgText).version).toBe('7.1.2');
    expect(pkgText.endsWith('}\n')).toBe(true);
    expect(pkgText).toContain('\n  "name": "fixture-app"');
    expect(readFileSync(join(root, 'README.md'), 'utf8')).toBe(
      [
        '# Fixture app',
        '',
        'Version app: 7.1.2',
        'Compilación Nativa: 215',
        '',
        'Built with Angular 21.2.28 and Ionic 9.0.5.',
        '',
        'Older notes: Version app: 5.0.0, Angular 17.0.0, Ionic 7.0.0.',
        '',
      ].join('\n'),
    );
  });
});

describe('update-web-version', () => {
  const project = `demo-release-${Date.now()}`;
  const docUrl = `http://${EMULATOR}/v1/projects/${project}/databases/(default)/documents/utilities/versions`;
  const asOwner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const credential = Buffer.from(
    JSON.stringify({
      type: 'service_account',
      project_id: project,
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: `release@${project}.iam.gserviceaccount.com`,
    }),
  ).toString('base64');
  // A project of its own in the emulator, so the app's published version is left alone.
  const env = { FIREBASE_SERVICE_ACCOUNT: credential, FIRESTORE_EMULATOR_HOST: EMULATOR };

  it('publishes the version and reports success only once the update is done', async () => {
    await fetch(docUrl, { method: 'PATCH', headers: asOwner, body: JSON.stringify({ fields: { last: { stringValue: '1.0.0' } } }) });
    const { code, out } = run(projectTree('update-web-version.mjs'), 'update-web-version.mjs', env);
    expect(out.trim().split('\n')).toEqual(['Actualizando Web Version...', 'Web Version Actualizada']);
    expect(code).toBe(0);
    const doc = (await (await fetch(docUrl, { headers: asOwner })).json()) as { fields: { last: { stringValue: string } } };
    expect(doc.fields.last.stringValue).toBe('7.1.2');
  });

  it('fails with its error line and a non-zero exit when the document is missing', async () => {
    await fetch(docUrl, { method: 'DELETE', headers: asOwner });
    const { code, out } = run(projectTree('update-web-version.mjs'), 'update-web-version.mjs', env);
    expect(out).toContain('Aqui hay un error: ');
    expect(out).not.toContain('Web Version Actualizada');
    expect(code).toBe(1);
  });

  it.each([
    ['missing', undefined],
    ['not base64 JSON', 'bm90IGpzb24gYXQgYWxs'],
  ])('fails without printing the credential when it is %s', (_, value) => {
    const { code, out } = run(projectTree('update-web-version.mjs'), 'update-web-version.mjs', { ...env, FIREBASE_SERVICE_ACCOUNT: value });
    expect(out).toContain('Aqui hay un error: ');
    expect(out).not.toContain('not json');
    expect(code).toBe(1);
  });
});
