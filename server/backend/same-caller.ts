import { HttpError } from '../http-error';
import { ApiBody, text } from './api-route';
import type { Caller } from './caller';

/** The body's `uid`, which must be the verified caller's own: nobody acts in another user's name. */
export function requireSelf(body: ApiBody, caller: Caller | null, field = 'uid'): string {
  const uid = text(body, field);
  if (!caller) throw new HttpError(401, 'unauthenticated', 'Falta el token de identidad del usuario.');
  if (uid !== caller.uid) throw new HttpError(403, 'forbidden', 'El usuario de la solicitud no es quien llama.');
  return uid;
}
