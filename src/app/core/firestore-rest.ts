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

/** The address of a document: each segment percent-encoded, so that an id cannot change the path. */
export function restDocumentUrl(settings: RestReaderSettings, path: string): string {
  const segments = path.split('/');
  if (segments.length % 2 !== 0 || segments.some((s) => !s)) {
    throw new DocumentReadError('invalid-argument', `"${path}" no es la ruta de un documento.`);
  }
  const database = `projects/${encodeURIComponent(settings.projectId)}/databases/(default)/documents`;
  return `${settings.origin}/v1/${database}/${segments.map(encodeURIComponent).join('/')}?key=${encodeURIComponent(settings.apiKey)}`;
}

/**
 * Reads one document over the database's REST interface, under the same
 * rules as the SDK (the caller's ID token goes along). A first screen that
 * needs a single document then waits for neither SDK: the few lines here
 * instead of the SDK's light entry and the app core it needs.
 */
export async function readDocumentOverRest<T = DocumentData>(settings: RestReaderSettings, path: string): Promise<DocSnapshot<T>> {
  const url = restDocumentUrl(settings, path);
  const idToken = await settings.idToken();
  const response = await fetch(url, idToken ? { headers: { Authorization: `Bearer ${idToken}` } } : undefined);
  const id = path.split('/').pop()!;
  if (response.status === 404) return { exists: false, id, data: () => undefined };
  const body = await response.json().catch(() => null);
  if (!response.ok) {
    const status: string = body?.error?.status ?? 'unknown';
    throw new DocumentReadError(status.toLowerCase().replace(/_/g, '-'), body?.error?.message ?? `HTTP ${response.status}`);
  }
  const record = fromRestFields(body?.fields) as T;
  return { exists: true, id, data: () => record };
}
