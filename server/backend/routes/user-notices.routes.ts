import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiBody, ApiRoutes, text } from '../api-route';
import { isStaff } from '../caller';
import { AttemptLimit, numberSetting } from '../attempt-limit';

/** Where the stand-in records the notices it would send to users (by e-mail in production). */
export const USER_NOTICES = 'backendUserNotices';

/** Notices that one caller (or, signed out, one network address) may send to the administrator in ten minutes. */
export const VISITOR_NOTICES_PER_WINDOW = numberSetting('VQ_NOTICES_PER_CALLER', 10);
/** Notices that one network address may send to the administrator in ten minutes, from any number of accounts. */
export const NOTICES_PER_ADDRESS = numberSetting('VQ_NOTICES_PER_ADDRESS', 20);
const MAX_TITLE = 1_000;
const MAX_MESSAGE = 10_000;

const visitorNotices = new AttemptLimit(VISITOR_NOTICES_PER_WINDOW, 10 * 60_000);
const addressNotices = new AttemptLimit(NOTICES_PER_ADDRESS, 10 * 60_000);

/** A plain-text field of the notice; it is stored as it came. */
function noticeText(body: ApiBody, field: string, max: number, required: boolean): string {
  const value = body[field] ?? '';
  if (typeof value !== 'string') throw new HttpError(400, 'invalid-request', `"${field}" debe ser un texto.`);
  if (required && !value) throw new HttpError(400, 'invalid-request', `Falta "${field}".`);
  if (value.length > max) throw new HttpError(413, 'too-large', `"${field}" es demasiado largo.`);
  return value;
}

async function administratorUid(): Promise<string | null> {
  const uid = (await adminDb.doc('utilities/administrator').get()).get('uid');
  return typeof uid === 'string' && uid ? uid : null;
}

export const userNoticeRoutes: ApiRoutes = {
  // Administrators and moderators notify any user; everyone else, signed-out visitors of the
  // contact form included, only the app's administrator, a few times per window and per address.
  'usuario/notifica': {
    access: 'public',
    async handle(body, { caller, ip }) {
      const uid = noticeText(body, 'uid', 128, true);
      const titulo = noticeText(body, 'titulo', MAX_TITLE, true);
      const mensaje = noticeText(body, 'mensaje', MAX_MESSAGE, false);
      if (!isStaff(caller)) {
        if (uid !== (await administratorUid())) {
          throw new HttpError(caller ? 403 : 401, caller ? 'forbidden' : 'unauthenticated', 'Solo se puede escribir al administrador.');
        }
        const key = [caller ? `uid:${caller.uid}` : `ip:${ip}`];
        addressNotices.check([`ip:${ip}`]);
        visitorNotices.take(key);
        addressNotices.take([`ip:${ip}`]);
      }
      await adminDb.collection(USER_NOTICES).add({ uid, titulo, mensaje, senderUid: caller?.uid ?? null, createDate: Date.now() });
      return { rs: true };
    },
  },
};
