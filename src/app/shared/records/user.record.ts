/** Roles a profile can hold; a missing type counts as "user". */
export type ProfileType = 'user' | 'Público' | 'admin' | 'mod';

/** Organisation grouping, copied whole from the HR record (empty texts for public users). */
export interface OrgAssignment {
  AreaPersonalId: string;
  DivisionId: string;
  GrupoTrabajoId: string;
  SubdivisionId: string;
  SociedadId: string;
  [key: string]: unknown;
}

/** The `profile` map of a user document. */
export interface UserProfile {
  uid: string;
  type?: ProfileType | string;
  name: string;
  lastName: string;
  lastNameS: string;
  nickname: string;
  /** Sign-in address, lower case. */
  email: string;
  /** Full address of the profile picture on the media store, or empty. */
  picUrl: string;
  /** MM/DD/YYYY. */
  birthDate: string;
  /** Employee number as the HR record holds it; empty for public users. */
  VQAUniversalID: string;
  /** Sign-up time in epoch milliseconds. */
  registerDate: number;
}

/** `users/{uid}`, keyed by the authentication uid. */
export interface UserRecord {
  profile: UserProfile;
  labels: string[];
  active: boolean;
  pelmox: boolean;
  agrupamiento: OrgAssignment;
}

/** The role of a profile, reading a missing type as "user". */
export function profileType(profile: Pick<UserProfile, 'type'> | undefined | null): string {
  return profile?.type || 'user';
}

/** Whether the profile may use the dashboard. */
export function isStaff(profile: Pick<UserProfile, 'type'> | undefined | null): boolean {
  const type = profileType(profile);
  return type === 'admin' || type === 'mod';
}
