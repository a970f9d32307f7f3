import { adminAuth, adminDb } from '../../firebase-admin';
import { ApiRoutes } from '../api-route';
import { PUBLIC_PROFILES, publicProfileOf } from '../public-profiles';
import { requireSelf } from '../same-caller';

export type HrSyncOutcome = 'synced' | 'deactivated' | 'skipped';

/** The profile type the HR labels give: "admin", else "mod", else "user". */
export function typeFromLabels(labels: readonly string[]): 'admin' | 'mod' | 'user' {
  if (labels.includes('ADMINISTRADORES')) return 'admin';
  if (labels.includes('moderador')) return 'mod';
  return 'user';
}

/**
 * The home page's HR sync, done here because HR records are never read by
 * clients: brings the caller's document (and public profile) in line with
 * their HR record, or marks an employee whose record is gone inactive and
 * ends their sessions. Profiles without a number are left alone.
 */
export const hrSyncRoute: ApiRoutes = {
  'usuario/sincronizar': {
    access: 'user',
    async handle(body, { caller }) {
      const uid = requireSelf(body, caller);
      const userRef = adminDb.doc(`users/${uid}`);
      const user = await userRef.get();
      const number = String(user.get('profile.VQAUniversalID') ?? '').trim();
      if (!user.exists || !number) return { rs: 'skipped' satisfies HrSyncOutcome };
      const hr = await adminDb.doc(`sap/${number.toUpperCase()}`).get();
      if (!hr.exists) {
        await userRef.update({ active: false });
        await adminAuth.revokeRefreshTokens(uid);
        return { rs: 'deactivated' satisfies HrSyncOutcome };
      }
      const record = hr.data()!;
      const labels: string[] = Array.isArray(record['labels']) ? record['labels'] : [];
      const profile = {
        ...user.get('profile'),
        birthDate: record['FechaNacimiento'] ?? '',
        name: record['Nombre'] ?? '',
        lastName: record['PrimerApellido'] ?? '',
        lastNameS: record['SegundoApellido'] ?? '',
        type: typeFromLabels(labels),
      };
      const batch = adminDb.batch();
      batch.update(userRef, {
        labels,
        'profile.birthDate': profile.birthDate,
        'profile.name': profile.name,
        'profile.lastName': profile.lastName,
        'profile.lastNameS': profile.lastNameS,
        'profile.type': profile.type,
        pelmox: record['pelmox'] ?? false,
        agrupamiento: record['agrupamiento'] ?? {},
      });
      batch.set(adminDb.doc(`${PUBLIC_PROFILES}/${uid}`), publicProfileOf(uid, profile));
      await batch.commit();
      return { rs: 'synced' satisfies HrSyncOutcome };
    },
  },
};
