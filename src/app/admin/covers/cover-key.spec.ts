import { cleanFileName, coverKey, moveCover } from './cover-key';

describe('cover keys and order', () => {
  it.each([
    ['Foto de portada.jpg', 'Fotodeportada.jpg'],
    ['Campaña Ñandú él.JPEG', 'CampanaNanduel.JPEG'],
    ['logo.png', 'logo.png'],
    ['día #1 (final)?.jpg', 'dia1final.jpg'],
    ['cover/../../x.jpg', 'cover....x.jpg'],
  ])('cleans %j to %j', (name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });

  it('builds the key under the covers folder with the milliseconds', () => {
    expect(coverKey('Mi foto.jpg', 1767225600000)).toBe('cover_content/1767225600000_Mifoto.jpg');
  });

  it.each([
    [0, 3, ['b', 'c', 'a', 'd']],
    [3, 1, ['d', 'a', 'b', 'c']],
    [1, 99, ['a', 'c', 'd', 'b']],
    [2, 0, ['c', 'a', 'b', 'd']],
    [2, Number.NaN, ['a', 'b', 'd', 'c']],
  ])('moves the cover at %i to position %s', (from, position, expected) => {
    expect(moveCover(['a', 'b', 'c', 'd'], from, position)).toEqual(expected);
  });
});
