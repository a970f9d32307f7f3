import { formatMonthDayYear } from '../../shared/helpers/dates';

const pad2 = (n: number) => String(n).padStart(2, '0');
const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]*)?$/;

/** The device's wall time as the date picker holds it: "YYYY-MM-DDTHH:mm:ss", no zone. */
export function pickerValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

/**
 * The calendar date of a picker value, as MM/DD/YYYY. A value without a zone is
 * the device's wall time, so its own digits are the date (reading "1988-01-30"
 * as a time would take it as UTC and give the 29th west of Greenwich); a
 * value with a zone is turned into the device's local date. "" for no date.
 */
export function pickedDate(value: string | null | undefined): string {
  if (!value) return '';
  const wall = WALL_TIME.exec(value);
  if (wall) return `${wall[2]}/${wall[3]}/${wall[1]}`;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatMonthDayYear(date);
}

/** The picker value shown as DD/MM/YYYY. */
export function shownDate(value: string | null | undefined): string {
  const [month, day, year] = pickedDate(value).split('/');
  return year ? `${day}/${month}/${year}` : '';
}

/** A stored MM/DD/YYYY birth date as a local date, for display; null when it is not one. */
export function birthDateValue(text: string | null | undefined): Date | null {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  return parts ? new Date(Number(parts[3]), Number(parts[1]) - 1, Number(parts[2])) : null;
}
