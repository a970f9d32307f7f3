import type { DocumentData } from 'firebase-admin/firestore';
import { adminDb } from '../firebase-admin';

/** One group of employees (division, subdivision or area) and how many of them registered. */
export interface BreakdownGroup {
  etiqueta: string;
  humanos: number;
  registrados: number;
  no_registrados: number;
  detalle: BreakdownGroup[];
}

/** One company of the HR records: its registered share, the pie's figures and its divisions. */
export interface CountryBreakdown {
  title: string;
  percentage: number;
  labels: string[];
  data: number[];
  detalle: BreakdownGroup[];
}

/** One HR record as the reports count it. */
export interface Employee {
  number: string;
  name: string;
  company: string;
  division: string;
  subdivision: string;
  area: string;
  registered: boolean;
}

const UNKNOWN = 'Sin asignar';

const field = (value: unknown) => (typeof value === 'string' && value ? value : UNKNOWN);

/** Every HR record, with whether an account holds its number. */
export async function employees(): Promise<Employee[]> {
  const [hr, markers] = await Promise.all([adminDb.collection('sap').get(), adminDb.collection('registeredEmployees').select().get()]);
  const taken = new Set(markers.docs.map((d) => d.id));
  return hr.docs.map((doc) => {
    const record = doc.data();
    const org = (record['agrupamiento'] ?? {}) as DocumentData;
    return {
      number: doc.id,
      name: [record['Nombre'], record['PrimerApellido'], record['SegundoApellido']].filter((p) => typeof p === 'string' && p).join(' '),
      company: field(org['SociedadId'] ?? (record['labels'] as string[] | undefined)?.[2]),
      division: field(org['DivisionId']),
      subdivision: field(org['SubdivisionId']),
      area: field(org['AreaPersonalId']),
      registered: taken.has(doc.id),
    };
  });
}

function group(label: string, members: readonly Employee[], levels: readonly ((e: Employee) => string)[]): BreakdownGroup {
  const registrados = members.filter((e) => e.registered).length;
  return {
    etiqueta: label,
    humanos: members.length,
    registrados,
    no_registrados: members.length - registrados,
    detalle: levels.length ? groups(members, levels) : [],
  };
}

function groups(members: readonly Employee[], [level, ...rest]: readonly ((e: Employee) => string)[]): BreakdownGroup[] {
  const by = new Map<string, Employee[]>();
  for (const e of members) by.set(level(e), [...(by.get(level(e)) ?? []), e]);
  return [...by.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([label, list]) => group(label, list, rest));
}

/** Per company: employees registered and not, by division, subdivision and area. */
export function breakdown(list: readonly Employee[]): CountryBreakdown[] {
  return groups(list, [(e) => e.company, (e) => e.division, (e) => e.subdivision, (e) => e.area]).map((company) => ({
    title: company.etiqueta,
    percentage: company.humanos ? Math.round((company.registrados / company.humanos) * 1000) / 10 : 0,
    labels: ['Registrados', 'No registrados'],
    data: [company.registrados, company.no_registrados],
    detalle: company.detalle,
  }));
}

/** The twelve months up to the current one, oldest first, as [year, month from 0]. */
export function lastTwelveMonths(now: Date): [number, number][] {
  return Array.from({ length: 12 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth() - 11 + i, 1);
    return [d.getFullYear(), d.getMonth()];
  });
}

const MONTH = new Intl.DateTimeFormat('es-MX', { month: 'short', year: 'numeric' });

export const monthLabel = ([year, month]: [number, number]) => MONTH.format(new Date(year, month, 1));

/** Counts of the times per month of the last twelve months; older and future times are left out. */
export function perMonth(times: readonly number[], months: readonly [number, number][]): number[] {
  const counts = months.map(() => 0);
  for (const t of times) {
    const d = new Date(t);
    const i = months.findIndex(([y, m]) => y === d.getFullYear() && m === d.getMonth());
    if (i >= 0) counts[i]++;
  }
  return counts;
}

/** Accounts registered per month over the last year, one series per company of the employees. */
export async function registrationsPerMonth(now = new Date()): Promise<{ title: string; graphic: { label: string; data: number[] }[]; horizontal_scale: string[] }> {
  const months = lastTwelveMonths(now);
  const users = await adminDb.collection('users').select('profile.registerDate', 'profile.VQAUniversalID', 'agrupamiento.SociedadId', 'labels').get();
  const byCompany = new Map<string, number[]>();
  for (const doc of users.docs) {
    const registered = doc.get('profile.registerDate');
    if (typeof registered !== 'number' || !doc.get('profile.VQAUniversalID')) continue;
    const company = field(doc.get('agrupamiento.SociedadId') ?? (doc.get('labels') as string[] | undefined)?.[2]);
    byCompany.set(company, [...(byCompany.get(company) ?? []), registered]);
  }
  return {
    title: 'Registros por mes',
    graphic: [...byCompany.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([label, times]) => ({ label, data: perMonth(times, months) })),
    horizontal_scale: months.map(monthLabel),
  };
}
