import cors from '@fastify/cors';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID, createHash } from 'node:crypto';
import { appendFile, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { APP_ORIGINS, STORAGE_BUCKET, STORAGE_DIR } from '../config';
import { adminAuth } from '../firebase-admin';
import { RASTER_TYPES, StorageAuth, StoragePolicy, storagePolicy } from './storage-policy';

/** What the stand-in keeps beside each object; answered in the REST protocol's field names. */
interface ObjectMetadata {
  name: string;
  bucket: string;
  generation: string;
  metageneration: string;
  contentType: string;
  size: string;
  md5Hash: string;
  timeCreated: string;
  updated: string;
  downloadTokens: string;
  metadata?: Record<string, string>;
  cacheControl?: string;
  contentDisposition?: string;
  contentEncoding?: string;
  contentLanguage?: string;
}

interface PendingUpload {
  bucket: string;
  name: string;
  contentType: string;
  customMetadata?: Record<string, string>;
  /** Where the chunks received so far wait, on disk. */
  file: string;
  received: number;
  /** The size announced at the start (0 when none was). */
  declared: number;
  startedAt: number;
  auth: StorageAuth | null;
  /** Whose upload it is: the uid, or the address of a visitor. */
  owner: string;
}

export interface StorageOptions {
  root?: string;
  policy?: StoragePolicy;
  /** Public address of this server, used in resumable-upload addresses. */
  origin: string;
  /** The one bucket served; any other answers 404. */
  bucket?: string;
  /** The largest object accepted, in bytes. */
  maxObjectBytes?: number;
  /** How long an unfinished resumable upload is kept, in milliseconds. */
  uploadTtlMs?: number;
  /** Unfinished resumable uploads one account (or visitor address) may hold at once. */
  maxPendingUploads?: number;
}

class StorageError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The service's own limit on object names, in bytes. */
const MAX_NAME_BYTES = 1024;
/** A file name on disk holds at most this many bytes (the name, percent-encoded). */
const MAX_FILE_NAME = 240;

/**
 * Objects and their metadata live in two separate folders, each object as one
 * file named by its whole percent-encoded name: no object name can reach a
 * folder, another object or any object's metadata.
 */
function storedName(name: string): string {
  const segments = name.split('/');
  if (!name || segments.some((s) => !s || s === '.' || s === '..')) throw new StorageError(400, 'Invalid object name.');
  if (Buffer.byteLength(name) > MAX_NAME_BYTES) throw new StorageError(400, 'Object name too long.');
  const encoded = encodeURIComponent(name);
  if (encoded.length > MAX_FILE_NAME) throw new StorageError(400, 'Object name too long.');
  return encoded;
}

async function authOf(request: FastifyRequest): Promise<StorageAuth | null> {
  const match = /^Firebase\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  if (!match) return null;
  try {
    const decoded = await adminAuth.verifyIdToken(match[1]);
    return { uid: decoded.uid, token: decoded as unknown as Record<string, unknown> };
  } catch {
    throw new StorageError(401, 'Invalid authentication token.');
  }
}

/** Splits a multipart/related body into its JSON metadata part and its data part. */
function parseMultipart(body: Buffer, contentType: string): { metadata: Record<string, unknown>; data: Buffer; dataType: string } {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  if (!boundary) throw new StorageError(400, 'Missing multipart boundary.');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Buffer[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    parts.push(body.subarray(start + delimiter.length + 2, next - 2));
    start = next;
  }
  if (parts.length < 2) throw new StorageError(400, 'Malformed multipart body.');
  const split = (part: Buffer) => {
    const end = part.indexOf('\r\n\r\n');
    return { headers: part.subarray(0, end).toString('utf8'), content: part.subarray(end + 4) };
  };
  const meta = split(parts[0]);
  const data = split(parts[1]);
  const dataType = /content-type:\s*([^\r\n]+)/i.exec(data.headers)?.[1]?.trim() ?? 'application/octet-stream';
  return { metadata: jsonOf(meta.content), data: data.content, dataType };
}

function jsonOf(text: Buffer): Record<string, unknown> {
  try {
    const value = JSON.parse(text.toString('utf8'));
    if (value && typeof value === 'object' && !Array.isArray(value)) return value;
  } catch {
    // answered below
  }
  throw new StorageError(400, 'Invalid object metadata.');
}

/**
 * The subset of the Cloud Storage for Firebase REST protocol that the web SDK
 * uses: multipart and resumable uploads, metadata with download tokens,
 * downloads by token, deletes. Every request is checked against the policy
 * that mirrors `storage.rules`. Every answer says `nosniff`, and objects that
 * are not raster pictures download as attachments, so nothing stored runs as
 * a page of this origin.
 */
export async function buildStorage(options: StorageOptions): Promise<FastifyInstance> {
  const root = options.root ?? STORAGE_DIR;
  const policy = options.policy ?? storagePolicy;
  const servedBucket = options.bucket ?? STORAGE_BUCKET;
  const maxObjectBytes = options.maxObjectBytes ?? 20 * 1024 * 1024;
  const uploadTtlMs = options.uploadTtlMs ?? 60 * 60_000;
  const maxPendingUploads = options.maxPendingUploads ?? 4;
  const folders = { objects: resolve(root, 'objects'), meta: resolve(root, 'meta'), uploads: resolve(root, 'uploads') };
  await Promise.all(Object.values(folders).map((folder) => mkdir(folder, { recursive: true })));
  const objectFile = (name: string) => resolve(folders.objects, storedName(name));
  const metaFile = (name: string) => resolve(folders.meta, storedName(name) + '.json');

  const uploads = new Map<string, PendingUpload>();
  const dropUpload = async (id: string) => {
    const upload = uploads.get(id);
    uploads.delete(id);
    if (upload) await rm(upload.file, { force: true });
  };
  const expireUploads = async (now = Date.now()) => {
    for (const [id, upload] of uploads) if (now - upload.startedAt > uploadTtlMs) await dropUpload(id);
  };
  const sweep = setInterval(() => void expireUploads(), Math.min(uploadTtlMs, 60_000));
  sweep.unref();

  const app = Fastify({ bodyLimit: maxObjectBytes + 64 * 1024 });
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    await Promise.all([...uploads.keys()].map(dropUpload));
  });
  await app.register(cors, {
    origin: APP_ORIGINS,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['X-Goog-Upload-URL', 'X-Goog-Upload-Status', 'X-Goog-Upload-Size-Received'],
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.setErrorHandler((error, _request, reply) => {
    const status = error instanceof StorageError ? error.status : ((error as { statusCode?: number }).statusCode ?? 500);
    if (status >= 500) app.log.error(error);
    return reply.code(status).send({ error: { code: status, message: status >= 500 ? 'Internal error.' : (error as Error).message } });
  });

  const bucketOf = (request: FastifyRequest) => {
    const { bucket } = request.params as { bucket: string };
    if (bucket !== servedBucket) throw new StorageError(404, `Bucket ${bucket} does not exist.`);
    return bucket;
  };

  const readMeta = async (name: string): Promise<ObjectMetadata | null> => {
    try {
      return JSON.parse(await readFile(metaFile(name), 'utf8'));
    } catch (e) {
      if (e instanceof StorageError) throw e;
      return null;
    }
  };

  const check = async (allowed: boolean | Promise<boolean>) => {
    if (!(await allowed)) throw new StorageError(403, 'Permission denied.');
  };

  const save = async (bucket: string, name: string, data: Buffer, contentType: string, custom?: Record<string, string>) => {
    const now = new Date().toISOString();
    const meta: ObjectMetadata = {
      name,
      bucket,
      generation: String(Date.now()),
      metageneration: '1',
      contentType,
      size: String(data.length),
      md5Hash: createHash('md5').update(data).digest('base64'),
      timeCreated: now,
      updated: now,
      downloadTokens: randomUUID(),
      ...(custom ? { metadata: custom } : {}),
    };
    await writeFile(objectFile(name), data);
    await writeFile(metaFile(name), JSON.stringify(meta));
    return meta;
  };

  /** The object's name from the address, percent-decoded exactly once. */
  const objectName = (request: FastifyRequest) => {
    const path = request.url.split('?')[0];
    const encoded = path.slice(path.indexOf('/o/') + 3);
    try {
      return decodeURIComponent(encoded);
    } catch {
      throw new StorageError(400, 'Invalid object name.');
    }
  };

  app.post('/v0/b/:bucket/o', async (request, reply) => {
    const bucket = bucketOf(request);
    const query = request.query as { name?: string; upload_id?: string };
    const protocol = String(request.headers['x-goog-upload-protocol'] ?? '');
    const command = String(request.headers['x-goog-upload-command'] ?? '');

    if (query.upload_id) return continueUpload(query.upload_id, command, request, reply);

    const auth = await authOf(request);
    const body = (request.body as Buffer | undefined) ?? Buffer.alloc(0);
    if (protocol === 'multipart') {
      const { metadata, data, dataType } = parseMultipart(body, String(request.headers['content-type'] ?? ''));
      const name = String(metadata['name'] ?? query.name ?? '');
      const contentType = String(metadata['contentType'] ?? dataType);
      storedName(name);
      const custom = metadata['metadata'] as Record<string, string> | undefined;
      await check(policy({ operation: 'write', path: name, auth, resource: { size: data.length, contentType, metadata: custom }, existing: await readMeta(name) }));
      return save(bucket, name, data, contentType, custom);
    }
    if (protocol === 'resumable' && command === 'start') {
      await expireUploads();
      const metadata = body.length ? jsonOf(body) : {};
      const name = String(metadata['name'] ?? query.name ?? '');
      storedName(name);
      const contentType = String(metadata['contentType'] ?? request.headers['x-goog-upload-header-content-type'] ?? 'application/octet-stream');
      const declared = Number(request.headers['x-goog-upload-header-content-length'] ?? 0);
      if (!Number.isSafeInteger(declared) || declared < 0) throw new StorageError(400, 'Invalid upload size.');
      if (declared > maxObjectBytes) throw new StorageError(413, 'Object too large.');
      const custom = metadata['metadata'] as Record<string, string> | undefined;
      await check(policy({ operation: 'write', path: name, auth, resource: { size: declared, contentType, metadata: custom }, existing: await readMeta(name) }));
      // Each waits on disk up to the object cap: an account holds only a few at once. Counted and
      // taken in one step, so that uploads started in parallel count too.
      const owner = auth ? `uid:${auth.uid}` : `ip:${request.ip}`;
      if ([...uploads.values()].filter((u) => u.owner === owner).length >= maxPendingUploads) {
        throw new StorageError(429, 'Too many unfinished uploads.');
      }
      const id = randomUUID();
      const file = resolve(folders.uploads, id);
      uploads.set(id, { bucket, name, contentType, customMetadata: custom, file, received: 0, declared, startedAt: Date.now(), auth, owner });
      await writeFile(file, Buffer.alloc(0));
      return reply
        .header('X-Goog-Upload-URL', `${options.origin}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}`)
        .header('X-Goog-Upload-Status', 'active')
        .send({});
    }
    throw new StorageError(400, 'Unsupported upload protocol.');
  });

  async function continueUpload(id: string, command: string, request: FastifyRequest, reply: FastifyReply) {
    await expireUploads();
    const upload = uploads.get(id);
    if (!upload) throw new StorageError(404, 'Upload not found.');
    if (command === 'query') {
      return reply.header('X-Goog-Upload-Status', 'active').header('X-Goog-Upload-Size-Received', String(upload.received)).send({});
    }
    if (command === 'cancel') {
      await dropUpload(id);
      return reply.header('X-Goog-Upload-Status', 'cancelled').send({});
    }
    if (command.includes('upload')) {
      const offset = Number(request.headers['x-goog-upload-offset'] ?? 0);
      if (offset !== upload.received) throw new StorageError(400, 'Upload offset mismatch.');
      const chunk = (request.body as Buffer | undefined) ?? Buffer.alloc(0);
      const total = upload.received + chunk.length;
      if (total > maxObjectBytes || (upload.declared > 0 && total > upload.declared)) {
        await dropUpload(id);
        throw new StorageError(413, 'Upload past its declared size.');
      }
      await appendFile(upload.file, chunk);
      upload.received = total;
    }
    if (command.includes('finalize')) {
      const data = await readFile(upload.file);
      await dropUpload(id);
      await check(
        policy({
          operation: 'write',
          path: upload.name,
          auth: upload.auth,
          resource: { size: data.length, contentType: upload.contentType, metadata: upload.customMetadata },
          existing: await readMeta(upload.name),
        }),
      );
      const meta = await save(upload.bucket, upload.name, data, upload.contentType, upload.customMetadata);
      return reply.header('X-Goog-Upload-Status', 'final').send(meta);
    }
    return reply.header('X-Goog-Upload-Status', 'active').send({});
  }

  app.get('/v0/b/:bucket/o/*', async (request, reply) => {
    bucketOf(request);
    const name = objectName(request);
    const query = request.query as { alt?: string; token?: string };
    const meta = await readMeta(name);
    // A download token grants the read by itself, as in the real service.
    const byToken = query.alt === 'media' && !!meta && !!query.token && meta.downloadTokens.split(',').includes(query.token);
    if (!byToken) await check(policy({ operation: 'read', path: name, auth: await authOf(request) }));
    if (!meta) throw new StorageError(404, `Object ${name} does not exist.`);
    if (query.alt !== 'media') return meta;
    const data = await readFile(objectFile(name));
    if (!RASTER_TYPES.includes(meta.contentType)) reply.header('Content-Disposition', 'attachment');
    return reply.type(meta.contentType).header('Cache-Control', 'public, max-age=3600').send(data);
  });

  app.delete('/v0/b/:bucket/o/*', async (request, reply) => {
    bucketOf(request);
    const name = objectName(request);
    const existing = await readMeta(name);
    await check(policy({ operation: 'delete', path: name, auth: await authOf(request), existing }));
    if (!existing) throw new StorageError(404, `Object ${name} does not exist.`);
    await rm(objectFile(name), { force: true });
    await rm(metaFile(name), { force: true });
    return reply.code(204).send();
  });

  return app;
}
