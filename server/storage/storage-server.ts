import cors from '@fastify/cors';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID, createHash } from 'node:crypto';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, resolve, sep } from 'node:path';
import { APP_ORIGINS, STORAGE_DIR } from '../config';
import { adminAuth } from '../firebase-admin';
import { StorageAuth, StoragePolicy, storagePolicy } from './storage-policy';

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
  chunks: Buffer[];
  received: number;
  auth: StorageAuth | null;
}

export interface StorageOptions {
  root?: string;
  policy?: StoragePolicy;
  /** Public address of this server, used in resumable-upload addresses. */
  origin: string;
}

class StorageError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function objectFile(root: string, bucket: string, name: string): string {
  const segments = name.split('/');
  if (!name || segments.some((s) => !s || s === '.' || s === '..')) throw new StorageError(400, 'Invalid object name.');
  const base = resolve(root, encodeURIComponent(bucket));
  const file = resolve(base, ...segments.map((s) => encodeURIComponent(s)));
  if (!file.startsWith(base + sep)) throw new StorageError(400, 'Invalid object name.');
  return file;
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
  return { metadata: JSON.parse(meta.content.toString('utf8')), data: data.content, dataType };
}

/**
 * The subset of the Cloud Storage for Firebase REST protocol that the web SDK
 * uses: multipart and resumable uploads, metadata with download tokens,
 * downloads by token, deletes. Objects live as files on disk, each with a
 * metadata file beside it. Every request is checked against the policy that
 * mirrors `storage.rules`.
 */
export async function buildStorage(options: StorageOptions): Promise<FastifyInstance> {
  const root = options.root ?? STORAGE_DIR;
  const policy = options.policy ?? storagePolicy;
  const uploads = new Map<string, PendingUpload>();
  const app = Fastify({ bodyLimit: 50 * 1024 * 1024 });
  await app.register(cors, {
    origin: APP_ORIGINS,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['X-Goog-Upload-URL', 'X-Goog-Upload-Status', 'X-Goog-Upload-Size-Received'],
  });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.setErrorHandler((error, _request, reply) => {
    const status = error instanceof StorageError ? error.status : 500;
    if (status === 500) app.log.error(error);
    return reply.code(status).send({ error: { code: status, message: status === 500 ? 'Internal error.' : (error as Error).message } });
  });

  const readMeta = async (bucket: string, name: string): Promise<ObjectMetadata | null> => {
    try {
      return JSON.parse(await readFile(objectFile(root, bucket, name) + '.meta.json', 'utf8'));
    } catch (e) {
      if (e instanceof StorageError) throw e;
      return null;
    }
  };

  const check = async (allowed: boolean | Promise<boolean>) => {
    if (!(await allowed)) throw new StorageError(403, 'Permission denied.');
  };

  const save = async (bucket: string, name: string, data: Buffer, contentType: string, custom?: Record<string, string>) => {
    const file = objectFile(root, bucket, name);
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
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, data);
    await writeFile(file + '.meta.json', JSON.stringify(meta));
    return meta;
  };

  const objectName = (request: FastifyRequest) => decodeURIComponent((request.params as { '*': string })['*']);

  app.post('/v0/b/:bucket/o', async (request, reply) => {
    const { bucket } = request.params as { bucket: string };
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
      objectFile(root, bucket, name);
      await check(policy({ operation: 'write', path: name, auth, resource: { size: data.length, contentType } }));
      return save(bucket, name, data, contentType, metadata['metadata'] as Record<string, string> | undefined);
    }
    if (protocol === 'resumable' && command === 'start') {
      const metadata = body.length ? JSON.parse(body.toString('utf8')) : {};
      const name = String(metadata['name'] ?? query.name ?? '');
      objectFile(root, bucket, name);
      const contentType = String(metadata['contentType'] ?? request.headers['x-goog-upload-header-content-type'] ?? 'application/octet-stream');
      const size = Number(request.headers['x-goog-upload-header-content-length'] ?? 0);
      await check(policy({ operation: 'write', path: name, auth, resource: { size, contentType } }));
      const id = randomUUID();
      uploads.set(id, { bucket, name, contentType, customMetadata: metadata['metadata'], chunks: [], received: 0, auth });
      return reply
        .header('X-Goog-Upload-URL', `${options.origin}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}`)
        .header('X-Goog-Upload-Status', 'active')
        .send({});
    }
    throw new StorageError(400, 'Unsupported upload protocol.');
  });

  async function continueUpload(id: string, command: string, request: FastifyRequest, reply: FastifyReply) {
    const upload = uploads.get(id);
    if (!upload) throw new StorageError(404, 'Upload not found.');
    if (command === 'query') {
      return reply.header('X-Goog-Upload-Status', 'active').header('X-Goog-Upload-Size-Received', String(upload.received)).send({});
    }
    if (command === 'cancel') {
      uploads.delete(id);
      return reply.header('X-Goog-Upload-Status', 'cancelled').send({});
    }
    if (command.includes('upload')) {
      const offset = Number(request.headers['x-goog-upload-offset'] ?? 0);
      if (offset !== upload.received) throw new StorageError(400, 'Upload offset mismatch.');
      const chunk = (request.body as Buffer | undefined) ?? Buffer.alloc(0);
      upload.chunks.push(chunk);
      upload.received += chunk.length;
    }
    if (command.includes('finalize')) {
      uploads.delete(id);
      const data = Buffer.concat(upload.chunks);
      await check(policy({ operation: 'write', path: upload.name, auth: upload.auth, resource: { size: data.length, contentType: upload.contentType } }));
      const meta = await save(upload.bucket, upload.name, data, upload.contentType, upload.customMetadata);
      return reply.header('X-Goog-Upload-Status', 'final').send(meta);
    }
    return reply.header('X-Goog-Upload-Status', 'active').send({});
  }

  app.get('/v0/b/:bucket/o/*', async (request, reply) => {
    const { bucket } = request.params as { bucket: string };
    const name = objectName(request);
    const query = request.query as { alt?: string; token?: string };
    const meta = await readMeta(bucket, name);
    // A download token grants the read by itself, as in the real service.
    const byToken = query.alt === 'media' && !!meta && !!query.token && meta.downloadTokens.split(',').includes(query.token);
    if (!byToken) await check(policy({ operation: 'read', path: name, auth: await authOf(request) }));
    if (!meta) throw new StorageError(404, `Object ${name} does not exist.`);
    if (query.alt !== 'media') return meta;
    const data = await readFile(objectFile(root, bucket, name));
    return reply.type(meta.contentType).header('Cache-Control', 'public, max-age=3600').send(data);
  });

  app.delete('/v0/b/:bucket/o/*', async (request, reply) => {
    const { bucket } = request.params as { bucket: string };
    const name = objectName(request);
    await check(policy({ operation: 'delete', path: name, auth: await authOf(request) }));
    if (!(await readMeta(bucket, name))) throw new StorageError(404, `Object ${name} does not exist.`);
    const file = objectFile(root, bucket, name);
    await rm(file, { force: true });
    await rm(file + '.meta.json', { force: true });
    return reply.code(204).send();
  });

  return app;
}
