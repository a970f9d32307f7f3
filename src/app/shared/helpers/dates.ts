const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device's local date as year-month-day, month and day in two digits. */
export function formatYearMonthDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The device's local date as month/day/year, month and day in two digits (the form of birth dates). */
export function formatMonthDayYear(date: Date): string {
  return `${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}/${date.getFullYear()}`;
}

/** UTC time minus local time in milliseconds: positive west of UTC. */
export function localOffsetMillis(date: Date): number {
  return date.getTimezoneOffset() * 60000;
}
