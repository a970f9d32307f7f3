import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { connectStorageEmulator, deleteObject, getDownloadURL, getMetadata, getStorage, ref, uploadString } from 'firebase/storage';
import { afterAll, describe, expect, it } from 'vitest';
import { newUser } from '../support/auth-emulator';

// The web SDK against the stack's file-store stand-in, which enforces the same policy as storage.rules.
const app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-vq', storageBucket: 'demo-vq.appspot.com' }, 'file-store-rules');
const storage = getStorage(app);
connectStorageEmulator(storage, '127.0.0.1', 9199);
const auth = getAuth(app);
connectAuthEmulator(auth, 'http://127.0.0.1:9099', { disableWarnings: true });

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDD/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
const TEXT = 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==';
// A picture type that runs scripts when opened, and one no browser draws.
const SVG = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>').toString('base64')}`;
const ICON = 'data:image/x-icon;base64,AAABAAEAAQEAAAEAIAAwAAAAFgAAAA==';
const name = () => `${Date.now()}-${Math.random().toString(36).slice(2, 9)}`;

async function signInAs(role?: 'user' | 'admin' | 'mod'): Promise<void> {
  const user = await newUser(role);
  await signInWithEmailAndPassword(auth, user.email, user.password);
}

const refused = { code: 'storage/unauthorized' };

afterAll(() => deleteApp(app));

describe('file-store folders', () => {
  it('lets a signed-in user add, view and remove gallery pictures', async () => {
    await signInAs('user');
    const object = ref(storage, `Gallery/${name()}`);
    await uploadString(object, JPEG, 'data_url');
    expect((await getMetadata(object)).contentType).toBe('image/jpeg');
    const served = await fetch(await getDownloadURL(object));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    await deleteObject(object);
  });

  it.each([
    ['a file that is not a picture in the gallery', 'user', `Gallery/${name()}`, TEXT],
    ['an SVG picture with a script in the gallery', 'user', `Gallery/${name()}`, SVG],
    ['a picture of a type that is not drawn raster in the gallery', 'user', `Gallery/${name()}`, ICON],
    ['an SVG compliance image from staff', 'admin', `archivos_descarga/${name()}`, SVG],
    ['a gallery picture in a sub-folder', 'user', `Gallery/x/${name()}`, JPEG],
    ['a compliance image from an ordinary user', 'user', `archivos_descarga/${name()}`, JPEG],
    ['a picture in a folder of its own', 'admin', `Otros/${name()}`, JPEG],
  ] as const)('refuses %s', async (_, role, path, data) => {
    await signInAs(role);
    await expect(uploadString(ref(storage, path), data, 'data_url')).rejects.toMatchObject(refused);
  });

  it('lets nobody replace a stored gallery picture, its uploader included', async () => {
    await signInAs('user');
    const object = ref(storage, `Gallery/${name()}`);
    await uploadString(object, JPEG, 'data_url');
    const { md5Hash } = await getMetadata(object);
    await expect(uploadString(object, JPEG.replace('2Q==', '2R==').replace('AKp', 'AKq'), 'data_url')).rejects.toMatchObject(refused);
    await signInAs('user');
    await expect(uploadString(object, JPEG, 'data_url')).rejects.toMatchObject(refused);
    expect((await getMetadata(object)).md5Hash).toBe(md5Hash);
  });

  it.each(['admin', 'mod'] as const)('lets a staff member (%s) manage compliance images that users only view', async (role) => {
    await signInAs(role);
    const object = ref(storage, `archivos_descarga/${name()}`);
    await uploadString(object, JPEG, 'data_url');
    await signInAs('user');
    await expect(getMetadata(object)).resolves.toBeTruthy();
    await expect(deleteObject(object)).rejects.toMatchObject(refused);
    await signInAs(role);
    await deleteObject(object);
  });

  it('refuses a signed-out visitor everything but a download address', async () => {
    await signInAs('user');
    const object = ref(storage, `Gallery/${name()}`);
    await uploadString(object, JPEG, 'data_url');
    const url = await getDownloadURL(object);
    await signOut(auth);
    await expect(getMetadata(object)).rejects.toMatchObject(refused);
    await expect(deleteObject(object)).rejects.toMatchObject(refused);
    await expect(uploadString(ref(storage, `Gallery/${name()}`), JPEG, 'data_url')).rejects.toMatchObject(refused);
    expect((await fetch(url)).status).toBe(200);
  });
});
