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

/** Stores any generated report file under an unguessable name and answers its address. */
export async function storeReportFile(prefix: string, extension: 'csv' | 'pdf', data: Buffer): Promise<string> {
  const safePrefix = prefix.replace(/[^A-Za-z0-9_-]/g, '_');
  const key = `${REPORTS_FOLDER}/${safePrefix}_${Date.now()}_${randomUUID()}.${extension}`;
  await writeMedia(key, data);
  return MEDIA_BASE_URL + key;
}

/** A CSV report reply: its address under `csv`, or an empty `csv` when there are no rows. */
export async function csvReport(prefix: string, header: readonly string[], rows: readonly (readonly unknown[])[]): Promise<{ csv: string }> {
  return { csv: rows.length ? await storeReport(prefix, [header, ...rows]) : '' };
}

/** Text as a PDF string literal of the standard fonts (Latin-1, with its three special characters escaped). */
function pdfText(text: string): string {
  const latin1 = text.replace(/[^\x20-\x7e\xa0-\xff]/g, ' ');
  return `(${latin1.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** A one-page PDF of a title and lines of text, enough for a printed summary. */
export function simplePdf(title: string, lines: readonly string[]): Buffer {
  const text = [
    'BT /F1 16 Tf 50 800 Td',
    `${pdfText(title)} Tj`,
    '/F1 11 Tf 0 -28 Td 14 TL',
    ...lines.slice(0, 52).map((line) => `${pdfText(line)} '`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
