import { formatDate, registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';

/**
 * The app's one date locale. Dates are formatted here, never by the browser
 * or the UI kit, so month names and the clock do not follow the browser's
 * language.
 */
export const APP_DATE_LOCALE = 'es-MX';
registerLocaleData(localeEsMx);

/** The date patterns the app shows, by name: month first, the 24-hour clock unless a pattern says AM/PM. */
export const DATE_PATTERNS = {
  /** A date control with time: "MMM DD, YYYY HH:mm" ("ene 01, 2027 20:18"). */
  dateTime: 'MMM dd, y HH:mm',
  /** A date control of a day: "MMM DD, YYYY" ("ene 01, 2027"). */
  date: 'MMM dd, y',
  /** The medium date and time: abbreviated month, day, year, time to the second ("ene 1, 2027, 20:18:05"). */
  medium: 'MMM d, y, HH:mm:ss',
  /** The medium date: abbreviated month, day, a comma and the year ("ene 1, 2027"). */
  mediumDate: 'MMM d, y',
  /** Full month name, day and year ("enero 1, 2027"). */
  longDate: 'MMMM d, y',
  /** A user's registration: "MMMM d, y - hh:mmaaa". */
  registered: 'MMMM d, y - hh:mmaaa',
  /** A report's time: "d/MM/y - hh:mmaaa". */
  reported: 'd/MM/y - hh:mmaaa',
  /** The analytics' times: "MMMM d, y h:mm a". */
  summary: 'MMMM d, y h:mm a',
} as const;

export type DatePattern = keyof typeof DATE_PATTERNS;

/**
 * A time (epoch milliseconds, a date or a date text) in the named pattern, in
 * local time; "" for nothing or for something that is not a readable date.
 */
export function formatAppDate(value: number | string | Date | null | undefined, pattern: DatePattern): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, DATE_PATTERNS[pattern], APP_DATE_LOCALE);
}
