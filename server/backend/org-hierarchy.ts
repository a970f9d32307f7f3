/** The organisation grouping of an HR record. */
export interface Grouping {
  SociedadId?: string;
  DivisionId?: string;
  SubdivisionId?: string;
  GrupoTrabajoId?: string;
  AreaPersonalId?: string;
}

export type OrgFilter = Record<'sociedades' | 'divisiones' | 'subdivisiones' | 'grupos' | 'areas', string[]>;

export interface HierarchyNode {
  nivel: string;
  id: string;
  name: string;
  divisiones?: HierarchyNode[];
  subdivisiones?: HierarchyNode[];
  grupos?: HierarchyNode[];
  areas?: HierarchyNode[];
}

/** Each level: the grouping field of its id, the filter list that narrows it, the field of its children. */
const LEVELS = [
  { nivel: 'sociedad', field: 'SociedadId', list: 'sociedades', children: 'divisiones' },
  { nivel: 'division', field: 'DivisionId', list: 'divisiones', children: 'subdivisiones' },
  { nivel: 'subdivision', field: 'SubdivisionId', list: 'subdivisiones', children: 'grupos' },
  { nivel: 'grupo', field: 'GrupoTrabajoId', list: 'grupos', children: 'areas' },
  { nivel: 'area', field: 'AreaPersonalId', list: 'areas', children: null },
] as const;

/**
 * The tree of the groupings' ids, companies down to personnel areas. Every
 * level lists all the items below the parents kept; an item whose level the
 * filter names is kept with its children only when the filter chose it, so
 * that a choice narrows the levels below it and not its own.
 */
export function buildHierarchy(groupings: readonly Grouping[], filter: OrgFilter, names: ReadonlyMap<string, string> = new Map()): HierarchyNode[] {
  const grow = (rows: readonly Grouping[], depth: number): HierarchyNode[] => {
    const level = LEVELS[depth];
    const byId = new Map<string, Grouping[]>();
    for (const row of rows) {
      const id = row[level.field];
      if (typeof id !== 'string' || !id) continue;
      byId.set(id, [...(byId.get(id) ?? []), row]);
    }
    const chosen = filter[level.list];
    return [...byId.entries()].map(([id, below]) => {
      const node: HierarchyNode = { nivel: level.nivel, id, name: names.get(`${level.nivel}/${id}`) ?? id };
      if (level.children) node[level.children] = !chosen.length || chosen.includes(id) ? grow(below, depth + 1) : [];
      return node;
    });
  };
  return grow(groupings, 0);
}

/** The filter lists of a request; anything that is not a list of texts counts as no choice. */
export function filterOf(body: Record<string, unknown>): OrgFilter {
  const list = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);
  return {
    sociedades: list(body['sociedades']),
    divisiones: list(body['divisiones']),
    subdivisiones: list(body['subdivisiones']),
    grupos: list(body['grupos']),
    areas: list(body['areas']),
  };
}
