import { isBirthday } from './birthday';

describe('isBirthday', () => {
  it.each([
    ['03/14/1985', '03/14/2027', true],
    ['03/14/1985', '03/15/2027', false],
    ['02/29/1992', '02/29/2028', true],
    ['02/29/1992', '03/01/2027', false],
    ['', '01/01/2027', false],
    [undefined, '01/01/2027', false],
  ])('%s on %s: %s', (birthDate, today, expected) => {
    expect(isBirthday(birthDate, today)).toBe(expected);
  });
});
