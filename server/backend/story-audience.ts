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

/** Whether the story's dates include the moment: a missing bound does not limit. */
export function inDates(story: DocumentData, now: number): boolean {
  const first = typeof story['firstDay'] === 'number' ? story['firstDay'] : -Infinity;
  const last = typeof story['lastDay'] === 'number' ? story['lastDay'] : Infinity;
  return first <= now && now <= last;
}

/** The labels of a story or a reader that can match: texts that are not empty. */
export function audienceLabels(record: DocumentData | undefined): string[] {
  const labels = record?.['labels'];
  return Array.isArray(labels) ? labels.filter((l): l is string => typeof l === 'string' && !!l) : [];
}

/**
 * Whether a story reaches a reader at the moment, as the feed decides: one
 * label in common, the reader's place in its organisation filter, and its
 * dates. The feed and a publication's push both ask here.
 */
export function reachesReader(story: DocumentData, reader: DocumentData | undefined, now: number): boolean {
  const wanted = new Set(audienceLabels(story));
  return audienceLabels(reader).some((l) => wanted.has(l)) && inOrganisationFilter(story, reader) && inDates(story, now);
}
