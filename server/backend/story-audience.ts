import type { DocumentData } from 'firebase-admin/firestore';

/** Each level of a content's organisation filter, and the field of the reader's `agrupamiento` it names. */
const LEVELS = [
  ['sociedades', 'SociedadId'],
  ['divisiones', 'DivisionId'],
  ['subdivisiones', 'SubdivisionId'],
  ['grupos', 'GrupoTrabajoId'],
  ['areas', 'AreaPersonalId'],
] as const;

/**
 * Whether a reader is in a story's organisation filter: every level the
 * filter narrows (a non-empty list) must hold the reader's id of that level.
 * A story without a filter, or with every level empty, reaches everyone its
 * labels reach.
 */
export function inOrganisationFilter(story: DocumentData, reader: DocumentData | undefined): boolean {
  const filter = story['filtros'];
  if (!filter || typeof filter !== 'object') return true;
  const grouping = (reader?.['agrupamiento'] ?? {}) as Record<string, unknown>;
  return LEVELS.every(([level, field]) => {
    const ids = filter[level];
    if (!Array.isArray(ids) || ids.length === 0) return true;
    const own = grouping[field];
    return own !== undefined && own !== null && own !== '' && ids.some((id) => String(id) === String(own));
  });
}
