import menuFile from '../../assets/data/menu-dashboard.json';
import { DashboardMenuEntry, canOpen, dashboardRole, firstView, menuFor } from './dashboard-views';

const entries = menuFile as DashboardMenuEntry[];
const names = (list: DashboardMenuEntry[]) => list.map((e) => e.name);

describe('dashboard roles and their views', () => {
  it('gives administrators all 15 entries in file order, moderators the nine marked for them', () => {
    expect(menuFor('admin', entries)).toHaveLength(15);
    expect(names(menuFor('mod', entries))).toEqual([
      'Mensajes reportados',
      'Contenidos',
      'Secciones',
      'Avisos',
      'Buzón',
      'Analíticas',
      'Registros',
      'Crear contenido',
      'Crear sección',
    ]);
  });

  it.each([
    ['admin', 'admin'],
    ['mod', 'mod'],
    ['user', null],
    ['Público', null],
    ['', null],
    [undefined, null],
    ['ADMIN', null],
  ])('reads the profile type %j as the dashboard role %j', (type, role) => {
    expect(dashboardRole(type)).toBe(role);
  });

  it('lands administrators on the statistics and moderators on the sections', () => {
    expect(firstView('admin')).toBe('statistics');
    expect(firstView('mod')).toBe('sections');
  });

  it.each([
    ['admin', 'user', true],
    ['admin', 'formCreateTrivia', true],
    ['admin', 'nothing', false],
    ['mod', 'trivias', true],
    ['mod', 'formCreateTrivia', true],
    ['mod', 'sections', true],
    ['mod', 'user', false],
    ['mod', 'statistics', false],
    ['mod', 'utilities', false],
    [null, 'sections', false],
  ] as const)('lets %s open %s: %s', (role, view, allowed) => {
    expect(canOpen(role, view)).toBe(allowed);
  });

  it('drops a file entry that offers moderators an administrator’s view, or a view that does not exist', () => {
    const offered: DashboardMenuEntry[] = [
      { icon: 'cog', name: 'Usuarios', redirecTo: 'user', mod: true },
      { icon: 'cog', name: 'Otra', redirecTo: 'otra', mod: true },
      { icon: 'cog', name: 'Trivias', redirecTo: 'trivias', mod: true },
    ];
    expect(names(menuFor('mod', offered))).toEqual(['Trivias']);
    expect(names(menuFor('admin', offered))).toEqual(['Usuarios', 'Trivias']);
    expect(menuFor(null, offered)).toEqual([]);
  });
});
