import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import { acceptNotice, pendingNotices } from '../notices-store';
import { requireSelf } from '../same-caller';

/** Pending notices that a user accepts one by one after signing in; only the user's own. */
export const noticesRoutes: ApiRoutes = {
  'aviso/pendientes': {
    access: 'user',
    async handle(body, { caller }) {
      return { rs: await pendingNotices(requireSelf(body, caller)) };
    },
  },
  'aviso/guardar': {
    access: 'user',
    async handle(body, { caller }) {
      const uid = requireSelf(body, caller);
      const id = text(body, 'id');
      if (!id) throw new HttpError(400, 'invalid-request', 'Falta "id".');
      if (!(await acceptNotice(uid, id))) throw new HttpError(404, 'not-found', 'No existe el aviso.');
      return { rs: { id, accepted: true } };
    },
  },
};
