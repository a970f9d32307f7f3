import { fromWallTime } from './wall-time';

const DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * The earliest day a date field offers: the form's `min` (today, in forms
 * that refuse past days), or the day the field was built with when that is
 * earlier, so that a stored past day can be opened and accepted unchanged.
 */
export function earliestDay(min: string | undefined, stored: string | null | undefined): string | undefined {
  if (!min) return undefined;
  const day = DAY.exec(stored ?? '')?.[0];
  return day && day < min ? day : min;
}

/**
 * A date control's text after the picker's "Aceptar". The picker hands back
 * the minute (or the day) it shows; when that is what the control already
 * holds, the control keeps its own text, seconds and milliseconds included.
 * Nothing picked keeps the control as it was.
 */
export function pickedValue(current: string, picked: string | null, withTime: boolean): string {
  if (!picked) return current;
  if (!current) return picked;
  const now = new Date();
  const [was, is] = [fromWallTime(current, now), fromWallTime(picked, now)];
  if (Number.isNaN(was) || Number.isNaN(is)) return picked;
  const same = withTime ? Math.floor(was / 60000) === Math.floor(is / 60000) : new Date(was).toDateString() === new Date(is).toDateString();
  return same ? current : picked;
}
