import { HttpError } from '../http-error';

type Fields = Record<string, unknown>;

const PROFILE_FIELDS = ['uid', 'type', 'name', 'lastName', 'lastNameS', 'nickname', 'email', 'picUrl', 'birthDate', 'VQAUniversalID', 'registerDate'];
const USER_FIELDS = ['labels', 'active', 'pelmox', 'agrupamiento', 'version_app'];
const ORG_FIELDS = ['AreaPersonalId', 'DivisionId', 'GrupoTrabajoId', 'SubdivisionId', 'SociedadId'];

const isRecord = (value: unknown): value is Fields => !!value && typeof value === 'object' && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= 512;

/** Only the named fields, each a short text, number or flag; anything else (a password under any name) is dropped. */
function scalars(source: unknown, fields: readonly string[]): Fields {
  if (!isRecord(source)) return {};
  const kept: Fields = {};
  for (const field of fields) {
    const value = source[field];
    if (isText(value) || typeof value === 'number' || typeof value === 'boolean') kept[field] = value;
  }
  return kept;
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter(isText).slice(0, 50) : []);

/**
 * The record of a failed registration, rebuilt from the fields it has: the
 * step, the user document as far as it was built (profile, labels, grouping,
 * app version), the failing service's code and name, the system and the
 * platforms. Nothing else the caller sent is kept.
 */
export function signUpReport(data: unknown): Fields {
  if (!isRecord(data)) throw new HttpError(400, 'invalid-request', 'Falta "data".');
  if (data['type'] !== 'userRegister' && data['type'] !== 'setDoc') {
    throw new HttpError(400, 'invalid-request', '"type" debe ser "userRegister" o "setDoc".');
  }
  const user = isRecord(data['user']) ? data['user'] : {};
  const error = data['error'];
  return {
    type: data['type'],
    user: {
      ...scalars(user, USER_FIELDS.filter((f) => f !== 'labels' && f !== 'agrupamiento')),
      profile: scalars(user['profile'], PROFILE_FIELDS),
      labels: texts(user['labels']),
      agrupamiento: scalars(user['agrupamiento'], ORG_FIELDS),
    },
    active: true,
    error: isRecord(error) ? scalars(error, ['code', 'name']) : '',
    SO: isText(data['SO']) ? data['SO'] : '',
    platforms: Array.isArray(data['platforms']) ? texts(data['platforms']) : '',
  };
}
