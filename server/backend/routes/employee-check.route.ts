import { DocumentData, Timestamp } from 'firebase-admin/firestore';
import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import { AttemptLimit, numberSetting } from '../attempt-limit';
import { isDocumentId } from '../document-id';

/** One-time grants of an employee number to the account that proved it; the rules require one before its marker. */
export const EMPLOYEE_CLAIMS = 'employeeClaims';
const CLAIM_TTL_MS = 30 * 60_000;

const WINDOW_MS = numberSetting('VQ_EMPLOYEE_CHECK_WINDOW_MS', 15 * 60_000);
/** Failed tries allowed per employee number and per caller (uid, or address for visitors) in the window. */
export const perNumber = new AttemptLimit(numberSetting('VQ_EMPLOYEE_CHECK_PER_NUMBER', 5), WINDOW_MS);
export const perCaller = new AttemptLimit(numberSetting('VQ_EMPLOYEE_CHECK_PER_CALLER', 20), WINDOW_MS);

/** The HR record's fields the screens use, and nothing else of it. */
function shownRecord(hr: DocumentData) {
  return {
    VQAUniversalID: hr['VQAUniversalID'],
    FechaNacimiento: hr['FechaNacimiento'],
    Nombre: hr['Nombre'] ?? '',
    PrimerApellido: hr['PrimerApellido'] ?? '',
    SegundoApellido: hr['SegundoApellido'] ?? '',
    labels: hr['labels'] ?? [],
    pelmox: hr['pelmox'] ?? false,
    agrupamiento: hr['agrupamiento'] ?? {},
  };
}

/**
 * Proves an employee: the HR record of the number (as typed, upper-cased)
 * must carry the birth date character for character, and no account may hold
 * the number yet. HR records are read only here. A signed-in caller without
 * an employee number (a new account, a public profile) is granted the number
 * for its next write; a wrong pair counts against the number and the caller.
 */
export const employeeCheckRoute: ApiRoutes = {
  'usuario/validarempleado': {
    access: 'public',
    async handle(body, { caller, ip }) {
      const typed = text(body, 'VQAUniversalID');
      const birthDate = text(body, 'FechaNacimiento');
      if (!typed || !birthDate || typed.length > 64 || birthDate.length > 10) {
        throw new HttpError(400, 'invalid-request', 'Faltan "VQAUniversalID" o "FechaNacimiento".');
      }
      const number = typed.toUpperCase();
      const numberKey = [`number:${number}`];
      const callerKey = [caller ? `uid:${caller.uid}` : `ip:${ip}`];
      // Counted as wrong before the HR read and taken back once the pair proves right: tries still in
      // flight count, so a burst of parallel guesses gets no more answers than the limit.
      perCaller.check(callerKey);
      const takeBack = [perNumber.take(numberKey), perCaller.take(callerKey)];
      const hr = isDocumentId(number) ? await adminDb.doc(`sap/${number}`).get() : null;
      if (!hr?.exists || hr.get('FechaNacimiento') !== birthDate) return { rs: { outcome: 'wrong' } };
      takeBack.forEach((undo) => undo());
      const record = shownRecord(hr.data()!);
      const key = String(record.VQAUniversalID).toUpperCase();
      if ((await adminDb.doc(`registeredEmployees/${key}`).get()).exists) return { rs: { outcome: 'registered' } };
      if (caller && !(await holdsNumber(caller.uid))) {
        await adminDb.doc(`${EMPLOYEE_CLAIMS}/${key}`).set({ uid: caller.uid, expiresAt: Timestamp.fromMillis(Date.now() + CLAIM_TTL_MS) });
      }
      return { rs: { outcome: 'valid', record } };
    },
  },
};

/** Whether the account already holds an employee number (it never takes a second one). */
async function holdsNumber(uid: string): Promise<boolean> {
  const user = await adminDb.doc(`users/${uid}`).get();
  return !!String(user.get('profile.VQAUniversalID') ?? '');
}
