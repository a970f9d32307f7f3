import { emptyOrganisationFilter } from '../top-stories/top-story.record';
import { HierarchyNode, chooseLevel, flattenHierarchy } from './hierarchy';

const tree: HierarchyNode[] = [
  {
    nivel: 'sociedad', id: 'S1', name: 'Sociedad 1',
    divisiones: [
      { nivel: 'division', id: 'D1', name: 'División 1', subdivisiones: [
        { nivel: 'subdivision', id: 'SD1', name: 'Sub 1', grupos: [{ nivel: 'grupo', id: 'G1', name: 'Grupo 1', areas: [{ nivel: 'area', id: 'A1', name: 'Área 1' }] }] },
      ] },
      { nivel: 'otra', id: 'X', name: 'Desconocida', subdivisiones: [{ nivel: 'subdivision', id: 'SDX', name: 'Oculta' }] },
    ],
  },
  { nivel: 'sociedad', id: 'S2', name: 'Sociedad 2' },
  { nivel: 'division', id: 'D2', name: 'División suelta' },
];

describe('the organisation tree and filter', () => {
  it('flattens depth first, skipping an unknown level with everything below it', () => {
    const flat = flattenHierarchy(tree);
    expect(flat.sociedades.map((i) => i.id)).toEqual(['S1', 'S2']);
    expect(flat.divisiones.map((i) => i.id)).toEqual(['D1', 'D2']);
    expect(flat.subdivisiones).toEqual([{ nivel: 'subdivision', id: 'SD1', name: 'Sub 1' }]);
    expect(flat.grupos.map((i) => i.id)).toEqual(['G1']);
    expect(flat.areas.map((i) => i.id)).toEqual(['A1']);
  });

  it('gives five empty lists for an empty or missing reply', () => {
    expect(flattenHierarchy([])).toEqual(flattenHierarchy(undefined));
    expect(Object.values(flattenHierarchy(null)).every((l) => l.length === 0)).toBe(true);
  });

  const full = { sociedades: ['S1'], divisiones: ['D1'], subdivisiones: ['SD1'], grupos: ['G1'], areas: ['A1'] };
  it.each([
    ['sociedades', { sociedades: ['S1', 'S2'], divisiones: [], subdivisiones: [], grupos: [], areas: [] }],
    ['divisiones', { ...full, divisiones: ['S1', 'S2'], subdivisiones: [], grupos: [], areas: [] }],
    ['grupos', { ...full, grupos: ['S1', 'S2'], areas: [] }],
    ['areas', { ...full, areas: ['S1', 'S2'] }],
  ] as const)('choosing %s empties only the levels below it', (level, expected) => {
    expect(chooseLevel(full, level, ['S1', 'S2'])).toEqual(expected);
    expect(full.areas).toEqual(['A1']);
  });

  it('starts from five empty lists', () => {
    expect(emptyOrganisationFilter()).toEqual({ sociedades: [], divisiones: [], subdivisiones: [], grupos: [], areas: [] });
  });
});
