import type { Access, Caller } from './caller';

/** The parsed request record; it always carried the shared token. */
export type ApiBody = Record<string, unknown>;

export interface ApiContext {
  /** The verified caller; null for public paths called without an ID token. */
  caller: Caller | null;
  /** The address the request came from (limits of visitors without an account). */
  ip: string;
}

export interface ApiRoute {
  access: Access;
  handle(body: ApiBody, context: ApiContext): Promise<unknown>;
}

/** Back-end paths ("contenido/filtro", …) and what serves them. */
export type ApiRoutes = Record<string, ApiRoute>;

export function text(body: ApiBody, field: string): string {
  const value = body[field];
  return typeof value === 'string' ? value : '';
}
