/** A publication's values per month: x-axis labels and one value per label. */
export interface MonthlySeries {
  months: string[];
  values: number[];
}

/** One publication's figures, as `contenido/resumen` sums them up. */
export interface ContentSummary {
  route: string;
  type: 'content' | 'section' | 'trivia';
  name: string;
  active: boolean;
  /** True for a section: no interaction counts, no start and end dates. */
  isSection: boolean;
  totalVisits: number;
  qtLikes?: number;
  qtComments?: number;
  qtFavorites?: number;
  create_date: number | string | null;
  firstDay: number | string | null;
  lastDay: number | string | null;
  record: MonthlySeries;
}

/** The kinds the list narrows to: every row, contents, or sections. */
export type AnalyticsKind = 'all' | 'content' | 'section';

/** Where a row's title leads: trivias to their own page, the rest to the content page. */
export function summaryLink(row: Pick<ContentSummary, 'type' | 'route'>): string {
  return row.type === 'trivia' ? `/init/top-stories/trivias/${row.route}` : `/init/top-stories/${row.route}`;
}

const TITLE_PREFIX: Record<ContentSummary['type'], string> = { content: 'Contenido: ', section: 'Sección: ', trivia: 'Trivia: ' };

export function summaryTitle(row: Pick<ContentSummary, 'type' | 'name'>): string {
  return (TITLE_PREFIX[row.type] ?? '') + (row.name ?? '');
}
