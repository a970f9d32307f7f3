const PARTS = new Intl.DateTimeFormat('es-MX', { month: 'long', day: 'numeric', year: 'numeric', hour: 'numeric', minute: '2-digit', hour12: true });

/**
 * A time as "MMMM d, y h:mm a" in the app's language ("enero 1, 2027 12:04 p.m."),
 * from epoch milliseconds or a date text; anything else shows nothing.
 */
export function summaryDate(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const part = Object.fromEntries(PARTS.formatToParts(date).map((p) => [p.type, p.value]));
  return `${part['month']} ${part['day']}, ${part['year']} ${part['hour']}:${part['minute']} ${part['dayPeriod'] ?? ''}`.trim();
}
