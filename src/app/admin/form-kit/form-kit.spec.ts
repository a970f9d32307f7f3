import { loadStyleHTML, storedBody } from './body-style';
import { contentAudience } from './content-audience';
import { earliestDay, pickedValue } from './picked-date';
import { fromWallTime, toWallTime } from './wall-time';

const video = (src: string) => `<iframe class="ql-video" frameborder="0" allowfullscreen="true" src="${src}"></iframe>`;

describe('the body styling of the publication forms', () => {
  it('boxes only the first video, in the chosen proportion, and then pads no paragraph', () => {
    const html = `<p class="ql-align-justify">Texto</p>${video('https://a')}${video('https://b')}`;
    const styled = loadStyleHTML(html, '75');
    expect(styled).toBe(
      '<p class="ql-align-justify">Texto</p><div style="padding:75% 0 0 0;position:relative;"><iframe style="position:absolute;top:0;left:0;width:100%;height:100%;" class="ql-video" frameborder="0" allowfullscreen="true" src="https://a"></iframe></div>' +
        video('https://b'),
    );
  });

  it('pads only the first justified paragraph of a body without video', () => {
    expect(loadStyleHTML('<p class="ql-align-justify">a</p><p class="ql-align-justify">b</p>', '56')).toBe(
      '<p class="ql-align-justify" style="padding: 0 10px">a</p><p class="ql-align-justify">b</p>',
    );
  });

  it('leaves a trivia’s paragraphs alone and other bodies unchanged', () => {
    expect(loadStyleHTML('<p class="ql-align-justify">a</p>', '56', { video: true, paragraph: false })).toBe('<p class="ql-align-justify">a</p>');
    expect(loadStyleHTML('<p>Hola</p>', '56')).toBe('<p>Hola</p>');
  });

  it.each([
    ['', ''],
    [undefined, ''],
    ['a', ''],
    ['<p>a</p>', '<p>a</p>'],
  ])('stores the body %j as %j', (html, stored) => {
    expect(storedBody(html, '56')).toBe(stored);
  });
});

describe('dates as local wall time', () => {
  const now = new Date(2027, 0, 1, 9, 15, 30, 123);

  it('reads a time shown and not changed back to the same milliseconds', () => {
    for (const millis of [now.getTime(), Date.UTC(2026, 6, 1, 12, 0, 0, 7), Date.UTC(2026, 2, 29, 1, 30)]) {
      expect(fromWallTime(toWallTime(millis), now)).toBe(millis);
    }
  });

  it('shows the local wall time’s digits', () => {
    const shown = toWallTime(now.getTime());
    expect(shown).toMatch(/^2027-01-01T09:15:30\.123Z$/);
  });

  it.each([
    ['2027-03-10T10:30', new Date(2027, 2, 10, 10, 30).getTime()],
    ['2027-03-10T10:30:00Z', new Date(2027, 2, 10, 10, 30).getTime()],
    ['2027-03-10T10:30:00.5', new Date(2027, 2, 10, 10, 30, 0, 500).getTime()],
    ['2027-03-10', new Date(2027, 2, 10).getTime()],
    ['', now.getTime()],
    ['mañana', Number.NaN],
  ])('reads %j as local time', (text, millis) => {
    expect(fromWallTime(text, now)).toBe(millis);
  });
});

describe('a date field’s picker', () => {
  const stored = '2026-12-22T18:40:12.345Z';

  it.each([
    ['the minute shown, accepted unchanged', stored, '2026-12-22T18:40', true, stored],
    ['the day shown of a date alone', stored, '2026-12-22T18:40', false, stored],
    ['another minute', stored, '2026-12-22T18:41', true, '2026-12-22T18:41'],
    ['another day of a date alone', stored, '2026-12-23T18:40', false, '2026-12-23T18:40'],
    ['a first pick of an empty field', '', '2027-02-10T10:30', true, '2027-02-10T10:30'],
    ['"Aceptar" with nothing picked', '', null, true, ''],
  ])('keeps or takes the value: %s', (_, current, picked, withTime, expected) => {
    expect(pickedValue(current, picked, withTime)).toBe(expected);
  });

  it.each([
    ['today, for a day stored today or later', '2027-01-01', '2027-01-05T10:00:00.000Z', '2027-01-01'],
    ['the stored day, when it is earlier', '2027-01-01', stored, '2026-12-22'],
    ['today, for an empty field', '2027-01-01', '', '2027-01-01'],
    ['nothing, where past days are allowed', undefined, stored, undefined],
  ])('offers from %s', (_, min, value, expected) => {
    expect(earliestDay(min, value)).toBe(expected);
  });
});

describe('a content’s audience', () => {
  it.each([
    [['ADMINISTRADORES'], ['ADMINISTRADORES']],
    [['moderador', 'ADMINISTRADORES'], ['ADMINISTRADORES', 'moderador']],
    [[], ['ADMINISTRADORES']],
    [null, ['ADMINISTRADORES']],
  ])('keeps "ADMINISTRADORES" first and once: %j', (chosen, labels) => {
    expect(contentAudience(chosen)).toEqual(labels);
  });
});
