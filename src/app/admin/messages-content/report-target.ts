import type { MessageReport } from '../../feed/comments/message-report.record';

/** What "Borrar Mensaje" deletes for a report: a root comment with its replies, or one reply. */
export type ReportTarget = { kind: 'root'; path: string } | { kind: 'reply'; path: string };

/** A document id as the app makes them: no slash, no dots, nothing a path could be bent with. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,128}$/;
const REPLY_ROUTE = /^messages\/([^/]+)\/chat\/([^/]+)$/;

/**
 * The stored comment a report is about, or null when the report does not
 * name one soundly: a reply only by a `route` "messages/{root id}/chat/{reply
 * id}" of plain ids whose reply id is the report's `idMessage`; a root
 * comment only by its plain `idMessage`, without a route.
 */
export function reportTarget(report: Pick<MessageReport, 'idMessage' | 'route' | 'message'>): ReportTarget | null {
  const id = report.idMessage;
  if (typeof id !== 'string' || !PLAIN_ID.test(id)) return null;
  const reply = report.message?.main !== true;
  if (!reply) return report.route === undefined ? { kind: 'root', path: `messages/${id}` } : null;
  const match = typeof report.route === 'string' ? REPLY_ROUTE.exec(report.route) : null;
  if (!match || !PLAIN_ID.test(match[1]) || match[2] !== id) return null;
  return { kind: 'reply', path: report.route! };
}
