import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { addVary } from './vary';

export type ContentEncoding = 'br' | 'gzip';

/** Below this, compressing costs more than the bytes it saves. */
const MIN_BYTES = 1024;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;

export function isCompressible(contentType: string | undefined): boolean {
  return contentType !== undefined && COMPRESSIBLE.test(contentType);
}

/** The encoding to answer with: brotli where the client takes it, else gzip, else none. */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  if (!acceptEncoding) return null;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

/** Compresses a body quickly, on the event loop: API answers, a build file not yet prepared. */
export function compress(body: Buffer, encoding: ContentEncoding): Buffer {
  if (encoding === 'gzip') return zlib.gzipSync(body, { level: 6 });
  return zlib.brotliCompressSync(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** The best ratio, on libuv's thread pool: for the build's files, which take seconds. */
export function compressThoroughly(body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, result: Buffer) => (error ? reject(error) : resolve(result));
    if (encoding === 'gzip') zlib.gzip(body, { level: 9 }, done);
    else
      zlib.brotliCompress(
        body,
        {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        },
        done,
      );
  });
}

// Bodies that routes keep and send again (program details) are compressed once per encoding;
// the encodings go when the body itself is dropped.
const encodings = new WeakMap<Buffer, Partial<Record<ContentEncoding, Buffer>>>();

function compressOnce(body: Buffer, encoding: ContentEncoding, kept: boolean): Buffer {
  if (!kept) return compress(body, encoding);
  let done = encodings.get(body);
  if (!done) {
    done = {};
    encodings.set(body, done);
  }
  return (done[encoding] ??= compress(body, encoding));
}

/**
 * Compresses the API's answers (JSON, SVG icons) for clients that accept it. Streams (the
 * push stream, images) and answers that already carry an encoding pass untouched.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.getHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = reply.getHeader('content-type');
    if (!isCompressible(typeof type === 'string' ? type : undefined)) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    if (body.length < MIN_BYTES) return payload;
    addVary(reply, 'Accept-Encoding');
    const encoding = negotiateEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return compressOnce(body, encoding, Buffer.isBuffer(payload));
  });
}
