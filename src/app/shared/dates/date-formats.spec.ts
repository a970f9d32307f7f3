import { formatAppDate } from './date-formats';

describe('the app’s date formats', () => {
  const evening = new Date(2027, 0, 1, 20, 18, 5);

  it.each([
    ['dateTime', 'ene 01, 2027 20:18'],
    ['date', 'ene 01, 2027'],
    ['medium', 'ene 1, 2027, 20:18:05'],
    ['mediumDate', 'ene 1, 2027'],
    ['longDate', 'enero 1, 2027'],
    ['registered', 'enero 1, 2027 - 08:18p.m.'],
    ['reported', '1/01/2027 - 08:18p.m.'],
    ['summary', 'enero 1, 2027 8:18 p.m.'],
  ] as const)('writes %s as "%s": Spanish months, month first', (pattern, text) => {
    expect(formatAppDate(evening.getTime(), pattern)).toBe(text);
  });

  it.each([null, undefined, '', 'mañana', Number.NaN])('writes nothing for %j', (value) => {
    expect(formatAppDate(value, 'medium')).toBe('');
  });
});
