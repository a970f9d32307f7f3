import { ORGANISATION_LEVELS, OrganisationFilter, OrganisationLevel } from '../top-stories/top-story.record';

/** A node of the organisation tree that `usuario/jerarquiaFiltro` answers. */
export interface HierarchyNode {
  nivel: string;
  id: string;
  name: string;
  divisiones?: HierarchyNode[];
  subdivisiones?: HierarchyNode[];
  grupos?: HierarchyNode[];
  areas?: HierarchyNode[];
}

/** One item of a level, as the selector lists it. */
export interface HierarchyItem {
  nivel: string;
  id: string;
  name: string;
}

export type FlatHierarchy = Record<OrganisationLevel, HierarchyItem[]>;

/** Each node level: the list it is kept in and the field holding its children. */
const LEVELS: Record<string, { list: OrganisationLevel; children?: keyof HierarchyNode }> = {
  sociedad: { list: 'sociedades', children: 'divisiones' },
  division: { list: 'divisiones', children: 'subdivisiones' },
  subdivision: { list: 'subdivisiones', children: 'grupos' },
  grupo: { list: 'grupos', children: 'areas' },
  area: { list: 'areas' },
};

/** The tree as five flat lists, depth first in the reply's order; unknown levels are skipped with what is below them. */
export function flattenHierarchy(nodes: readonly HierarchyNode[] | null | undefined): FlatHierarchy {
  const flat: FlatHierarchy = { sociedades: [], divisiones: [], subdivisiones: [], grupos: [], areas: [] };
  const visit = (list: readonly HierarchyNode[] | undefined) => {
    for (const node of Array.isArray(list) ? list : []) {
      const level = LEVELS[node?.nivel];
      if (!level) continue;
      flat[level.list].push({ nivel: node.nivel, id: node.id, name: node.name });
      if (level.children) visit(node[level.children] as HierarchyNode[] | undefined);
    }
  };
  visit(nodes ?? undefined);
  return flat;
}

/** The filter with one level's choice applied and every level below it emptied. */
export function chooseLevel(filter: OrganisationFilter, level: OrganisationLevel, ids: readonly string[]): OrganisationFilter {
  const at = ORGANISATION_LEVELS.indexOf(level);
  const next = { ...filter, [level]: [...ids] };
  for (const lower of ORGANISATION_LEVELS.slice(at + 1)) next[lower] = [];
  return next;
}
