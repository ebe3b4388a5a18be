import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { eventsOfEnvelope, parseEventJson, reportOf } from '../errorReports/parseEnvelope';
import { HttpError, badRequest } from '../http/HttpError';

// The intake takes reports from anyone who can reach it, so every report is held to a size,
// as sent and as inflated (a small gzip body can inflate a thousandfold), and the store
// keeps a bounded number of bytes.
export const MAX_REPORT_BODY = 1024 * 1024;
export const MAX_REPORT_INFLATED = 2 * 1024 * 1024;

const tooLarge = () =>
  new HttpError(413, 'toolarge', `A report may inflate to at most ${MAX_REPORT_INFLATED} bytes`);

const isTooLarge = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'ERR_BUFFER_TOO_LARGE';

// Inflating runs on libuv's thread pool: a small bomb takes tens of milliseconds to reach the
// limit, which on the event loop would hold every other request meanwhile.
const gunzip = promisify(zlib.gunzip);
const inflateZlib = promisify(zlib.inflate);
const inflateRaw = promisify(zlib.inflateRaw);
const brotliDecompress = promisify(zlib.brotliDecompress);

async function inflate(raw: Buffer, encoding: string): Promise<Buffer> {
  const limit = { maxOutputLength: MAX_REPORT_INFLATED };
  if (encoding === 'gzip' || encoding === 'x-gzip') return gunzip(raw, limit);
  if (encoding === 'deflate') {
    // "deflate" is meant with the zlib wrapper, but some clients send it raw.
    try {
      return await inflateZlib(raw, limit);
    } catch (error) {
      if (isTooLarge(error)) throw error;
      return inflateRaw(raw, limit);
    }
  }
  return brotliDecompress(raw, limit);
}

async function decodedBody(request: FastifyRequest): Promise<Buffer> {
  const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
  const encoding = String(request.headers['content-encoding'] ?? '')
    .trim()
    .toLowerCase();
  if (['gzip', 'x-gzip', 'deflate', 'br'].includes(encoding)) {
    try {
      return await inflate(raw, encoding);
    } catch (error) {
      if (isTooLarge(error)) throw tooLarge();
      throw badRequest('badencoding', 'The body could not be decompressed');
    }
  }
  if (encoding !== '' && encoding !== 'identity') {
    throw badRequest('badencoding', 'Unsupported content encoding');
  }
  return raw;
}

/**
 * Intake of the error-tracking client of development builds: envelopes and the older store
 * form. Kept in memory for browser tests, which read them through the test routes.
 */
export function registerErrorReportRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.register(async (scope) => {
    // Whatever the client labels the body (text/plain, envelope, JSON), it is read as bytes.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_REPORT_BODY },
      (_req, body, done) => done(null, body),
    );

    scope.post<{ Params: { projectId: string } }>('/api/:projectId/envelope/', async (request) => {
      const projectId = request.params.projectId;
      if (!/^\w{1,64}$/.test(projectId)) throw badRequest('badproject', 'Unknown project');
      const events = eventsOfEnvelope(await decodedBody(request));
      if (!events) throw badRequest('badenvelope', 'The envelope header is not JSON');
      for (const event of events) ctx.errorReports.add(reportOf(event, projectId));
      return {};
    });

    scope.post<{ Params: { projectId: string } }>('/api/:projectId/store/', async (request) => {
      const projectId = request.params.projectId;
      if (!/^\w{1,64}$/.test(projectId)) throw badRequest('badproject', 'Unknown project');
      const event = parseEventJson(await decodedBody(request));
      if (!event) throw badRequest('badevent', 'The event is not a JSON object');
      ctx.errorReports.add(reportOf(event, projectId));
      return {};
    });
  });
}
