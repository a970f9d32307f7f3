import { describe, expect, it } from 'vitest';
import { birthDateValue, pickedDate, pickerValue, shownDate } from './picked-date';

describe('picked birth dates', () => {
  it.each([
    ['1988-01-30', '01/30/1988'],
    ['1988-03-05T23:59:00', '03/05/1988'],
    ['2000-12-31T00:00', '12/31/2000'],
    ['', ''],
    [null, ''],
    ['no es fecha', ''],
  ])('%s is %s', (value, text) => {
    expect(pickedDate(value)).toBe(text);
  });

  it('takes a zoned value as the device’s local date', () => {
    const instant = new Date(1988, 2, 5, 23, 30);
    expect(pickedDate(instant.toISOString())).toBe('03/05/1988');
  });

  it('starts from the device’s wall time and shows day first', () => {
    const now = new Date(1992, 4, 9, 7, 5, 3);
    expect(pickerValue(now)).toBe('1992-05-09T07:05:03');
    expect(pickedDate(pickerValue(now))).toBe('05/09/1992');
    expect(shownDate(pickerValue(now))).toBe('09/05/1992');
    expect(shownDate('')).toBe('');
  });

  it.each([
    ['01/30/1988', new Date(1988, 0, 30)],
    ['1/30/1988', null],
    ['', null],
  ])('reads the stored birth date %s for display', (text, date) => {
    expect(birthDateValue(text)).toEqual(date);
  });
});
