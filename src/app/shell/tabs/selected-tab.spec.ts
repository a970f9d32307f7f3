import { selectedTabFor } from './selected-tab';

describe('selectedTabFor', () => {
  it.each([
    ['/init/top-stories', 'top-stories'],
    ['/init/top-stories/un-contenido', 'top-stories'],
    ['/init/top-stories/trivias/t1', 'top-stories'],
    ['/init/home', 'home'],
    ['/init/home/dashboard', 'home'],
    ['/init/home/editar-perfil?x=1', 'home'],
    ['/init/fotos/g1', 'fotos'],
    ['/init/utilidades/accesos#arriba', 'utilidades'],
    ['/init/home/admin-shops/(adminshop:general)', 'home'],
    ['/init/buzon', ''],
    ['/init/shops', ''],
    ['/init', ''],
    ['/', ''],
    ['/home', ''],
  ])('%s selects "%s"', (url, tab) => {
    expect(selectedTabFor(url)).toBe(tab);
  });
});
