import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http-error';
import { authorize } from './caller';
import { devicesOf, recordPush, accountsWithEmails } from './push-outbox';

/** The body of a test push, as the dashboard sends it. */
interface TestPushRequest {
  title: string;
  bodyMessage: string;
  imageUrl: string;
  link: string;
  icon: string;
  emails: string[];
}

const MAX_RECIPIENTS = 20;

function parseRequest(raw: unknown): TestPushRequest {
  let body: unknown;
  try {
    body = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    throw new HttpError(400, 'invalid-json', 'El cuerpo de la solicitud no es JSON.');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'invalid-json', 'El cuerpo de la solicitud debe ser un objeto JSON.');
  }
  const b = body as Record<string, unknown>;
  const optional = (field: string) => {
    const value = b[field] ?? '';
    if (typeof value !== 'string') throw new HttpError(400, 'invalid-request', `"${field}" debe ser un texto.`);
    return value;
  };
  const title = optional('title');
  if (!title.trim()) throw new HttpError(400, 'invalid-request', 'Falta el título ("title").');
  const emails = b['emails'];
  if (!Array.isArray(emails) || !emails.every((e) => typeof e === 'string') || emails.length > MAX_RECIPIENTS) {
    throw new HttpError(400, 'invalid-request', `"emails" debe ser una lista de hasta ${MAX_RECIPIENTS} correos.`);
  }
  return {
    title,
    bodyMessage: optional('bodyMessage'),
    imageUrl: optional('imageUrl'),
    link: optional('link'),
    icon: optional('icon'),
    emails: emails as string[],
  };
}

/**
 * The separate test-push service (its base address is the app's `apiNodeV2`
 * setting): POST `/admin-test` with a JSON body sends a test push to every
 * device of the users with those e-mail addresses. Only administrators and
 * moderators may send; locally the push is recorded in the outbox.
 */
export function registerTestPush(app: FastifyInstance): void {
  app.post('/admin-test', async (request) => {
    const caller = await authorize(request, 'staff');
    const push = parseRequest(request.body);
    const devices = await devicesOf(await accountsWithEmails(push.emails));
    const id = await recordPush({ source: 'admin-test', request: { ...push }, devices, senderUid: caller?.uid ?? null });
    return { success: true, id, emails: push.emails, dispositivos: devices.length, message: 'Notificación de prueba enviada' };
  });
}
