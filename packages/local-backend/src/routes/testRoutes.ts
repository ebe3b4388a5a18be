import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { marksOfMember } from '../db/userLessons';
import { findUserByLogin } from '../db/users';
import { parseFaultInput } from '../faults';
import { HttpError, badRequest, notFound } from '../http/HttpError';
import { MAX_PUSH_BODY, parsePushMessage } from '../push/pushMessage';

const isJson = (type: string | undefined) =>
  type !== undefined && /^application\/json\s*(;|$)/i.test(type);

/**
 * Switches for tests; registered only when test faults are on. Tests, tools and curl call
 * them without an Origin; a browser page of another origin must not reach them, not even
 * with a request it may send without asking (a bodiless or plain-text POST needs no
 * preflight, a JSON body does).
 */
export function registerTestRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request) => {
      const origin = request.headers.origin;
      if (origin !== undefined && !ctx.origins.allows(origin)) {
        throw new HttpError(403, 'badorigin', 'The test routes answer no page of this origin');
      }
    });
    scope.addHook('preHandler', async (request) => {
      if (request.method !== 'POST') return;
      if (!isJson(request.headers['content-type']) || request.body === undefined) {
        throw badRequest('badbody', 'A test route takes a JSON body ({} will do)');
      }
    });
    registerSwitches(scope, ctx);
  });
}

function registerSwitches(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/__test/faults', async (request, reply) => {
    const input = parseFaultInput(request.body);
    if (typeof input === 'string') throw badRequest('badfault', input);
    return reply.code(201).send(ctx.faults.add(input));
  });
  app.get('/__test/faults', async () => ctx.faults.list());
  app.delete('/__test/faults', async () => {
    ctx.faults.clear();
    return {};
  });

  app.post('/__test/expire-tokens', async () => {
    ctx.tokens.expireAll();
    return {};
  });

  app.post('/__test/reset', async () => {
    ctx.resetData();
    ctx.faults.clear();
    ctx.errorReports.clear();
    ctx.requestLog?.clear();
    return {};
  });

  app.get('/__test/reset-requests', async () =>
    ctx.db.prepare('SELECT email, received_on AS receivedOn FROM reset_requests ORDER BY id').all(),
  );

  app.get('/__test/error-reports', async () => ctx.errorReports.list());
  app.delete('/__test/error-reports', async () => {
    ctx.errorReports.clear();
    return {};
  });

  // Every request outside /__test/ since the last reset or clear, in arrival order.
  app.get('/__test/requests', async () => ctx.requestLog?.list() ?? []);
  app.delete('/__test/requests', async () => {
    ctx.requestLog?.clear();
    return {};
  });

  app.get<{ Querystring: { login?: unknown } }>('/__test/user-lessons', async (request) => {
    const login = request.query.login;
    if (typeof login !== 'string' || login === '') {
      throw badRequest('badparameter', '"login" is required, once');
    }
    const user = findUserByLogin(ctx.db, login);
    if (!user) throw notFound('No such member');
    return marksOfMember(ctx.db, user.id);
  });

  app.get('/__test/seed-facts', async () => ctx.seedFacts);

  app.post('/__test/push', { bodyLimit: MAX_PUSH_BODY }, async (request) => {
    const message = parsePushMessage(request.body);
    if (typeof message === 'string') throw badRequest('badmessage', message);
    return { delivered: ctx.push.broadcast(message) };
  });
}
