import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { connectStorageEmulator, deleteObject, getDownloadURL, getStorage, ref, uploadBytesResumable, uploadString } from 'firebase/storage';
import { mkdtemp, readdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newUser } from '../../tests/support/auth-emulator';
import { buildStorage } from './storage-server';
import type { StorageRequest } from './storage-policy';

// The web SDK itself drives the stand-in, on a port of its own, with a policy
// that opens the folder "open/" to signed-in users only.
const PORT = 9299;
const RAW_PORT = 9298;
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

describe('file-store stand-in: what an object name or upload cannot do', () => {
  const BUCKET = 'demo-vq.appspot.com';
  let root: string;
  let server: Awaited<ReturnType<typeof buildStorage>>;
  let idToken: string;
  const base = `http://127.0.0.1:${RAW_PORT}/v0/b/${BUCKET}/o`;
  const auth = () => ({ Authorization: `Firebase ${idToken}` });

  const multipart = (name: string, contentType: string, data: string) => {
    const boundary = 'b' + Math.random().toString(36).slice(2);
    const body = `--${boundary}\r\nContent-Type: application/json\r\n\r\n${JSON.stringify({ name, contentType })}\r\n--${boundary}\r\nContent-Type: ${contentType}\r\n\r\n${data}\r\n--${boundary}--`;
    return fetch(`${base}?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { ...auth(), 'X-Goog-Upload-Protocol': 'multipart', 'Content-Type': `multipart/related; boundary=${boundary}` },
      body,
    });
  };
  const start = (name: string, declared: number, token = idToken, at = base) =>
    fetch(`${at}?name=${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: { Authorization: `Firebase ${token}`, 'X-Goog-Upload-Protocol': 'resumable', 'X-Goog-Upload-Command': 'start', 'X-Goog-Upload-Header-Content-Length': String(declared) },
      body: JSON.stringify({ name, contentType: 'application/octet-stream' }),
    });
  const startResumable = async (name: string, declared: number) => (await start(name, declared)).headers.get('x-goog-upload-url')!;
  const sendChunk = (url: string, offset: number, bytes: number, command = 'upload') =>
    fetch(url, { method: 'POST', headers: { 'X-Goog-Upload-Command': command, 'X-Goog-Upload-Offset': String(offset) }, body: Buffer.alloc(bytes, 7) });
  const metadataOf = async (name: string) => (await fetch(`${base}/${encodeURIComponent(name)}`, { headers: auth() })).json();

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'vq-storage-raw-'));
    server = await buildStorage({ root, policy, origin: `http://127.0.0.1:${RAW_PORT}`, maxObjectBytes: 64 * 1024, uploadTtlMs: 400 });
    await server.listen({ host: '127.0.0.1', port: RAW_PORT });
    idToken = (await newUser()).idToken;
  });
  afterAll(() => server.close());

  it('keeps metadata apart: an object named "X.meta.json" changes neither the type nor the token of X', async () => {
    const name = `open/${Date.now()}-foto`;
    const stored = await (await multipart(name, 'image/png', 'png')).json();
    const forged = JSON.stringify({ ...stored, contentType: 'text/html', downloadTokens: 'robado' });
    expect((await multipart(`${name}.meta.json`, 'application/json', forged)).status).toBe(200);
    expect(await metadataOf(name)).toMatchObject({ contentType: 'image/png', downloadTokens: stored.downloadTokens });
    expect((await fetch(`${base}/${encodeURIComponent(name)}?alt=media&token=robado`)).status).toBe(403);
  });

  it('decodes a name once: "a%2Fb" is its own object, not "a/b"', async () => {
    const stamp = Date.now();
    await multipart(`open/${stamp}/a/b`, 'image/png', 'otro objeto');
    await multipart(`open/${stamp}/a%2Fb`, 'image/png', 'este');
    expect(await metadataOf(`open/${stamp}/a%2Fb`)).toMatchObject({ name: `open/${stamp}/a%2Fb`, size: '4' });
  });

  it.each([
    ['an over-long name', () => fetch(`${base}/${'a'.repeat(2000)}`, { headers: auth() }), 400],
    ['a name of broken percent-encoding', () => fetch(`${base}/open%2Fx%E0%A4%A`, { headers: auth() }), 400],
    ['an unknown bucket', () => fetch(`http://127.0.0.1:${RAW_PORT}/v0/b/otro-bucket/o/open%2Fx`, { headers: auth() }), 404],
    ['an upload to an unknown bucket', () => fetch(`http://127.0.0.1:${RAW_PORT}/v0/b/otro-bucket/o?name=open%2Fx`, { method: 'POST', headers: auth() }), 404],
  ])('answers %s with a clear status, never 500', async (_, request, status) => {
    expect((await request()).status).toBe(status);
  });

  it('says nosniff, and serves anything but a raster picture as an attachment', async () => {
    const page = `open/${Date.now()}-pagina`;
    const { downloadTokens } = await (await multipart(page, 'text/html', '<script>alert(1)</script>')).json();
    const served = await fetch(`${base}/${encodeURIComponent(page)}?alt=media&token=${downloadTokens}`);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-disposition')).toBe('attachment');
    const picture = `open/${Date.now()}-foto`;
    const meta = await (await multipart(picture, 'image/png', 'png')).json();
    const shown = await fetch(`${base}/${encodeURIComponent(picture)}?alt=media&token=${meta.downloadTokens}`);
    expect([shown.headers.get('content-disposition'), shown.headers.get('x-content-type-options')]).toEqual([null, 'nosniff']);
  });

  it('refuses resumable chunks past the declared size or the cap, keeping them on disk meanwhile', async () => {
    const declared = await startResumable(`open/${Date.now()}-r1`, 1000);
    expect((await sendChunk(declared, 0, 600)).status).toBe(200);
    expect(await readdir(join(root, 'uploads'))).toHaveLength(1);
    expect((await sendChunk(declared, 600, 600)).status).toBe(413);
    // The refused session is gone, with its file.
    expect((await sendChunk(declared, 600, 1, 'query')).status).toBe(404);
    expect(await readdir(join(root, 'uploads'))).toHaveLength(0);

    const open = await startResumable(`open/${Date.now()}-r2`, 0);
    expect((await sendChunk(open, 0, 64 * 1024 + 1)).status).toBe(413);
    const tooBig = await fetch(`${base}?name=open%2Fgrande`, {
      method: 'POST',
      headers: { ...auth(), 'X-Goog-Upload-Protocol': 'resumable', 'X-Goog-Upload-Command': 'start', 'X-Goog-Upload-Header-Content-Length': String(10 * 1024 * 1024) },
      body: JSON.stringify({ name: 'open/grande' }),
    });
    expect(tooBig.status).toBe(413);
  });

  it('holds only four unfinished resumable uploads per account, started in parallel or not', async () => {
    // A server of its own, whose uploads do not expire during the test.
    const port = RAW_PORT - 2;
    const lasting = await buildStorage({ root: await mkdtemp(join(tmpdir(), 'vq-storage-cap-')), policy, origin: `http://127.0.0.1:${port}` });
    await lasting.listen({ host: '127.0.0.1', port });
    try {
      const at = `http://127.0.0.1:${port}/v0/b/${BUCKET}/o`;
      const [one, other] = await Promise.all([newUser(), newUser()]);
      const started = await Promise.all(Array.from({ length: 12 }, (_, i) => start(`open/${Date.now()}-p${i}`, 60_000, one.idToken, at)));
      expect(started.map((r) => r.status).sort()).toEqual([...Array(4).fill(200), ...Array(8).fill(429)]);
      expect((await start(`open/${Date.now()}-q`, 60_000, other.idToken, at)).status).toBe(200);
      // A finished one frees its place.
      const url = started.find((r) => r.status === 200)!.headers.get('x-goog-upload-url')!;
      expect((await sendChunk(url, 0, 10, 'upload, finalize')).status).toBe(200);
      expect((await start(`open/${Date.now()}-r`, 60_000, one.idToken, at)).status).toBe(200);
    } finally {
      await lasting.close();
    }
  });

  it('lets an unfinished resumable upload expire', async () => {
    const url = await startResumable(`open/${Date.now()}-r3`, 100);
    expect((await sendChunk(url, 0, 10)).status).toBe(200);
    await new Promise((r) => setTimeout(r, 700));
    expect((await sendChunk(url, 10, 10)).status).toBe(404);
    expect(await readdir(join(root, 'uploads'))).toHaveLength(0);
  });
});
