import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, resolve, sep } from 'node:path';
import { MEDIA_DIR } from '../config';
import { HttpError } from '../http-error';

const SEGMENT = /^[A-Za-z0-9_\-][A-Za-z0-9_.\-]*$/;

/**
 * Turns a media key ("fotoPerfil/1700000000000_uid") into a file inside the
 * media folder. Keys are slash-separated names of letters, digits, ".", "_"
 * and "-", never starting with "."; anything else is refused, so no key can
 * reach outside the folder.
 */
export function mediaPath(key: string, root = MEDIA_DIR): string {
  const segments = key.split('/');
  if (!key || key.length > 512 || !segments.every((s) => SEGMENT.test(s))) {
    throw new HttpError(400, 'invalid-key', 'La clave del archivo no es válida.');
  }
  const path = resolve(root, ...segments);
  if (!path.startsWith(resolve(root) + sep)) {
    throw new HttpError(400, 'invalid-key', 'La clave del archivo no es válida.');
  }
  return path;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a base64 text; anything else is refused. */
export function decodeMedia(base64: string): Buffer {
  const compact = base64.replace(/\s+/g, '');
  if (!compact || !BASE64.test(compact)) {
    throw new HttpError(400, 'invalid-data', 'El archivo no es base64 válido.');
  }
  return Buffer.from(compact, 'base64');
}

export async function writeMedia(key: string, data: Buffer, root = MEDIA_DIR): Promise<void> {
  const path = mediaPath(key, root);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
}


export async function mediaExists(key: string, root = MEDIA_DIR): Promise<boolean> {
  return stat(mediaPath(key, root)).then(
    () => true,
    () => false,
  );
}

export async function readMedia(key: string, root = MEDIA_DIR): Promise<Buffer | null> {
  try {
    return await readFile(mediaPath(key, root));
  } catch (e) {
    if (e instanceof HttpError) throw e;
    return null;
  }
}

export async function deleteMedia(key: string, root = MEDIA_DIR): Promise<void> {
  await rm(mediaPath(key, root), { force: true });
}

const SIGNATURES: [number[], string][] = [
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x25, 0x50, 0x44, 0x46], 'application/pdf'],
];

/** Media keys often have no extension, so the type is read from the file itself. */
export function sniffContentType(data: Buffer): string {
  for (const [signature, type] of SIGNATURES) {
    if (signature.every((byte, i) => data[i] === byte)) return type;
  }
  if (data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  if (data.subarray(4, 8).toString('latin1') === 'ftyp') return 'video/mp4';
  return 'application/octet-stream';
}
