/** The authentication error of a failed reset request, as stored. */
export interface RecoveryError {
  code: string;
  name: string;
  message: string;
  stack: string;
}

/** `recoveryPassword/{generated id}`: one password-reset request and its outcome. */
export interface RecoveryRecord {
  createDate: number;
  status: 'enviado con exito' | RecoveryError;
  email: string;
  UniversalId: string;
}
