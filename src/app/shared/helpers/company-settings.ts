import { CountryCode } from '../../core/environment.record';
import { companyOf, isSalaried } from '../records/user-labels';

/** Company codes of an employee's labels to the entries of the per-country settings. */
const COMPANY_ENTRIES: Record<string, CountryCode> = { VQCR: 'cr', VQCO: 'co', VQMX: 'mx' };

/**
 * The per-country setting (vacation form, payroll site) of a salaried
 * employee's company, or null: no salaried label, an unknown company, or an
 * empty entry.
 */
export function salariedCompanyEntry(
  labels: readonly string[] | undefined,
  entries: Record<CountryCode, string | null>,
): string | null {
  if (!isSalaried(labels)) return null;
  const key = COMPANY_ENTRIES[companyOf(labels) ?? ''];
  return key ? entries[key] || null : null;
}
