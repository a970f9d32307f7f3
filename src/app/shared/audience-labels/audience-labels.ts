/** Entries of `utilities/profiles` that only structure the list: shown, never chosen. */
export const LABEL_GROUP_HEADERS: readonly string[] = [
  '——Área Personal——',
  '——Sexo——',
  '——Sociedad ID——',
  '——Division_Personal——',
  '——Subdivision_Personal——',
  '——Grupo_trabajo——',
  '——Otros——',
];

/** The settings document's shape: the labels in display order. */
export interface AudienceLabelsDocument {
  profile?: string[];
}
