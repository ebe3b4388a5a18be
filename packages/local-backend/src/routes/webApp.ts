import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  compress,
  compressThoroughly,
  isCompressible,
  negotiateEncoding,
} from '../http/compression';
import type { ContentEncoding } from '../http/compression';
import { addVary } from '../http/vary';

/** Content types of the files an exported web build holds, by lower-case extension. */
export const WEB_CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** API and test paths never fall back to the web app: there a miss is a JSON 404. */
export function isServerPath(urlPath: string): boolean {
  return /^\/(api|__test)(\/|$)/.test(urlPath);
}

function isFile(p: string): boolean {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

/**
 * The file of the web build a page path names, confined to the web root (also through
 * symbolic links); undefined when there is none.
 */
export function resolveWebFile(webRoot: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  let root: string;
  try {
    root = fs.realpathSync(webRoot);
  } catch {
    return undefined;
  }
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const inside = (p: string) => p === root || p.startsWith(root + path.sep);
  if (!inside(candidate)) return undefined;
  const file = isFile(candidate) ? candidate : path.join(candidate, 'index.html');
  if (!isFile(file)) return undefined;
  const real = fs.realpathSync(file);
  return inside(real) ? real : undefined;
}

/** Answers a page request from the web build; false when there is no build to serve. */
export async function serveWebApp(
  webRoot: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const urlPath = request.url.split('?')[0];
  const direct = resolveWebFile(webRoot, urlPath);
  // Page URLs such as /program-detail/42 load the app, which routes them itself; a missing
  // asset (a path with an extension) stays a 404.
  const file =
    direct ?? (path.extname(urlPath) === '' ? resolveWebFile(webRoot, '/index.html') : undefined);
  if (!file) return false;
  const type = WEB_CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  reply.code(200).header('content-type', type).header('cache-control', cacheControlOf(file));
  if (!isCompressible(type)) {
    await reply.send(fs.createReadStream(file));
    return true;
  }
  const encoding = negotiateEncoding(request.headers['accept-encoding']);
  addVary(reply, 'Accept-Encoding');
  const body = bodyOf(file, encoding);
  if (encoding) reply.header('content-encoding', encoding);
  await reply.send(body);
  return true;
}

/** Build files whose name carries a content hash never change under that name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export function cacheControlOf(file: string): string {
  if (path.basename(file) === 'index.html') return 'no-cache';
  return HASHED_NAME.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=300';
}

interface CachedFile {
  readonly mtimeMs: number;
  readonly size: number;
  readonly identity: Buffer;
  /** Compressed at the best ratio, off the event loop; filled in as each one finishes. */
  readonly best: Map<ContentEncoding, Buffer>;
  /** The compressions under way, shared by the requests and the preparation that ask. */
  readonly pending: Map<ContentEncoding, Promise<void>>;
}

// Text files of the build, read once each and compressed at the best ratio (they are few and
// served often), until the file changes on disk. The best ratio takes seconds for the start
// bundle, so it runs in the background: a request that comes before it is done gets a quick
// compression instead of waiting for it, and nothing else waits either.
const textFiles = new Map<string, CachedFile>();

function cachedFile(file: string): CachedFile {
  const stat = fs.statSync(file);
  let cached = textFiles.get(file);
  if (!cached || cached.mtimeMs !== stat.mtimeMs || cached.size !== stat.size) {
    cached = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      identity: fs.readFileSync(file),
      best: new Map(),
      pending: new Map(),
    };
    textFiles.set(file, cached);
  }
  return cached;
}

/** Starts (or joins) the best-ratio compression of one file; never rejects. */
function compressInBackground(
  file: string,
  cached: CachedFile,
  encoding: ContentEncoding,
): Promise<void> {
  if (cached.best.has(encoding)) return Promise.resolve();
  let pending = cached.pending.get(encoding);
  if (!pending) {
    pending = compressThoroughly(cached.identity, encoding)
      .then((body) => {
        if (textFiles.get(file) === cached) cached.best.set(encoding, body);
      })
      .catch(() => undefined)
      .finally(() => cached.pending.delete(encoding));
    cached.pending.set(encoding, pending);
  }
  return pending;
}

function bodyOf(file: string, encoding: ContentEncoding | null): Buffer {
  const cached = cachedFile(file);
  if (!encoding) return cached.identity;
  const best = cached.best.get(encoding);
  if (best) return best;
  void compressInBackground(file, cached, encoding);
  return compress(cached.identity, encoding);
}

/**
 * Starts the best-ratio compression of every text file of the build, so that the first
 * visitor already gets the small files. Resolves when they are done (or the build is absent).
 */
export async function prepareWebApp(
  webRoot: string,
  encodings: readonly ContentEncoding[] = ['br', 'gzip'],
): Promise<void> {
  let realRoot: string;
  try {
    // Requests name files by their real path (see resolveWebFile); so does the cache.
    realRoot = fs.realpathSync(webRoot);
  } catch {
    return;
  }
  const files = textFilesUnder(realRoot);
  // Files of earlier builds (other hashed names) are not served again: let them go.
  const current = new Set(files);
  const root = realRoot + path.sep;
  for (const file of textFiles.keys()) {
    if (file.startsWith(root) && !current.has(file)) textFiles.delete(file);
  }
  await Promise.all(
    files.flatMap((file) => {
      const cached = cachedFile(file);
      return encodings.map((encoding) => compressInBackground(file, cached, encoding));
    }),
  );
}

function textFilesUnder(dir: string): string[] {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return textFilesUnder(full);
    const type = WEB_CONTENT_TYPES[path.extname(entry.name).toLowerCase()];
    // Source maps are large and fetched only by developer tools.
    return entry.isFile() && isCompressible(type) && !entry.name.endsWith('.map') ? [full] : [];
  });
}
