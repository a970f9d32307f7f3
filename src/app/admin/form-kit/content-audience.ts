import { ADMIN_LABEL } from '../../shared/records/user-labels';
import { LABEL_CHOICE_HEADER } from './choice-dialog';

/** The label every content is meant for; the content forms keep it chosen (`locked` of the label choice). */
export { ADMIN_LABEL };

/** The content forms' texts of every choice dialog. */
export const CONTENT_CHOICE_DIALOG = { header: LABEL_CHOICE_HEADER, subHeader: 'Segmentar tu contenido' } as const;

/** A content's audience: "ADMINISTRADORES" first and once, then the other chosen labels. */
export function contentAudience(chosen: readonly string[] | null | undefined): string[] {
  return [ADMIN_LABEL, ...(chosen ?? []).filter((label) => label !== ADMIN_LABEL)];
}
