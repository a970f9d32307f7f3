import { randomUUID } from 'node:crypto';
import { HOST, PORTS, STORAGE_BUCKET } from '../config';
import { adminDb } from '../firebase-admin';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './demo-data';
import { demoPng } from './png';

type Rgb = [number, number, number];

const GALLERIES: { title: string; colors: [Rgb, Rgb][]; tagged: string[]; comments: string[] }[] = [
  { title: 'Convivio de fin de año en planta', colors: [[[200, 40, 40], [255, 220, 0]], [[0, 120, 200], [255, 255, 255]], [[20, 160, 80], [0, 0, 0]]], tagged: ['mod'], comments: ['¡Qué buena fiesta!', 'Gracias por compartir'] },
  { title: '', colors: [[[90, 40, 160], [240, 240, 240]]], tagged: [], comments: [] },
];

async function idTokenOf(email: string): Promise<string> {
  const response = await fetch(`http://${HOST}:${PORTS.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD, returnSecureToken: true }),
  });
  if (!response.ok) throw new Error(`sign-in of ${email} failed: ${await response.text()}`);
  return ((await response.json()) as { idToken: string }).idToken;
}

/** Uploads a picture the way the app does (tied to its gallery) and answers its stored-file record. */
export async function upload(idToken: string, galleryId: string, index: number, data: Buffer) {
  const name = `Gallery/${Date.now() + index}-Demo${String.fromCharCode(65 + index)}abc`;
  const boundary = randomUUID();
  const meta = JSON.stringify({ name, contentType: 'image/png', metadata: { galleryId } });
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${meta}\r\n--${boundary}\r\nContent-Type: image/png\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  const base = `http://${HOST}:${PORTS.storage}/v0/b/${STORAGE_BUCKET}/o`;
  const response = await fetch(`${base}?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { Authorization: `Firebase ${idToken}`, 'X-Goog-Upload-Protocol': 'multipart', 'Content-Type': `multipart/related; boundary=${boundary}` },
    body,
  });
  if (!response.ok) throw new Error(`upload of ${name} failed: ${await response.text()}`);
  const { downloadTokens } = (await response.json()) as { downloadTokens: string };
  return { filePath: name, name: name.slice('Gallery/'.length), url: `${base}/${encodeURIComponent(name)}?alt=media&token=${downloadTokens}`, type: 'image/jpeg' };
}

/** Two galleries of the demo employee, one with tags and comments, for looking at the photo screens. */
export async function seedPhotoGalleries(now: number): Promise<void> {
  const employee = DEMO_ACCOUNTS.find((a) => a.type === 'user')!;
  const idToken = await idTokenOf(employee.email);
  for (const [i, g] of GALLERIES.entries()) {
    const id = adminDb.collection('gallery').doc().id;
    const fileStorage = await Promise.all(g.colors.map(([a, b], n) => upload(idToken, id, n, demoPng(640, 480, a, b))));
    const createDate = now - (i + 1) * 7_200_000;
    const commenter = DEMO_ACCOUNTS.find((a) => a.type === 'admin')!;
    await adminDb.doc(`gallery/${id}`).set({
      id,
      uid: employee.uid,
      title: g.title,
      active: true,
      createDate,
      updateDate: createDate,
      fileStorage,
      allUidTags: g.tagged.map((type) => DEMO_ACCOUNTS.find((a) => a.type === type)!.uid),
      geolocation: null,
      messages: g.comments.map((text, n) => ({
        id: `${id}c${n}`,
        createDate: createDate + (n + 1) * 60_000,
        text,
        uid: n % 2 ? employee.uid : commenter.uid,
        platform: 'web',
        ip: 'no-ip',
        picUrl: '',
        nickname: n % 2 ? employee.nickname : commenter.nickname,
      })),
      ip: '',
      platform: 'web',
    });
  }
}
