import { ProfileType } from './user.record';

/** Label positions and markers in a user's `labels` (positions count from 0). */
export const COMPANY_LABEL_POSITION = 2;
export const CATEGORY_LABEL_POSITION = 6;
export const SALARIED_LABEL = 'EMPLEADO/SALARY';
export const ADMIN_LABEL = 'ADMINISTRADORES';
export const MODERATOR_LABEL = 'moderador';
export const PUBLIC_LABEL = 'Público';

/** The company code at position 2, e.g. "VQMX"; undefined when there is none. */
export function companyOf(labels: readonly string[] | undefined): string | undefined {
  return labels?.[COMPANY_LABEL_POSITION];
}

/** The employee category at position 6, the key of the access-links file. */
export function categoryOf(labels: readonly string[] | undefined): string | undefined {
  return labels?.[CATEGORY_LABEL_POSITION];
}

/** May use the vacation form and the payroll site of their company. */
export function isSalaried(labels: readonly string[] | undefined): boolean {
  return !!labels?.includes(SALARIED_LABEL);
}

/** May delete any gallery and any gallery comment. */
export function isAdministratorByLabels(labels: readonly string[] | undefined): boolean {
  return !!labels?.includes(ADMIN_LABEL);
}

/** The profile type the HR labels give (exact, case-sensitive): "admin", else "mod", else "user". */
export function typeFromLabels(labels: readonly string[] | undefined): Extract<ProfileType, 'admin' | 'mod' | 'user'> {
  if (labels?.includes(ADMIN_LABEL)) return 'admin';
  if (labels?.includes(MODERATOR_LABEL)) return 'mod';
  return 'user';
}
