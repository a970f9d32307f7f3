import { HttpError } from '../http-error';

/** Firestore's own limit on a document id, in bytes. */
const MAX_ID_BYTES = 1500;

/** Whether the value is one path segment the database takes as a document id ("a/b", "." and "..", "__…__" are not). */
export function isDocumentId(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    !!value &&
    !value.includes('/') &&
    value !== '.' &&
    value !== '..' &&
    !/^__.*__$/.test(value) &&
    Buffer.byteLength(value) <= MAX_ID_BYTES
  );
}

/**
 * A request's value used as one document id, so that a malformed id answers
 * 400 and never reaches another document (nor the database client's errors).
 */
export function documentId(value: unknown, field: string): string {
  if (!isDocumentId(value)) throw new HttpError(400, 'invalid-request', `"${field}" no es un identificador válido.`);
  return value;
}
