import { taggedName, titleCase } from './tagged-user';

describe('tagged user names', () => {
  it.each([
    ['ana LUZ pérez', 'Ana Luz Pérez'],
    ['  dos  blancos', '  Dos  Blancos'],
    ['', ''],
    [undefined, ''],
  ])('title-cases "%s"', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  it('names a profile without a nickname "Perfil Público"', () => {
    expect(taggedName({ nickname: '' })).toBe('Perfil Público');
    expect(taggedName({ nickname: 'PEPE' })).toBe('Pepe');
  });
});
