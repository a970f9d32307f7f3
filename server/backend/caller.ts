import type { FastifyRequest } from 'fastify';
import { adminAuth, adminDb } from '../firebase-admin';
import { HttpError } from '../http-error';

export type ProfileType = 'user' | 'Público' | 'admin' | 'mod';

export interface Caller {
  uid: string;
  email: string | undefined;
  /** The role on the caller's user document; null when there is no document. */
  role: ProfileType | null;
}

/** Who may call a path: anyone with the shared token, a signed-in user, or staff. */
export type Access = 'public' | 'user' | 'staff' | 'admin';

const STAFF: readonly ProfileType[] = ['admin', 'mod'];

/** Administrators and moderators, as their own user document names them. */
export function isStaff(caller: Caller | null): boolean {
  return !!caller?.role && STAFF.includes(caller.role);
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/**
 * The role as the trusted user document gives it; a missing type counts as "user". A deactivated
 * account has none, whatever its document still says.
 */
export async function roleOf(uid: string): Promise<ProfileType | null> {
  const snapshot = await adminDb.doc(`users/${uid}`).get();
  if (!snapshot.exists || snapshot.get('active') === false) return null;
  return (snapshot.get('profile.type') as ProfileType | undefined) || 'user';
}

/**
 * Verifies the caller's Firebase ID token, refusing one whose sessions were ended (a deactivated
 * account's), and reads their role.
 */
export async function verifyCaller(request: FastifyRequest): Promise<Caller> {
  const idToken = bearerToken(request);
  if (!idToken) throw new HttpError(401, 'unauthenticated', 'Falta el token de identidad del usuario.');
  let decoded;
  try {
    decoded = await adminAuth.verifyIdToken(idToken, true);
  } catch {
    throw new HttpError(401, 'unauthenticated', 'El token de identidad no es válido.');
  }
  return { uid: decoded.uid, email: decoded.email, role: await roleOf(decoded.uid) };
}

/** Checks that the caller may use a path of the given access; answers the caller when known. */
export async function authorize(request: FastifyRequest, access: Access): Promise<Caller | null> {
  if (access === 'public') return bearerToken(request) ? verifyCaller(request).catch(() => null) : null;
  const caller = await verifyCaller(request);
  if (access === 'staff' && !isStaff(caller)) {
    throw new HttpError(403, 'forbidden', 'Solo administradores y moderadores.');
  }
  if (access === 'admin' && caller.role !== 'admin') {
    throw new HttpError(403, 'forbidden', 'Solo administradores.');
  }
  return caller;
}
