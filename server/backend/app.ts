import cors from '@fastify/cors';
import Fastify, { FastifyInstance } from 'fastify';
import { APP_ORIGINS, SHARED_TOKEN } from '../config';
import { HttpError } from '../http-error';
import { ApiBody, ApiRoutes } from './api-route';
import { authorize } from './caller';
import { readMedia, sniffContentType } from './media-store';
import { registerOutsideServices } from './outside-services';
import { apiRoutes } from './routes';
import { registerTestPush } from './test-push';

export interface BackendOptions {
  routes?: ApiRoutes;
  logger?: boolean;
}

function parseBody(raw: unknown): ApiBody {
  if (raw && typeof raw === 'object' && !Buffer.isBuffer(raw)) return raw as ApiBody;
  const text = Buffer.isBuffer(raw) ? raw.toString('utf8') : String(raw ?? '');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'invalid-json', 'El cuerpo de la solicitud no es JSON.');
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(400, 'invalid-json', 'El cuerpo de la solicitud debe ser un objeto JSON.');
  }
  return parsed as ApiBody;
}

/**
 * The organisation's back end as the app sees it: POST `/api/<path>` with a
 * JSON text body carrying the shared token, answered with JSON. Paths that
 * write or administer also verify the caller's Firebase ID token and role.
 */
export async function buildBackend(options: BackendOptions = {}): Promise<FastifyInstance> {
  const routes = options.routes ?? apiRoutes;
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 21 * 1024 * 1024 });
  await app.register(cors, { origin: APP_ORIGINS, methods: ['GET', 'POST', 'OPTIONS'] });

  // The app sends its records as plain text; keep every body as raw text and parse it here.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) app.log.error(error);
    return reply.code(status).send({ error: 'error', message: status >= 500 ? 'Error interno.' : (error as Error).message });
  });

  app.post('/api/*', async (request) => {
    const path = (request.params as { '*': string })['*'];
    const body = parseBody(request.body);
    if (body['token'] !== SHARED_TOKEN) throw new HttpError(401, 'invalid-token', 'El token no es válido.');
    const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
    if (!route) throw new HttpError(404, 'not-found', `No existe la ruta ${path}.`);
    const caller = await authorize(request, route.access);
    return (await route.handle(body, { caller, ip: request.ip })) ?? null;
  });

  app.get('/media/*', async (request, reply) => {
    const key = decodeURIComponent((request.params as { '*': string })['*']);
    const data = await readMedia(key);
    if (!data) throw new HttpError(404, 'not-found', 'No existe el archivo.');
    return reply.type(sniffContentType(data)).header('Cache-Control', 'public, max-age=3600').send(data);
  });

  // Outside sites the app links to (payroll, stores, national site) get a placeholder page locally.
  app.get('/sites/*', async (request, reply) => {
    const name = (request.params as { '*': string })['*'].replace(/[^\w\-/]/g, '');
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta charset="utf-8"><title>${name}</title><h1>Sitio externo de demostración</h1><p>${name}</p>`);
  });

  registerOutsideServices(app);
  registerTestPush(app);
  return app;
}
