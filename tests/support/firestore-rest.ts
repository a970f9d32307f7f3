// Talks to the Firestore emulator's REST interface as a given user, to test
// the rules with allowed and refused cases. Fixtures are written as "owner",
// which the emulator lets past the rules.
const EMULATOR = 'http://127.0.0.1:8080';
export const PROJECT = 'demo-vq';
const DOCS = `${EMULATOR}/v1/projects/${PROJECT}/databases/(default)/documents`;

export interface TestUser {
  uid: string;
  email?: string;
}

/** An unsigned ID token, which the emulator accepts as it is. */
function mockToken(user: TestUser): string {
  const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64({
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    iat: now,
    exp: now + 3600,
    auth_time: now,
    sub: user.uid,
    user_id: user.uid,
    ...(user.email ? { email: user.email, email_verified: false } : {}),
    firebase: { sign_in_provider: 'password', identities: {} },
  })}.`;
}

type Value = Record<string, unknown>;

export function toValue(v: unknown): Value {
  if (v === null || v === undefined) return { nullValue: null };
  if (typeof v === 'boolean') return { booleanValue: v };
  if (typeof v === 'number') return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  if (typeof v === 'string') return { stringValue: v };
  if (v instanceof Date) return { timestampValue: v.toISOString() };
  if (Array.isArray(v)) return { arrayValue: { values: v.map(toValue) } };
  return { mapValue: { fields: toFields(v as Record<string, unknown>) } };
}

function toFields(record: Record<string, unknown>): Record<string, Value> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, toValue(v)]));
}

function fromValue(v: Value): unknown {
  if ('nullValue' in v) return null;
  if ('booleanValue' in v) return v['booleanValue'];
  if ('integerValue' in v) return Number(v['integerValue']);
  if ('doubleValue' in v) return v['doubleValue'];
  if ('stringValue' in v) return v['stringValue'];
  if ('timestampValue' in v) return new Date(v['timestampValue'] as string);
  if ('arrayValue' in v) return ((v['arrayValue'] as { values?: Value[] }).values ?? []).map(fromValue);
  if ('mapValue' in v) return fromFields((v['mapValue'] as { fields?: Record<string, Value> }).fields ?? {});
  return v;
}

export function fromFields(fields: Record<string, Value>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, fromValue(v)]));
}

/** Dotted field paths ("profile.type") as the nested record the REST interface takes. */
function nested(changes: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(changes)) {
    const parts = key.split('.');
    let target = fields;
    parts.slice(0, -1).forEach((p) => (target = (target[p] ??= {}) as Record<string, unknown>));
    target[parts.at(-1)!] = value;
  }
  return fields;
}

/** A client acting as one user (or signed out with null, or as owner). */
export function as(user: TestUser | null | 'owner') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user === 'owner') headers['Authorization'] = 'Bearer owner';
  else if (user) headers['Authorization'] = `Bearer ${mockToken(user)}`;

  const call = (url: string, init: RequestInit = {}) => fetch(url, { ...init, headers });

  return {
    /** HTTP status of a one-document read. */
    async get(path: string): Promise<number> {
      return (await call(`${DOCS}/${path}`)).status;
    },
    async read(path: string): Promise<Record<string, unknown> | null> {
      const response = await call(`${DOCS}/${path}`);
      if (!response.ok) return null;
      return fromFields(((await response.json()) as { fields?: Record<string, Value> }).fields ?? {});
    },
    /** Creates or replaces a whole document. */
    async set(path: string, record: Record<string, unknown>): Promise<number> {
      return (await call(`${DOCS}/${path}`, { method: 'PATCH', body: JSON.stringify({ fields: toFields(record) }) })).status;
    },
    /** Changes only the named top-level fields of an existing document. */
    async update(path: string, changes: Record<string, unknown>): Promise<number> {
      const mask = Object.keys(changes)
        .map((k) => `updateMask.fieldPaths=${encodeURIComponent(k)}`)
        .join('&');
      const body = JSON.stringify({ fields: toFields(nested(changes)) });
      return (await call(`${DOCS}/${path}?${mask}&currentDocument.exists=true`, { method: 'PATCH', body })).status;
    },
    /**
     * Writes several documents in one atomic commit (all or none): a `set` replaces a whole
     * document, an `update` changes only its named fields of an existing one. Answers the status.
     */
    async commit(writes: ({ set: string; record: Record<string, unknown> } | { update: string; changes: Record<string, unknown> })[]): Promise<number> {
      const name = (path: string) => `projects/${PROJECT}/databases/(default)/documents/${path}`;
      const body = {
        writes: writes.map((w) =>
          'set' in w
            ? { update: { name: name(w.set), fields: toFields(w.record) } }
            : {
                update: { name: name(w.update), fields: toFields(nested(w.changes)) },
                updateMask: { fieldPaths: Object.keys(w.changes) },
                currentDocument: { exists: true },
              },
        ),
      };
      return (await call(`${DOCS}:commit`, { method: 'POST', body: JSON.stringify(body) })).status;
    },
    /** Adds the values missing from a list field of an existing document, as the app's atomic list addition does. */
    async append(path: string, field: string, values: unknown[]): Promise<number> {
      const body = {
        writes: [{
          update: { name: `projects/${PROJECT}/databases/(default)/documents/${path}`, fields: {} },
          updateMask: { fieldPaths: [] },
          updateTransforms: [{ fieldPath: field, appendMissingElements: { values: values.map(toValue) } }],
          currentDocument: { exists: true },
        }],
      };
      return (await call(`${DOCS}:commit`, { method: 'POST', body: JSON.stringify(body) })).status;
    },
    async create(collection: string, record: Record<string, unknown>): Promise<number> {
      return (await call(`${DOCS}/${collection}`, { method: 'POST', body: JSON.stringify({ fields: toFields(record) }) })).status;
    },
    async remove(path: string): Promise<number> {
      return (await call(`${DOCS}/${path}`, { method: 'DELETE' })).status;
    },
    /** Runs a query of one collection (under an optional parent document) with one or more filters; answers the HTTP status. */
    async query(collection: string, where?: [string, string, unknown] | [string, string, unknown][], parent = ''): Promise<number> {
      const op = { '==': 'EQUAL', '!=': 'NOT_EQUAL', 'array-contains': 'ARRAY_CONTAINS', 'array-contains-any': 'ARRAY_CONTAINS_ANY', '>=': 'GREATER_THAN_OR_EQUAL' } as const;
      const structuredQuery: Record<string, unknown> = { from: [{ collectionId: collection }] };
      const filters = (where && (Array.isArray(where[0]) ? where : [where])) as [string, string, unknown][] | undefined;
      const fieldFilter = (f: [string, string, unknown]) => ({
        fieldFilter: { field: { fieldPath: f[0] }, op: op[f[1] as keyof typeof op], value: toValue(f[2]) },
      });
      if (filters?.length === 1) structuredQuery['where'] = fieldFilter(filters[0]);
      else if (filters?.length) structuredQuery['where'] = { compositeFilter: { op: 'AND', filters: filters.map(fieldFilter) } };
      const response = await call(`${DOCS}${parent ? '/' + parent : ''}:runQuery`, {
        method: 'POST',
        body: JSON.stringify({ structuredQuery }),
      });
      return response.status;
    },
  };
}

export const owner = as('owner');

/** A unique suffix, so that test files never share documents. */
export const unique = () => Math.random().toString(36).slice(2, 10);
