/*
 * Serves the page of programs and the detail of one program to signed-in members. Each handler
 * checks the member, parses its parameters and hands them to a body builder from the cache module,
 * then sends the result under an explicit JSON type.
 */
import type { FastifyInstance } from 'fastify';
import { authenticatedUser } from '../auth/authenticatedUser';
import { programDetailBody, programPageBody } from '../cache/programAnswers';
import type { BackendContext } from '../context';
import { favouriteLessonIds } from '../db/userLessons';
import { notFound } from '../http/HttpError';
import { parsePaging } from '../http/paging';
import type { RawParam } from '../http/params';
import { boolParam, intListParam, intParam } from '../http/params';

type Query = Record<string, RawParam>;

/**
 * Set by hand on both answers, because Fastify labels a string body as plain text when no type is
 * given.
 */
const JSON_TYPE = 'application/json; charset=utf-8';

export function registerProgramRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Hidden programs are listed too: the app leaves them out itself.
  app.get<{ Querystring: Query }>('/api/v2/website/programs', async (request, reply) => {
    // The user is not kept: the call only refuses strangers, and the page is built without a
    // member id.
    await authenticatedUser(ctx, request);
    const paging = parsePaging(request.query);
    const categoryIds = intListParam(request.query.categoriesIds, 'categoriesIds');
    return reply.type(JSON_TYPE).send(programPageBody(ctx, categoryIds, paging));
  });

  app.get<{ Params: { programId: string }; Querystring: Query }>(
    '/api/v2/website/programs/:programId',
    async (request, reply) => {
      const user = await authenticatedUser(ctx, request);
      const programId = intParam(request.params.programId, 'programId');
      const includeFavourites = boolParam(
        request.query.includeFavoriteLessons,
        'includeFavoriteLessons',
        false,
      );
      // The favourite ids are looked up only on request. Undefined means they were not asked for,
      // which differs from a member who has none.
      const body = programDetailBody(
        ctx,
        programId,
        includeFavourites ? favouriteLessonIds(ctx.db, user.id, programId) : undefined,
      );
      if (!body) throw notFound('No such program');
      return reply.type(JSON_TYPE).send(body);
    },
  );
}
