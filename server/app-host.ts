import Fastify, { FastifyInstance } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);
/** Build output whose name carries a content hash ("chunk-AB12CD34.js") never changes: cached for a year. */
const HASHED = /-[A-Z0-9]{8}\.(js|css)$/;
/** The page and the service worker's files must always come fresh, or an update would never reach the browser. */
const NEVER_CACHED = new Set(['index.html', 'ngsw.json', 'ngsw-worker.js', 'combined-sw.js', 'firebase-messaging-sw.js', 'safety-worker.js', 'worker-basic.min.js']);

interface CachedFile {
  body: Buffer;
  gzip: Buffer | null;
  brotli: Buffer | null;
  mtime: number;
}

function cacheControl(file: string): string {
  const name = basename(file);
  if (HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return NEVER_CACHED.has(name) ? 'no-store' : 'no-cache';
}

/**
 * Serves the built app as a production host would: brotli or gzip for text,
 * hashed names cached for a year, the page and the service worker never
 * cached, and `index.html` for every route the client router owns.
 */
export async function buildAppHost(distDir: string): Promise<FastifyInstance> {
  const root = resolve(distDir);
  const cache = new Map<string, CachedFile>();
  const app = Fastify();

  const load = async (file: string): Promise<CachedFile | null> => {
    try {
      const info = await stat(file);
      if (!info.isFile()) return null;
      const cached = cache.get(file);
      if (cached && cached.mtime === info.mtimeMs) return cached;
      const body = await readFile(file);
      const text = COMPRESSIBLE.has(extname(file));
      const entry = {
        body,
        gzip: text ? gzipSync(body) : null,
        brotli: text ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }) : null,
        mtime: info.mtimeMs,
      };
      cache.set(file, entry);
      return entry;
    } catch {
      return null;
    }
  };

  app.get('/*', async (request, reply) => {
    const urlPath = decodeURIComponent(request.url.split('?')[0]);
    let file = resolve(root, '.' + urlPath);
    if (file !== root && !file.startsWith(root + sep)) return reply.code(404).send('Not found');
    let entry = urlPath.endsWith('/') ? null : await load(file);
    if (!entry) {
      // Paths with an extension are files that do not exist; the rest are app routes.
      if (extname(urlPath) && !urlPath.endsWith('/')) return reply.code(404).type('text/plain').send('Not found');
      file = resolve(root, 'index.html');
      entry = await load(file);
      if (!entry) return reply.code(503).type('text/plain').send('The app has not been built yet.');
    }
    const ext = extname(file);
    reply.type(TYPES[ext] ?? 'application/octet-stream');
    reply.header('Cache-Control', cacheControl(file));
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!entry.gzip || !entry.brotli) return reply.send(entry.body);
    reply.header('Vary', 'Accept-Encoding');
    const accepted = String(request.headers['accept-encoding'] ?? '');
    if (/\bbr\b/.test(accepted)) return reply.header('Content-Encoding', 'br').send(entry.brotli);
    if (/\bgzip\b/.test(accepted)) return reply.header('Content-Encoding', 'gzip').send(entry.gzip);
    return reply.send(entry.body);
  });

  return app;
}
