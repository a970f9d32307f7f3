import { HttpError } from '../http-error';

/** Firestore's own limit on a document id, in bytes. */
const MAX_ID_BYTES = 1500;

/**
 * A request's value used as one document id: a single path segment the
 * database takes ("a/b", "." and "..", "__…__" and over-long ones are not),
 * so that a malformed id answers 400 and never reaches another document.
 */
export function documentId(value: unknown, field: string): string {
  if (
    typeof value !== 'string' ||
    !value ||
    value.includes('/') ||
    value === '.' ||
    value === '..' ||
    /^__.*__$/.test(value) ||
    Buffer.byteLength(value) > MAX_ID_BYTES
  ) {
    throw new HttpError(400, 'invalid-request', `"${field}" no es un identificador válido.`);
  }
  return value;
}
