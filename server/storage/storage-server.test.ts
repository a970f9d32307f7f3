import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { connectStorageEmulator, deleteObject, getDownloadURL, getStorage, ref, uploadBytesResumable, uploadString } from 'firebase/storage';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newUser } from '../../tests/support/auth-emulator';
import { buildStorage } from './storage-server';
import type { StorageRequest } from './storage-policy';

// The web SDK itself drives the stand-in, on a port of its own, with a policy
// that opens the folder "open/" to signed-in users only.
const PORT = 9299;
const policy = ({ path, auth }: StorageRequest) => path.startsWith('open/') && auth !== null;

describe('file-store stand-in', () => {
  let server: Awaited<ReturnType<typeof buildStorage>>;
  const app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-vq', storageBucket: 'demo-vq.appspot.com' }, 'storage-test');
  const storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', PORT);
  const auth = getAuth(app);
  connectAuthEmulator(auth, 'http://127.0.0.1:9099', { disableWarnings: true });

  beforeAll(async () => {
    server = await buildStorage({ root: await mkdtemp(join(tmpdir(), 'vq-storage-')), policy, origin: `http://127.0.0.1:${PORT}` });
    await server.listen({ host: '127.0.0.1', port: PORT });
  });
  afterAll(async () => {
    await server.close();
    await deleteApp(app);
  });

  it('refuses uploads of a signed-out visitor', async () => {
    await expect(uploadString(ref(storage, 'open/a.txt'), 'hola')).rejects.toMatchObject({ code: 'storage/unauthorized' });
  });

  it('uploads a data URL, answers a download address that serves it, and deletes it', async () => {
    const user = await newUser();
    await signInWithEmailAndPassword(auth, user.email, user.password);
    const fileRef = ref(storage, `open/${Date.now()}-pic`);
    const result = await uploadString(fileRef, 'data:image/jpeg;base64,/9j/4AAQ', 'data_url');
    expect(result.metadata.contentType).toBe('image/jpeg');
    const url = await getDownloadURL(fileRef);
    expect(url).toMatch(/alt=media&token=/);
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(body.toString('base64')).toBe('/9j/4AAQ');
    await deleteObject(fileRef);
    await expect(getDownloadURL(fileRef)).rejects.toMatchObject({ code: 'storage/object-not-found' });
    await expect(deleteObject(fileRef)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });

  it('takes resumable uploads in several chunks', async () => {
    const user = await newUser();
    await signInWithEmailAndPassword(auth, user.email, user.password);
    const data = new Uint8Array(600 * 1024).map((_, i) => i % 251);
    const fileRef = ref(storage, `open/${Date.now()}-big`);
    await uploadBytesResumable(fileRef, data, { contentType: 'application/octet-stream' });
    const body = new Uint8Array(await (await fetch(await getDownloadURL(fileRef))).arrayBuffer());
    expect(body).toEqual(data);
  });

  it('refuses folders the policy keeps closed, and reads without a download token', async () => {
    const user = await newUser();
    await signInWithEmailAndPassword(auth, user.email, user.password);
    await expect(uploadString(ref(storage, 'closed/x'), 'x')).rejects.toMatchObject({ code: 'storage/unauthorized' });
    const fileRef = ref(storage, `open/${Date.now()}-t`);
    await uploadString(fileRef, 'x');
    const url = new URL(await getDownloadURL(fileRef));
    url.searchParams.delete('token');
    expect((await fetch(url)).status).toBe(403);
  });
});
