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
  for (const file of [script, 'release-firebase.mjs']) copyFileSync(join(HERE, file), join(root, 'src/assets/js', file));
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

describe('backfill-public-profiles', () => {
  // A project of its own in the emulator: the stack's accounts without a public profile are other tests' fixtures.
  const project = `demo-backfill-${Date.now()}`;
  const docs = `http://${EMULATOR}/v1/projects/${project}/databases/(default)/documents`;
  const asOwner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
  const env = { FIRESTORE_EMULATOR_HOST: EMULATOR, GCLOUD_PROJECT: project };
  const text = (value: string) => ({ stringValue: value });
  const map = (fields: Record<string, unknown>) => ({ mapValue: { fields } });

  const put = (path: string, fields: Record<string, unknown>) => fetch(`${docs}/${path}`, { method: 'PATCH', headers: asOwner, body: JSON.stringify({ fields }) });
  const read = async (path: string) => (await (await fetch(`${docs}/${path}`, { headers: asOwner })).json()) as { fields?: Record<string, { stringValue: string }>; updateTime?: string };
  const plain = (doc: { fields?: Record<string, { stringValue: string }> }) => Object.fromEntries(Object.entries(doc.fields ?? {}).map(([k, v]) => [k, v.stringValue]));

  /** An unsigned ID token of this project, which the emulator takes as it is, to ask the rules. */
  function signedInAs(uid: string) {
    const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
    const now = Math.floor(Date.now() / 1000);
    const claims = { iss: `https://securetoken.google.com/${project}`, aud: project, iat: now, exp: now + 3600, auth_time: now, sub: uid, user_id: uid, firebase: { sign_in_provider: 'password', identities: {} } };
    return { Authorization: `Bearer ${b64({ alg: 'none', typ: 'JWT' })}.${b64(claims)}.`, 'Content-Type': 'application/json' };
  }

  it('gives each user document without a public profile the one the rules require, corrects a stale one, and a second run changes nothing', async () => {
    await Promise.all([
      put('users/antigua', { profile: map({ uid: text('antigua'), nickname: text('Antigua'), picUrl: text('https://media/a.jpg'), type: text('mod'), email: text('a@x.mx') }) }),
      put('users/sintipo', { profile: map({ uid: text('sintipo'), nickname: text('Sin tipo') }) }),
      put('users/aldia', { profile: map({ uid: text('aldia'), nickname: text('Al día'), picUrl: text(''), type: text('Público') }) }),
      put('publicProfiles/aldia', { uid: text('aldia'), nickname: text('Al día'), picUrl: text(''), type: text('Público') }),
      put('users/vieja', { profile: map({ uid: text('vieja'), nickname: text('Nuevo apodo'), picUrl: text(''), type: text('user') }) }),
      put('publicProfiles/vieja', { uid: text('vieja'), nickname: text('Apodo viejo'), picUrl: text(''), type: text('user') }),
      put('users/vacia', { active: { booleanValue: false } }),
    ]);
    const first = run(projectTree('backfill-public-profiles.mjs'), 'backfill-public-profiles.mjs', env);
    expect(first.out.trim().split('\n')).toEqual([
      'Completando perfiles públicos...',
      'Perfiles públicos: 2 creados, 1 corregidos, 1 sin cambios, 1 usuarios sin perfil.',
    ]);
    expect(first.code).toBe(0);
    const expected = {
      antigua: { uid: 'antigua', nickname: 'Antigua', picUrl: 'https://media/a.jpg', type: 'mod' },
      sintipo: { uid: 'sintipo', nickname: 'Sin tipo', picUrl: '', type: 'user' },
      aldia: { uid: 'aldia', nickname: 'Al día', picUrl: '', type: 'Público' },
      vieja: { uid: 'vieja', nickname: 'Nuevo apodo', picUrl: '', type: 'user' },
    };
    const stored = Object.fromEntries(await Promise.all(Object.keys(expected).map(async (uid) => [uid, await read(`publicProfiles/${uid}`)] as const)));
    expect(Object.fromEntries(Object.entries(stored).map(([uid, doc]) => [uid, plain(doc)]))).toEqual(expected);
    expect((await read('publicProfiles/vacia')).fields).toBeUndefined();

    // The rules take each one as it stands beside its user document, and no other.
    for (const uid of ['antigua', 'sintipo']) {
      const same = await fetch(`${docs}/publicProfiles/${uid}`, { method: 'PATCH', headers: signedInAs(uid), body: JSON.stringify({ fields: stored[uid].fields }) });
      expect(same.status, uid).toBe(200);
    }
    const other = await fetch(`${docs}/publicProfiles/sintipo`, {
      method: 'PATCH', headers: signedInAs('sintipo'), body: JSON.stringify({ fields: { ...stored['sintipo'].fields, type: text('admin') } }),
    });
    expect(other.status).toBe(403);

    const before = Object.fromEntries(await Promise.all(Object.keys(expected).map(async (uid) => [uid, (await read(`publicProfiles/${uid}`)).updateTime] as const)));
    const second = run(projectTree('backfill-public-profiles.mjs'), 'backfill-public-profiles.mjs', env);
    expect(second.out).toContain('Perfiles públicos: 0 creados, 0 corregidos, 4 sin cambios, 1 usuarios sin perfil.');
    expect(second.code).toBe(0);
    for (const uid of Object.keys(expected)) expect((await read(`publicProfiles/${uid}`)).updateTime, uid).toBe(before[uid]);
  });

  it('needs the service account outside the emulator, and fails with its error line', () => {
    const { code, out } = run(projectTree('backfill-public-profiles.mjs'), 'backfill-public-profiles.mjs', {});
    expect(out).toContain('Aqui hay un error: ');
    expect(out).toContain('FIREBASE_SERVICE_ACCOUNT');
    expect(code).toBe(1);
  });
});
