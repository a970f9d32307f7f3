import { OrgAssignment } from './user.record';

/** `sap/{employee number upper-cased}`: the HR record, loaded outside the app and only read by it. */
export interface SapRecord {
  VQAUniversalID: string;
  /** MM/DD/YYYY. */
  FechaNacimiento: string;
  Nombre: string;
  PrimerApellido: string;
  SegundoApellido: string;
  labels: string[];
  pelmox: boolean;
  agrupamiento: OrgAssignment;
}
