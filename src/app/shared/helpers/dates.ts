const pad2 = (n: number) => String(n).padStart(2, '0');

/** The device's local date as year-month-day, month and day in two digits. */
export function formatYearMonthDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
