import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiBody, ApiRoutes, text } from '../api-route';
import type { Caller } from '../caller';
import { documentId } from '../document-id';
import {
  acceptDashboardNotice,
  createNotice,
  dashboardNoticesFor,
  deleteNotice,
  listNotices,
  noticeInfo,
  noticeReport,
  updateNotice,
} from '../dashboard-notices';
import { acceptNotice, pendingNotices } from '../notices-store';
import { requireSelf } from '../same-caller';

async function labelsOf(uid: string): Promise<string[]> {
  const labels = (await adminDb.doc(`users/${uid}`).get()).get('labels') as unknown;
  return Array.isArray(labels) ? labels.filter((l): l is string => typeof l === 'string') : [];
}

function requireId(body: ApiBody): string {
  if (!text(body, 'id')) throw new HttpError(400, 'invalid-request', 'Falta "id".');
  return documentId(body['id'], 'id');
}

function signedIn(caller: Caller | null): Caller {
  if (!caller) throw new HttpError(401, 'unauthenticated', 'Falta el token de identidad del usuario.');
  return caller;
}

/**
 * Notices: each user's pending ones, accepted one by one after signing in (only the user's own),
 * and the dashboard's, kept and reported on by administrators and moderators; only
 * administrators create one.
 */
export const noticesRoutes: ApiRoutes = {
  'aviso/pendientes': {
    access: 'user',
    async handle(body, { caller }) {
      const uid = requireSelf(body, caller);
      const [own, meant] = await Promise.all([pendingNotices(uid), labelsOf(uid).then((labels) => dashboardNoticesFor(uid, labels))]);
      const dashboard = meant.map((n) => ({ id: n.id, html: n.html, createDate: n.createDate }));
      return { rs: [...own, ...dashboard].sort((a, b) => a.createDate - b.createDate || a.id.localeCompare(b.id)) };
    },
  },
  'aviso/guardar': {
    access: 'user',
    async handle(body, { caller }) {
      const uid = requireSelf(body, caller);
      const id = requireId(body);
      if (!(await acceptNotice(uid, id)) && !(await acceptDashboardNotice(uid, await labelsOf(uid), id))) {
        throw new HttpError(404, 'not-found', 'No existe el aviso.');
      }
      return { rs: { id, accepted: true } };
    },
  },
  'aviso/listar': {
    access: 'staff',
    async handle() {
      return { rs: await listNotices() };
    },
  },
  'aviso/info': {
    access: 'staff',
    async handle(body) {
      return { rs: await noticeInfo(requireId(body)) };
    },
  },
  // A record with `id` updates that notice (staff); one without creates a notice (administrators).
  'aviso/alta': {
    access: 'staff',
    async handle(body, { caller }) {
      const { uid, role } = signedIn(caller);
      const id = body['id'] ? documentId(body['id'], 'id') : '';
      if (id) {
        await updateNotice(id, body);
        return { rs: { id }, estado: 1 };
      }
      if (role !== 'admin') throw new HttpError(403, 'forbidden', 'Solo administradores.');
      return { rs: { id: await createNotice(body, uid) }, estado: 1 };
    },
  },
  'aviso/borrar': {
    access: 'staff',
    async handle(body) {
      await deleteNotice(requireId(body));
      return { rs: true, estado: 1 };
    },
  },
  'aviso/reporte': {
    access: 'staff',
    async handle(body) {
      const csv = await noticeReport(requireId(body));
      return { csv, name: csv.slice(csv.lastIndexOf('/') + 1) };
    },
  },
};
