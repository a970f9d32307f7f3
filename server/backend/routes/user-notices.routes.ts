import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';

/** Where the stand-in records the notices it would send to users (by e-mail in production). */
export const USER_NOTICES = 'backendUserNotices';

export const userNoticeRoutes: ApiRoutes = {
  'usuario/notifica': {
    access: 'user',
    async handle(body, { caller }) {
      const uid = text(body, 'uid');
      const titulo = text(body, 'titulo');
      if (!uid || !titulo) throw new HttpError(400, 'invalid-request', 'Faltan "uid" o "titulo".');
      await adminDb.collection(USER_NOTICES).add({ uid, titulo, mensaje: text(body, 'mensaje'), senderUid: caller?.uid ?? null, createDate: Date.now() });
      return { rs: true };
    },
  },
};
