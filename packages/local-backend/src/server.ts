import Fastify from 'fastify';
import type { FastifyInstance, FastifyError } from 'fastify';
import type { BackendContext } from './context';
import { MAX_DELAY_MS } from './faults';
import { HttpError, errorBody } from './http/HttpError';
import { registerAccountRoutes } from './routes/account';
import { registerAnnouncementRoutes } from './routes/announcements';
import { registerAuthenticateRoutes } from './routes/authenticate';
import { registerCategoryRoutes } from './routes/categories';
import { registerErrorReportRoutes } from './routes/errorReports';
import { registerHelpPageRoutes } from './routes/helpPage';
import { registerImageRoutes } from './routes/images';
import { registerLessonRoutes } from './routes/lessons';
import { registerMenuItemRoutes } from './routes/menuItems';
import { registerProgramRoutes } from './routes/programs';
import { registerPushRoutes } from './routes/push';
import { registerTestRoutes } from './routes/testRoutes';
import { isServerPath, serveWebApp } from './routes/webApp';
import { registerCompression } from './http/compression';
import { registerCors } from './http/cors';

const TITLES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

const titleOf = (status: number) => TITLES[status] ?? `Error ${status}`;

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/** Past the longest wait the fault switch can put into an answer. */
const CONNECTION_TIMEOUT_MS = MAX_DELAY_MS + 30_000;
const KEEP_ALIVE_TIMEOUT_MS = 5_000;

export interface ServerOptions {
  /** Time a client has to send a whole request, body included. */
  requestTimeoutMs?: number;
  /** Requests wait for it before any route runs (the data is prepared after the port is bound). */
  ready?: Promise<void>;
}

export function buildServer(ctx: BackendContext, options: ServerOptions = {}): FastifyInstance {
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreTrailingSlash: true },
    // A client that sends its request slowly, or never finishes it, loses the connection:
    // the whole request within requestTimeout, its headers within headersTimeout, and an idle
    // connection ends after keepAliveTimeout (between requests) or connectionTimeout.
    requestTimeout,
    connectionTimeout: CONNECTION_TIMEOUT_MS,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    http: {
      headersTimeout: Math.min(20_000, requestTimeout),
      // Node checks the two timeouts above only this often (30 s unless told).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(requestTimeout / 3))),
    },
  });

  const ready = options.ready;
  if (ready) {
    let open = false;
    void ready.then(
      () => (open = true),
      () => undefined,
    );
    app.addHook('onRequest', async () => {
      if (!open) await ready;
    });
  }

  // An empty JSON body counts as no body (test helpers often send the header alone).
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else jsonParser(request, text, done);
  });

  registerCors(app, ctx.origins);

  const log = ctx.requestLog;
  if (log) {
    app.addHook('onRequest', (request, _reply, done) => {
      if (!request.url.startsWith('/__test/')) log.record(request.raw);
      done();
    });
    app.addHook('onResponse', (request, reply, done) => {
      log.answered(request.raw, reply.statusCode);
      done();
    });
  }

  if (ctx.testFaults) {
    app.addHook('onRequest', (request, reply, done) => {
      if (request.url.startsWith('/__test/')) return done();
      const fault = ctx.faults.take(request.method, request.url);
      if (!fault) return done();
      const act = () => {
        if (fault.drop) {
          reply.hijack();
          request.raw.socket.destroy();
        } else if (fault.status !== undefined) {
          reply
            .code(fault.status)
            .header('content-type', 'application/json; charset=utf-8')
            .send(JSON.stringify(fault.body ?? errorBody(fault.status, titleOf(fault.status))));
        } else {
          done();
        }
      };
      if (fault.delayMs) void ctx.faults.wait(fault.delayMs).then(act);
      else act();
    });
  }

  registerCompression(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.toBody());
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const key = error.code?.startsWith('FST_ERR_CTP_INVALID_JSON') ? 'malformedjson' : undefined;
      return reply.code(status).send(errorBody(status, titleOf(status), key));
    }
    // Details stay in the server's console; the answer carries no stack or message.
    console.error(`[local-backend] ${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send(errorBody(500, titleOf(500)));
  });

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if (!isServerPath(urlPath) && (await serveWebApp(ctx.webRoot, request, reply))) return reply;
    return reply.code(404).send(errorBody(404, titleOf(404), 'notfound'));
  });

  registerAuthenticateRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerProgramRoutes(app, ctx);
  registerCategoryRoutes(app, ctx);
  registerLessonRoutes(app, ctx);
  registerMenuItemRoutes(app, ctx);
  registerAnnouncementRoutes(app, ctx);
  registerImageRoutes(app, ctx);
  registerPushRoutes(app, ctx);
  registerErrorReportRoutes(app, ctx);
  registerHelpPageRoutes(app);
  if (ctx.testFaults) registerTestRoutes(app, ctx);
  return app;
}
