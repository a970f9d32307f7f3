import type { DocumentData } from 'firebase/firestore';
import { environment } from './environment';

/** A one-time read of a document; `data()` is undefined when it does not exist. */
export interface DocSnapshot<T = DocumentData> {
  exists: boolean;
  id: string;
  data(): T | undefined;
}

/** A value as the database's REST interface writes it: one typed field per value. */
export interface RestValue {
  nullValue?: null;
  booleanValue?: boolean;
  integerValue?: string;
  doubleValue?: number | string;
  timestampValue?: string;
  stringValue?: string;
  bytesValue?: string;
  referenceValue?: string;
  geoPointValue?: { latitude?: number; longitude?: number };
  arrayValue?: { values?: RestValue[] };
  mapValue?: { fields?: Record<string, RestValue> };
}

/** An error of the read with the database's own status name as its code (`permission-denied`, ...). */
export class DocumentReadError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentReadError';
  }
}

/** Where a reader sends its requests and how it says who reads. */
export interface RestReaderSettings {
  /** `https://firestore.googleapis.com`, or the emulator's address. */
  origin: string;
  projectId: string;
  apiKey: string;
  /** The signed-in user's ID token, or null for a visitor. */
  idToken: () => Promise<string | null>;
}

/** The settings of the app's own database. */
export function appReaderSettings(idToken: () => Promise<string | null>): RestReaderSettings {
  const emulators = environment.emulators;
  return {
    origin: emulators ? `http://${emulators.host}:${emulators.firestorePort}` : 'https://firestore.googleapis.com',
    projectId: environment.firebase.projectId,
    apiKey: environment.firebase.apiKey,
    idToken,
  };
}

/** A plain value of a REST value; numbers stay numbers, and timestamps become dates. */
export function fromRestValue(value: RestValue): unknown {
  if ('stringValue' in value) return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('booleanValue' in value) return value.booleanValue;
  if ('mapValue' in value) return fromRestFields(value.mapValue?.fields);
  if ('arrayValue' in value) return (value.arrayValue?.values ?? []).map(fromRestValue);
  if ('timestampValue' in value) return new Date(value.timestampValue!);
  if ('geoPointValue' in value) return { latitude: value.geoPointValue?.latitude ?? 0, longitude: value.geoPointValue?.longitude ?? 0 };
  if ('referenceValue' in value) return value.referenceValue!.replace(/^projects\/[^/]+\/databases\/[^/]+\/documents\//, '');
  if ('bytesValue' in value) return Uint8Array.from(atob(value.bytesValue!), (c) => c.charCodeAt(0));
  return null;
}

export function fromRestFields(fields: Record<string, RestValue> = {}): DocumentData {
  return Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, fromRestValue(value)]));
}

/** The full name of a document; a path that is not one (odd segments, an empty id) is refused. */
export function restDocumentName(settings: RestReaderSettings, path: string): string {
  const segments = path.split('/');
  if (segments.length % 2 !== 0 || segments.some((s) => !s)) {
    throw new DocumentReadError('invalid-argument', `"${path}" no es la ruta de un documento.`);
  }
  return `projects/${settings.projectId}/databases/(default)/documents/${path}`;
}

interface BatchGetEntry {
  found?: { fields?: Record<string, RestValue> };
  missing?: string;
  error?: { status?: string; message?: string };
}

/**
 * Reads one document over the database's REST interface, under the same
 * rules as the SDK (the caller's ID token goes along). A first screen that
 * needs a single document then waits for neither SDK: the few lines here
 * instead of the SDK's light entry and the app core it needs. It asks as the
 * SDK does (a batch read of one name, as plain text so that a visitor's
 * request needs no preflight), which also answers a missing document
 * without an error status.
 */
export async function readDocumentOverRest<T = DocumentData>(settings: RestReaderSettings, path: string): Promise<DocSnapshot<T>> {
  const name = restDocumentName(settings, path);
  const idToken = await settings.idToken();
  const url = `${settings.origin}/v1/projects/${encodeURIComponent(settings.projectId)}/databases/(default)/documents:batchGet?key=${encodeURIComponent(settings.apiKey)}`;
  const headers: Record<string, string> = { 'Content-Type': 'text/plain' };
  if (idToken) headers['Authorization'] = `Bearer ${idToken}`;
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify({ documents: [name] }) });
  const body: unknown = await response.json().catch(() => null);
  const entry = (Array.isArray(body) ? body[0] : body) as BatchGetEntry | null;
  if (!response.ok || !entry || entry.error) {
    const status = entry?.error?.status ?? 'unknown';
    throw new DocumentReadError(status.toLowerCase().replace(/_/g, '-'), entry?.error?.message ?? `HTTP ${response.status}`);
  }
  const id = path.split('/').pop()!;
  if (!entry.found) return { exists: false, id, data: () => undefined };
  const record = fromRestFields(entry.found.fields) as T;
  return { exists: true, id, data: () => record };
}
