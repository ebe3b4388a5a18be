import type { FastifyInstance } from 'fastify';
import { errorBody } from './HttpError';
import type { OriginPolicy } from './origins';
import { addVary } from './vary';

const ALLOWED_HEADERS = 'secure, authorization, content-type, sentry-trace, baggage';

/**
 * Cross-origin answers for the pages the policy allows, and for no other: a page of another
 * origin may still send a simple request, but cannot read the answer, and its preflights
 * (JSON bodies, tokens, PUT and DELETE) are refused.
 */
export function registerCors(app: FastifyInstance, policy: OriginPolicy): void {
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    const allowed = origin !== undefined && policy.allows(origin);
    addVary(reply, 'Origin');
    if (allowed) reply.header('access-control-allow-origin', origin);
    if (request.method !== 'OPTIONS') return done();
    if (origin !== undefined && !allowed) {
      reply.code(403).send(errorBody(403, 'Forbidden', 'badorigin'));
      return;
    }
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', ALLOWED_HEADERS)
      .header('access-control-max-age', '600')
      .send();
  });
}
