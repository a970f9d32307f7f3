import { CountryCode } from '../../core/environment.model';

/** Company codes (position 2 of an employee's labels) to the entries of the per-country settings. */
const COMPANY_ENTRIES: Record<string, CountryCode> = { VQCR: 'cr', VQCO: 'co', VQMX: 'mx' };

/** The label of employees who may use the vacation form and the payroll site. */
export const SALARIED_LABEL = 'EMPLEADO/SALARY';

/**
 * The per-country setting (vacation form, payroll site) of a salaried
 * employee's company, or null: no salaried label, an unknown company, or an
 * empty entry.
 */
export function salariedCompanyEntry(
  labels: readonly string[] | undefined,
  entries: Record<CountryCode, string | null>,
): string | null {
  if (!labels?.includes(SALARIED_LABEL)) return null;
  const key = COMPANY_ENTRIES[labels[2]];
  return key ? entries[key] || null : null;
}
