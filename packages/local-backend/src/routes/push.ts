import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';

/** Where the web app listens for foreground push messages. */
export const PUSH_STREAM_PATH = '/api/v1/push/stream';

/**
 * The push stream: Server-Sent Events, each message an event "message" whose data is the
 * message's JSON. A broadcast, like a push topic: it carries nothing personal and takes no
 * token (a browser's EventSource cannot send one, and tokens never go into URLs). Pages of
 * other origins than the app's cannot read it, like every other answer.
 */
export function registerPushRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get(PUSH_STREAM_PATH, (request, reply) => {
    if (request.method === 'HEAD') {
      return reply.header('content-type', 'text/event-stream; charset=utf-8').send();
    }
    // The answer is written by hand from here: the headers set so far (cross-origin ones)
    // go along.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (typeof value === 'string') headers[name] = value;
    }
    reply.hijack();
    ctx.push.open(request.raw, reply.raw, headers);
    ctx.requestLog?.answered(request.raw, 200);
    return reply;
  });
}
