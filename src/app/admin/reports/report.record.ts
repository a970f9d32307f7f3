/** One group of employees below a country (division, subdivision or area). */
export interface BreakdownGroup {
  etiqueta: string;
  humanos: number;
  registrados: number;
  no_registrados: number;
  /** The next level's groups; third-level groups have none. */
  detalle?: BreakdownGroup[];
}

/** One country of the registration breakdown. */
export interface CountryBreakdown {
  title: string;
  percentage: number;
  labels: string[];
  data: number[];
  detalle: BreakdownGroup[];
}

/** `rs` of `reporte/acumusers`. */
export interface RegistrationBreakdown {
  grafica: CountryBreakdown[];
}

/** `rs` of the bar chart's path. */
export interface RegistrationSeries {
  title: string;
  graphic: { data: number[]; label: string }[];
  horizontal_scale: string[];
}

/** The reply of a report-file path: the file's address, missing or empty when there is no data. */
export interface ReportFileReply {
  csv?: string;
  pdf?: string;
  name?: string;
}

/** The country choice of the report cards. */
export type ReportCountry = '*' | 'MX' | 'CO' | 'CR';

export const REPORT_COUNTRIES: readonly { value: ReportCountry; text: string }[] = [
  { value: '*', text: 'Todos' },
  { value: 'MX', text: 'MX' },
  { value: 'CO', text: 'CO' },
  { value: 'CR', text: 'CR' },
];

/** Whether a country's pie is drawn: its first two figures are not both zero. */
export const hasPie = (country: CountryBreakdown) => (Number(country.data?.[0]) || 0) + (Number(country.data?.[1]) || 0) !== 0;
