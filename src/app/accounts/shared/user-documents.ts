import { SapRecord } from '../../shared/records/sap.record';
import { PUBLIC_LABEL } from '../../shared/records/user-labels';
import { OrgAssignment, UserProfile, UserRecord } from '../../shared/records/user.record';

/** What the sign-up forms give every new profile. */
export interface SignUpData {
  uid: string;
  nickname: string;
  /** As typed; stored in lower case. */
  email: string;
  picUrl: string;
  registerDate: number;
}

export const EMPTY_ORG: OrgAssignment = { AreaPersonalId: '', DivisionId: '', GrupoTrabajoId: '', SubdivisionId: '', SociedadId: '' };

/** An employee's document: names, birth date, labels, `pelmox` and grouping from the HR record. */
export function employeeUserRecord(hr: SapRecord, data: SignUpData): UserRecord {
  return {
    profile: {
      nickname: data.nickname,
      email: data.email.toLowerCase(),
      uid: data.uid,
      type: 'user',
      registerDate: data.registerDate,
      name: hr.Nombre ?? '',
      picUrl: data.picUrl,
      lastName: hr.PrimerApellido ?? '',
      birthDate: hr.FechaNacimiento ?? '',
      lastNameS: hr.SegundoApellido ?? '',
      VQAUniversalID: hr.VQAUniversalID,
    },
    labels: hr.labels,
    pelmox: hr.pelmox,
    agrupamiento: hr.agrupamiento,
    active: true,
  };
}

export interface PublicSignUpData extends SignUpData {
  name: string;
  lastName: string;
  lastNameS: string;
  /** MM/DD/YYYY or "". */
  birthDate: string;
  gender: string;
}

/** A public user's document: no employee number, labels "Público" and the gender, empty grouping. */
export function publicUserRecord(data: PublicSignUpData): UserRecord {
  return {
    profile: {
      uid: data.uid,
      type: 'Público',
      name: data.name,
      lastName: data.lastName,
      lastNameS: data.lastNameS,
      nickname: data.nickname,
      email: data.email.toLowerCase(),
      picUrl: data.picUrl,
      birthDate: data.birthDate,
      VQAUniversalID: '',
      registerDate: data.registerDate,
    },
    labels: [PUBLIC_LABEL, data.gender],
    active: true,
    pelmox: false,
    agrupamiento: { ...EMPTY_ORG },
  };
}

/** A public profile turned employee: type, names, birth date and number from the HR record, the rest kept. */
export function convertedProfile(stored: UserProfile, hr: SapRecord, birthDate: string): UserProfile {
  return {
    ...stored,
    type: 'user',
    name: hr.Nombre ?? '',
    lastName: hr.PrimerApellido ?? '',
    lastNameS: hr.SegundoApellido ?? '',
    birthDate,
    VQAUniversalID: hr.VQAUniversalID,
  };
}
