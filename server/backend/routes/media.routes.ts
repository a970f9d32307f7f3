import { MEDIA_BASE_URL } from '../../config';
import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import type { Caller } from '../caller';
import { recordStaffUpload, uploaderOf } from '../cover-ownership';
import { decodeMedia, mediaExists, mediaPath, sniffContentType, writeMedia } from '../media-store';

const MB = 1_000_000;

/** Folders of users' own files: the key ends in the send time and the owner's uid. */
const OWN_FOLDERS: Record<string, { kind: 'image' | 'video'; maxBytes: number }> = {
  fotoPerfil: { kind: 'image', maxBytes: 10 * MB },
  trivia_img: { kind: 'image', maxBytes: 10 * MB },
  contenido_img: { kind: 'image', maxBytes: 10 * MB },
  trivia_video: { kind: 'video', maxBytes: 15 * MB },
  contenido_video: { kind: 'video', maxBytes: 15 * MB },
};
/** Any other key (covers, greeting pictures) is the dashboard's, for staff only. */
const STAFF_FILE = { kind: 'any' as const, maxBytes: 15 * MB };
const OWN_NAME = /^(\d{1,16})_([A-Za-z0-9]{1,128})$/;

const STAFF = ['admin', 'mod'];

/**
 * Where a caller may store: under an own folder, only the key of the caller's
 * own uid (rebuilt from the verified caller, so no one writes another's
 * picture); anywhere else, staff only.
 */
function allowedKey(requested: string, caller: Caller): { key: string; kind: 'image' | 'video' | 'any'; maxBytes: number; staff?: true } {
  mediaPath(requested);
  const [folder, name, ...rest] = requested.split('/');
  const own = OWN_FOLDERS[folder];
  if (own) {
    const match = rest.length === 0 ? OWN_NAME.exec(name ?? '') : null;
    if (!match) throw new HttpError(400, 'invalid-key', 'La clave debe ser "carpeta/milisegundos_uid".');
    if (match[2] !== caller.uid) throw new HttpError(403, 'forbidden', 'Solo puedes guardar tus propios archivos.');
    return { key: `${folder}/${match[1]}_${caller.uid}`, ...own };
  }
  if (!caller.role || !STAFF.includes(caller.role)) throw new HttpError(403, 'forbidden', 'Solo administradores y moderadores guardan en esta carpeta.');
  return { key: requested, ...STAFF_FILE, staff: true };
}

function checkType(data: Buffer, kind: 'image' | 'video' | 'any'): void {
  const type = sniffContentType(data);
  const image = type.startsWith('image/');
  const video = type.startsWith('video/');
  if ((kind === 'image' && !image) || (kind === 'video' && !video) || (kind === 'any' && !image && !video)) {
    throw new HttpError(415, 'unsupported-type', 'Solo se guardan imágenes (JPEG, PNG, GIF, WebP) o videos MP4.');
  }
}

/** The media store of the back end: files under a key, served under `/media/`. */
export const mediaRoutes: ApiRoutes = {
  'cdn/subir': {
    access: 'user',
    async handle(body, { caller }) {
      const requested = text(body, 'nombre');
      const base64 = text(body, 'data');
      if (!requested || !base64) throw new HttpError(400, 'invalid-request', 'Faltan "nombre" o "data".');
      const { key, kind, maxBytes, staff } = allowedKey(requested, caller!);
      // A dashboard file (a cover, a greeting picture) is replaced only by whoever stored it.
      if (staff && (await mediaExists(key)) && (await uploaderOf(key)) !== caller!.uid) {
        throw new HttpError(409, 'already-exists', 'Ya existe un archivo con esa clave.');
      }
      // Base64 takes four characters for three bytes: refuse before decoding what is too big anyway.
      if (base64.length > Math.ceil(maxBytes / 3) * 4 + 1024) throw new HttpError(413, 'too-large', 'El archivo es demasiado grande.');
      const data = decodeMedia(base64);
      if (data.length > maxBytes) throw new HttpError(413, 'too-large', 'El archivo es demasiado grande.');
      checkType(data, kind);
      await writeMedia(key, data);
      if (staff) await recordStaffUpload(key, caller!.uid);
      return { estado: 1, cdn: MEDIA_BASE_URL + key };
    },
  },
};
