import { formatMonthDayYear, formatYearMonthDay, localOffsetMillis } from './dates';
import { slideOptionsFor, slidesPerViewFor } from './slides';

describe('date texts', () => {
  const fifthOfMarch = new Date(2027, 2, 5, 23, 59);

  it('writes year-month-day and month/day/year with two-digit month and day', () => {
    expect(formatYearMonthDay(fifthOfMarch)).toBe('2027-03-05');
    expect(formatMonthDayYear(fifthOfMarch)).toBe('03/05/2027');
  });

  it.each([
    ['six hours west of UTC', 360, 6 * 3_600_000],
    ['two hours east of UTC', -120, -2 * 3_600_000],
    ['UTC', 0, 0],
  ])('gives the zone offset %s as UTC minus local time', (_, minutes, expected) => {
    const date = { getTimezoneOffset: () => minutes } as Date;
    expect(localOffsetMillis(date)).toBe(expected);
  });
});

describe('slides per view', () => {
  it.each([
    [360, 1.3],
    [399, 1.3],
    [400, 1.3],
    [401, 1.5],
    [767, 1.5],
    [768, 2.3],
    [991, 2.3],
    [992, 2.8],
    [1199, 2.8],
    [1200, 3.5],
    [1920, 3.5],
  ])('%i px → %f', (width, expected) => expect(slidesPerViewFor(width)).toBe(expected));

  it('builds a fresh record each time, so a screen holding an earlier one keeps it', () => {
    const narrow = slideOptionsFor(360);
    const wide = slideOptionsFor(1200);
    expect(narrow).not.toBe(wide);
    expect(narrow.slidesPerView).toBe(1.3);
    expect(wide).toMatchObject({ spaceBetween: 5, initialSlide: 0, speed: 400, lazy: true, slidesPerView: 3.5, parallax: true });
  });
});
