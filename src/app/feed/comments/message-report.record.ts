import { ContentComment, CommentThread } from './content-comment.record';

/** The reasons offered for a report, in the order shown. */
export const REPORT_REASONS = [
  'Es spam',
  'Lenguaje o símbolos que incitan al odio',
  'Violencia u organizaciones peligrosas',
  'Información falsa',
  'Bullyng o acoso',
  'Venta de artículos ilegales o regulados',
  'Estafa o fraude',
] as const;

export const OTHER_REASON = 'Otros motivos';
/** Stored as the comment of "Otros motivos" when nothing was typed. */
export const NO_COMMENT = 'No se agrego comentarios';

export type ReportStatus = 'Pendiente' | 'Sin acción' | 'Borrado';

/** `messageReports/{id}`: one report of a comment or reply, reviewed from the dashboard. */
export interface MessageReport {
  id: string;
  reviewed: boolean;
  createDate: number;
  updateDate: number;
  /** The item as the reader saw it; a root comment with its replies under `chat`. */
  message: ContentComment | CommentThread;
  idMessage: string;
  motivo: string;
  comentario: string;
  /** The reporter. */
  uid: string;
  status: ReportStatus;
  /** Only for a reply: its stored path. */
  route?: string;
}

/** A new, pending report; `comentario` counts only for "Otros motivos". */
export function buildReport(fields: {
  id: string;
  now: number;
  message: ContentComment | CommentThread;
  reporterUid: string;
  motivo: string;
  comentario: string;
  route?: string;
}): MessageReport {
  const other = fields.motivo === OTHER_REASON;
  const report: MessageReport = {
    id: fields.id,
    reviewed: false,
    createDate: fields.now,
    updateDate: fields.now,
    message: fields.message,
    idMessage: fields.message.id,
    motivo: fields.motivo,
    comentario: other ? fields.comentario || NO_COMMENT : '',
    uid: fields.reporterUid,
    status: 'Pendiente',
  };
  if (fields.route) report.route = fields.route;
  return report;
}
