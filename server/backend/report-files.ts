import { randomUUID } from 'node:crypto';
import { MEDIA_BASE_URL } from '../config';
import { writeMedia } from './media-store';

/** Where generated report files are kept in the media store. */
export const REPORTS_FOLDER = 'reportes';

/**
 * One CSV cell: quoted, inner quotes doubled, and a leading "=", "+", "-",
 * "@", tab or carriage return defused with an apostrophe, so that text
 * typed by users never runs as a spreadsheet formula.
 */
export function csvCell(value: unknown): string {
  let text = value === null || value === undefined ? '' : String(value);
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return `"${text.replace(/"/g, '""')}"`;
}

/** CSV text of a header row and its rows, CRLF line ends, with a byte-order mark for spreadsheets. */
export function csvText(rows: readonly (readonly unknown[])[]): string {
  return '\ufeff' + rows.map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

/**
 * Stores a report and answers its address. The name carries a random part:
 * reports hold personal data, and the media store serves any key it is asked
 * for, so their addresses must not be guessable.
 */
export async function storeReport(prefix: string, rows: readonly (readonly unknown[])[]): Promise<string> {
  const safePrefix = prefix.replace(/[^A-Za-z0-9_-]/g, '_');
  const key = `${REPORTS_FOLDER}/${safePrefix}_${Date.now()}_${randomUUID()}.csv`;
  await writeMedia(key, Buffer.from(csvText(rows), 'utf8'));
  return MEDIA_BASE_URL + key;
}
