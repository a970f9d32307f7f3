import { describe, expect, it } from 'vitest';
import { newUser } from '../../../tests/support/auth-emulator';
import { api } from '../../../tests/support/backend';
import { buildHierarchy, filterOf } from '../org-hierarchy';

const rows = [
  { SociedadId: 'S1', DivisionId: 'D1', SubdivisionId: 'SD1', GrupoTrabajoId: 'G1', AreaPersonalId: 'A1' },
  { SociedadId: 'S1', DivisionId: 'D1', SubdivisionId: 'SD1', GrupoTrabajoId: 'G1', AreaPersonalId: 'A2' },
  { SociedadId: 'S1', DivisionId: 'D2', SubdivisionId: 'SD2', GrupoTrabajoId: 'G2', AreaPersonalId: 'A1' },
  { SociedadId: 'S2', DivisionId: 'D3', SubdivisionId: 'SD3', GrupoTrabajoId: 'G3', AreaPersonalId: 'A3' },
  { SociedadId: '' },
];
const ids = (nodes: { id: string }[] | undefined) => (nodes ?? []).map((n) => n.id);

describe('the organisation tree of the HR groupings', () => {
  it('lists every company and, without a choice, everything below them', () => {
    const tree = buildHierarchy(rows, filterOf({}), new Map([['sociedad/S1', 'Sociedad Uno']]));
    expect(tree.map((n) => [n.id, n.name])).toEqual([['S1', 'Sociedad Uno'], ['S2', 'S2']]);
    expect(ids(tree[0].divisiones)).toEqual(['D1', 'D2']);
    expect(ids(tree[0].divisiones![0].subdivisiones![0].grupos![0].areas)).toEqual(['A1', 'A2']);
  });

  it('narrows the levels below a choice, not the level chosen', () => {
    const tree = buildHierarchy(rows, filterOf({ sociedades: ['S2'], divisiones: 'D3' }));
    expect(ids(tree)).toEqual(['S1', 'S2']);
    expect(tree[0].divisiones).toEqual([]);
    expect(ids(tree[1].divisiones)).toEqual(['D3']);
  });

  it('answers staff only', async () => {
    const [mod, employee] = await Promise.all([newUser('mod'), newUser('user')]);
    const reply = await api('usuario/jerarquiaFiltro', { sociedades: [] }, mod.idToken);
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.body.rs)).toBe(true);
    expect((await api('usuario/jerarquiaFiltro', {}, employee.idToken)).status).toBe(403);
  });
});
