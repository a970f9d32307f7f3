import { adminDb } from '../firebase-admin';
import { HttpError } from '../http-error';
import type { ApiBody } from './api-route';
import { storeReport } from './report-files';

/**
 * Notices written from the dashboard, `backendDashboardNotices/{id}` (closed to clients by the
 * rules): shown to every user who holds one of their labels while their window lasts, until that
 * user accepts them; each acceptance is `backendNoticeAcceptances/{id}_{uid}`.
 */
export const DASHBOARD_NOTICES = 'backendDashboardNotices';
export const NOTICE_ACCEPTANCES = 'backendNoticeAcceptances';

export interface DashboardNotice {
  id: string;
  name: string;
  html: string;
  labels: string[];
  firstDay: number;
  lastDay: number;
  createDate: number;
  updateDate: number;
  /** The administrator who created it. */
  uid: string;
  [kept: string]: unknown;
}

export interface NoticeAcceptance {
  noticeId: string;
  uid: string;
  acceptedDate: number;
}

const notices = () => adminDb.collection(DASHBOARD_NOTICES);
const acceptances = () => adminDb.collection(NOTICE_ACCEPTANCES);

function invalid(message: string): never {
  throw new HttpError(400, 'invalid-request', message);
}

/** The longest body a notice keeps (its document holds at most a mebibyte). */
const MAX_HTML_CHARS = 900_000;

/** The fields the dashboard's form owns, checked; nothing else of the request is kept. */
function formFields(body: ApiBody): Pick<DashboardNotice, 'name' | 'html' | 'labels' | 'firstDay' | 'lastDay' | 'updateDate'> {
  const { name, html, labels, firstDay, lastDay, updateDate } = body;
  if (typeof name !== 'string' || name.trim().length < 2) invalid('El nombre debe tener al menos 2 caracteres.');
  if (typeof html !== 'string' || !html) invalid('Falta "html".');
  if (html.length > MAX_HTML_CHARS) throw new HttpError(413, 'too-large', 'El aviso es demasiado grande.');
  if (!Array.isArray(labels) || !labels.length || !labels.every((l) => typeof l === 'string')) invalid('Faltan las etiquetas.');
  for (const [field, value] of Object.entries({ firstDay, lastDay, updateDate })) {
    if (!Number.isSafeInteger(value)) invalid(`"${field}" debe ser un tiempo en milisegundos.`);
  }
  return { name, html, labels, firstDay: firstDay as number, lastDay: lastDay as number, updateDate: updateDate as number };
}

export async function listNotices(): Promise<Pick<DashboardNotice, 'id' | 'name' | 'createDate'>[]> {
  const found = await notices().orderBy('createDate', 'desc').get();
  return found.docs.map((d) => {
    const n = d.data() as DashboardNotice;
    return { id: d.id, name: n.name, createDate: n.createDate };
  });
}

export async function noticeInfo(id: string): Promise<DashboardNotice> {
  const snapshot = id ? await notices().doc(id).get() : null;
  if (!snapshot?.exists) throw new HttpError(404, 'not-found', 'No existe el aviso.');
  return { ...(snapshot.data() as DashboardNotice), id: snapshot.id };
}

/** A new notice in the caller's name, at the creation time it was sent with. */
export async function createNotice(body: ApiBody, uid: string): Promise<string> {
  const fields = formFields(body);
  const createDate = Number.isSafeInteger(body['createDate']) ? (body['createDate'] as number) : fields.updateDate;
  const ref = notices().doc();
  await ref.set({ ...fields, id: ref.id, createDate, uid });
  return ref.id;
}

/** An update: the form's fields over the stored notice, keeping its creator and creation time. */
export async function updateNotice(id: string, body: ApiBody): Promise<void> {
  const fields = formFields(body);
  const ref = notices().doc(id);
  await adminDb.runTransaction(async (tx) => {
    const snapshot = await tx.get(ref);
    if (!snapshot.exists) throw new HttpError(404, 'not-found', 'No existe el aviso.');
    const stored = snapshot.data() as DashboardNotice;
    tx.set(ref, { ...fields, id, uid: stored.uid, createDate: stored.createDate });
  });
}

/** Deletes a notice nobody has accepted yet; one already seen answers `estado` 1. */
export async function deleteNotice(id: string): Promise<void> {
  const ref = notices().doc(id);
  await adminDb.runTransaction(async (tx) => {
    const snapshot = await tx.get(ref);
    if (!snapshot.exists) throw new HttpError(404, 'not-found', 'No existe el aviso.');
    const seen = await tx.get(acceptances().where('noticeId', '==', id).limit(1));
    if (!seen.empty) throw new HttpError(409, 'already-seen', 'El aviso ya fue visto por algún usuario.', { estado: 1 });
    tx.delete(ref);
  });
}

/** Notices meant for one of the labels, inside their window at `now`, that the user has not accepted. */
export async function dashboardNoticesFor(uid: string, labels: readonly string[], now = Date.now()): Promise<DashboardNotice[]> {
  if (!labels.length) return [];
  const open = (await notices().where('firstDay', '<=', now).get()).docs
    .map((d) => ({ ...(d.data() as DashboardNotice), id: d.id }))
    .filter((n) => n.lastDay >= now && Array.isArray(n.labels) && n.labels.some((l) => labels.includes(l)));
  if (!open.length) return [];
  const accepted = await adminDb.getAll(...open.map((n) => acceptances().doc(`${n.id}_${uid}`)));
  return open.filter((_, i) => !accepted[i].exists);
}

/**
 * Records the user's acceptance of a notice meant for them; false when it is not one. The notice
 * is read inside the transaction, so that an acceptance never outlives the notice's deletion.
 */
export async function acceptDashboardNotice(uid: string, labels: readonly string[], id: string): Promise<boolean> {
  const ref = acceptances().doc(`${id}_${uid}`);
  return adminDb.runTransaction(async (tx) => {
    const [notice, accepted] = await Promise.all([tx.get(notices().doc(id)), tx.get(ref)]);
    const meant = (notice.data() as DashboardNotice | undefined)?.labels?.some((l) => labels.includes(l));
    if (!meant) return false;
    if (!accepted.exists) tx.set(ref, { noticeId: id, uid, acceptedDate: Date.now() } satisfies NoticeAcceptance);
    return true;
  });
}

/** A CSV file of the notice's acceptances in the media store, under an unguessable name; answers its address. */
export async function noticeReport(id: string): Promise<string> {
  const notice = await noticeInfo(id);
  const found = await acceptances().where('noticeId', '==', id).get();
  const rows = await Promise.all(
    found.docs.map(async (d) => {
      const a = d.data() as NoticeAcceptance;
      const profile = ((await adminDb.doc(`users/${a.uid}`).get()).get('profile') ?? {}) as Record<string, unknown>;
      return [a.uid, profile['nickname'], profile['email'], profile['VQAUniversalID'], new Date(a.acceptedDate).toISOString()];
    }),
  );
  return storeReport(`aviso_${notice.id}`, [['uid', 'nickname', 'email', 'VQAUniversalID', 'aceptado'], ...rows]);
}
