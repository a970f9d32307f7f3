import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { connectStorageEmulator, deleteObject, getDownloadURL, getMetadata, getStorage, ref, uploadString } from 'firebase/storage';
import { afterAll, describe, expect, it } from 'vitest';
import { SignedInUser, newUser } from '../support/auth-emulator';
import { owner, unique } from '../support/firestore-rest';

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

async function signInAs(role?: 'user' | 'admin' | 'mod'): Promise<SignedInUser> {
  const user = await newUser(role);
  await signInWithEmailAndPassword(auth, user.email, user.password);
  return user;
}

const signInAgain = (user: SignedInUser) => signInWithEmailAndPassword(auth, user.email, user.password);

/** A gallery of the user's, stored as the app publishes it, and the upload metadata that ties a picture to it. */
async function galleryOf(user: SignedInUser): Promise<{ customMetadata: { galleryId: string } }> {
  const galleryId = 'g' + unique();
  await owner.set(`gallery/${galleryId}`, { id: galleryId, uid: user.uid, active: true });
  return { customMetadata: { galleryId } };
}

const refused = { code: 'storage/unauthorized' };

afterAll(() => deleteApp(app));

describe('file-store folders', () => {
  it('lets a signed-in user add and view gallery pictures tied to a gallery, and its creator remove them', async () => {
    const ana = await signInAs('user');
    const tie = await galleryOf(ana);
    const object = ref(storage, `Gallery/${name()}`);
    await uploadString(object, JPEG, 'data_url', tie);
    await signInAs('user');
    const meta = await getMetadata(object);
    expect(meta.contentType).toBe('image/jpeg');
    expect(meta.customMetadata).toEqual(tie.customMetadata);
    const served = await fetch(await getDownloadURL(object));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    await expect(deleteObject(object)).rejects.toMatchObject(refused);
    await signInAgain(ana);
    await deleteObject(object);
  });

  it('lets a user labelled "ADMINISTRADORES" remove any gallery picture', async () => {
    const ana = await signInAs('user');
    const tie = await galleryOf(ana);
    const object = ref(storage, `Gallery/${name()}`);
    await uploadString(object, JPEG, 'data_url', tie);
    // A staff role alone is not enough: the label is.
    await signInAs('admin');
    await expect(deleteObject(object)).rejects.toMatchObject(refused);
    const labelled = await signInAs('user');
    await owner.update(`users/${labelled.uid}`, { labels: ['X', 'ADMINISTRADORES'] });
    await deleteObject(object);
  });

  it.each([
    ['a gallery picture tied to no gallery', 'user', `Gallery/${name()}`, JPEG, false],
    ['a file that is not a picture in the gallery', 'user', `Gallery/${name()}`, TEXT, true],
    ['an SVG picture with a script in the gallery', 'user', `Gallery/${name()}`, SVG, true],
    ['a picture of a type that is not drawn raster in the gallery', 'user', `Gallery/${name()}`, ICON, true],
    ['an SVG compliance image from staff', 'admin', `archivos_descarga/${name()}`, SVG, false],
    ['a gallery picture in a sub-folder', 'user', `Gallery/x/${name()}`, JPEG, true],
    ['a compliance image from an ordinary user', 'user', `archivos_descarga/${name()}`, JPEG, false],
    ['a compliance image from a moderator', 'mod', `archivos_descarga/${name()}`, JPEG, false],
    ['a picture in a folder of its own', 'admin', `Otros/${name()}`, JPEG, false],
  ] as const)('refuses %s', async (_, role, path, data, tied) => {
    const user = await signInAs(role);
    // The gallery cases but the first name a gallery, so that each is refused for its own fault.
    const tie = tied ? await galleryOf(user) : undefined;
    await expect(uploadString(ref(storage, path), data, 'data_url', tie)).rejects.toMatchObject(refused);
  });

  it('lets nobody replace a stored gallery picture, its uploader included', async () => {
    const tie = await galleryOf(await signInAs('user'));
    const object = ref(storage, `Gallery/${name()}`);
    await uploadString(object, JPEG, 'data_url', tie);
    const { md5Hash } = await getMetadata(object);
    await expect(uploadString(object, JPEG.replace('2Q==', '2R==').replace('AKp', 'AKq'), 'data_url', tie)).rejects.toMatchObject(refused);
    await signInAs('user');
    await expect(uploadString(object, JPEG, 'data_url', tie)).rejects.toMatchObject(refused);
    expect((await getMetadata(object)).md5Hash).toBe(md5Hash);
  });

  it('lets an administrator manage compliance images that users and moderators only view', async () => {
    await signInAs('admin');
    const object = ref(storage, `archivos_descarga/${name()}`);
    await uploadString(object, JPEG, 'data_url');
    for (const role of ['user', 'mod'] as const) {
      await signInAs(role);
      await expect(getMetadata(object)).resolves.toBeTruthy();
      await expect(deleteObject(object)).rejects.toMatchObject(refused);
    }
    await signInAs('admin');
    await deleteObject(object);
  });

  it('refuses a signed-out visitor everything but a download address', async () => {
    const tie = await galleryOf(await signInAs('user'));
    const object = ref(storage, `Gallery/${name()}`);
    await uploadString(object, JPEG, 'data_url', tie);
    const url = await getDownloadURL(object);
    await signOut(auth);
    await expect(getMetadata(object)).rejects.toMatchObject(refused);
    await expect(deleteObject(object)).rejects.toMatchObject(refused);
    await expect(uploadString(ref(storage, `Gallery/${name()}`), JPEG, 'data_url', tie)).rejects.toMatchObject(refused);
    expect((await fetch(url)).status).toBe(200);
  });
});
