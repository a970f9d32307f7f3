import { cleanFileName, coverKey } from './cover-key';

describe('cover keys', () => {
  it.each([
    ['Mi Tienda Ñandú.png', 'MiTiendaNandu.png'],
    ['  café\tcon leche .jpg', 'cafeconleche.jpg'],
    ['Ünïcödé-ä_b.PNG', 'Unicode-a_b.PNG'],
    ['tienda#1?v=2&x%20.png', 'tienda1v2x20.png'],
    ['../../etc/passwd', '....etcpasswd'],
    ['dir\\file"<>.png', 'dirfile.png'],
    ['店舗.png', '.png'],
  ])('clean %j into %j', (name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });

  it('put the time and the cleaned name under the folder', () => {
    expect(coverKey('cover_shop/', 1700000000000, 'Mi Tienda Ñandú.png')).toBe('cover_shop/1700000000000_MiTiendaNandu.png');
    expect(coverKey('cover_content/', 5, 'a b.jpg')).toBe('cover_content/5_ab.jpg');
  });
});
