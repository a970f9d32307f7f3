import { FieldValue } from 'firebase-admin/firestore';
import { adminAuth, adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import { AttemptLimit, numberSetting } from '../attempt-limit';
import { requireSelf } from '../same-caller';
import { signUpReport } from '../sign-up-report';
import { searchUsers } from '../user-search';

/** The shortest password an administrator may set. */
const MIN_PASSWORD = 8;

/** What the stand-in keeps of the account paths, for tests and support. */
export const USER_INDEX = 'backendUserIndex';
export const SIGN_UP_ERRORS = 'backendSignUpErrors';
export const DEACTIVATIONS = 'backendDeactivations';

/** A failure report is a small record; anything bigger is not a report. */
const MAX_REPORT_CHARS = 20_000;

/** Failure reports per caller (uid, or address for visitors) in ten minutes. */
const reportsPerCaller = new AttemptLimit(numberSetting('VQ_SIGN_UP_REPORTS_PER_CALLER', 30), 10 * 60_000);

export const userRoutes: ApiRoutes = {
  // Re-indexes the user for the organisation's search after a profile write.
  'usuario/indexar': {
    access: 'user',
    async handle(body, { caller }) {
      const uid = requireSelf(body, caller);
      await adminDb.doc(`${USER_INDEX}/${uid}`).set({ uid, indexedAt: Date.now(), times: FieldValue.increment(1) }, { merge: true });
      return { rs: true };
    },
  },

  // Filed by a registration that failed, often before any account exists: open to every caller of
  // the app, at a bounded rate, and kept only as the report's own fields.
  'usuario/trackerror': {
    access: 'public',
    async handle(body, { caller, ip }) {
      const key = [caller ? `uid:${caller.uid}` : `ip:${ip}`];
      reportsPerCaller.check(key);
      if (JSON.stringify(body['data'] ?? null).length > MAX_REPORT_CHARS) throw new HttpError(413, 'too-large', 'El reporte es demasiado grande.');
      const data = signUpReport(body['data']);
      reportsPerCaller.record(key);
      const { id } = await adminDb.collection(SIGN_UP_ERRORS).add({ data, callerUid: caller?.uid ?? null, createDate: Date.now() });
      return { rs: id };
    },
  },

  // The user leaves: the account can no longer sign in and the document is marked inactive.
  'usuario/inactivar': {
    access: 'user',
    async handle(body, { caller }) {
      const uid = requireSelf(body, caller);
      const razon = text(body, 'razon');
      if (!razon.trim()) throw new HttpError(400, 'invalid-request', 'Falta "razon".');
      await adminDb.collection(DEACTIVATIONS).add({ uid, razon, createDate: Date.now() });
      const user = adminDb.doc(`users/${uid}`);
      if ((await user.get()).exists) await user.update({ active: false });
      await adminAuth.updateUser(uid, { disabled: true });
      // Sessions already open end now, not when their ID token runs out.
      await adminAuth.revokeRefreshTokens(uid);
      return { rs: true };
    },
  },

  // The administrator's user search of the dashboard.
  'usuario/buscar': {
    access: 'admin',
    async handle(body) {
      return { rs: await searchUsers(text(body, 'texto')) };
    },
  },

  // An administrator sets the sign-in password of one account.
  'usuario/asigna': {
    access: 'admin',
    async handle(body) {
      const uid = text(body, 'uid');
      const password = text(body, 'newFrase');
      if (!uid) throw new HttpError(400, 'invalid-request', 'Falta "uid".');
      if (password.length < MIN_PASSWORD) throw new HttpError(400, 'weak-password', 'La contraseña debe tener al menos 8 caracteres.');
      try {
        await adminAuth.updateUser(uid, { password });
      } catch (error) {
        if ((error as { code?: string }).code === 'auth/user-not-found') throw new HttpError(404, 'not-found', 'No existe la cuenta.');
        throw error;
      }
      return { rs: true, estado: 1 };
    },
  },
};
