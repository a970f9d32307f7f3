/**
 * Stored times are epoch milliseconds; the dashboard's date controls show and
 * take local wall time. Each time is shifted by the zone offset that applies
 * at that very time (not today's), so that a time shown and not changed reads
 * back as the same milliseconds across a daylight-saving change.
 */

/** The ISO text, with milliseconds and "Z", whose digits are the local wall time of `millis`. */
export function toWallTime(millis: number): string {
  const offset = new Date(millis).getTimezoneOffset() * 60000;
  return new Date(millis - offset).toISOString();
}

const WALL_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A control's text read back as local wall time: "" is the current time, a
 * trailing zone designator is ignored. Answers NaN for a text that is no date.
 */
export function fromWallTime(text: string | null | undefined, now: Date): number {
  if (!text) return now.getTime();
  const match = WALL_TIME.exec(text.trim());
  if (!match) return Number.NaN;
  const [y, mo, d, h, mi, s, ms] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const fraction = match[7] ? Number(match[7].padEnd(3, '0')) : ms;
  return new Date(y, mo - 1, d, h, mi, s, fraction).getTime();
}

/** A stored time as its date field shows it; a missing one (or one that is no time) shows nothing and must be chosen. */
export function shownTime(millis: unknown): string {
  return typeof millis === 'number' && Number.isFinite(millis) ? toWallTime(millis) : '';
}
