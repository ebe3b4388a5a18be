import type { FastifyInstance } from 'fastify';
import { authenticatedUser } from '../auth/authenticatedUser';
import type { BackendContext } from '../context';
import { listPrograms, programDetail } from '../db/catalogue';
import { favouriteLessonIds } from '../db/userLessons';
import { notFound } from '../http/HttpError';
import { pageOf, parsePaging } from '../http/paging';
import type { RawParam } from '../http/params';
import { boolParam, intListParam, intParam } from '../http/params';

type Query = Record<string, RawParam>;

export function registerProgramRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Hidden programs are listed too: the app leaves them out itself.
  app.get<{ Querystring: Query }>('/api/v2/website/programs', async (request) => {
    await authenticatedUser(ctx, request);
    const paging = parsePaging(request.query);
    const categoryIds = intListParam(request.query.categoriesIds, 'categoriesIds');
    const { items, total } = listPrograms(ctx.db, categoryIds, paging.offset, paging.size);
    return pageOf(items, total, paging);
  });

  app.get<{ Params: { programId: string }; Querystring: Query }>(
    '/api/v2/website/programs/:programId',
    async (request) => {
      const user = await authenticatedUser(ctx, request);
      const programId = intParam(request.params.programId, 'programId');
      const includeFavourites = boolParam(
        request.query.includeFavoriteLessons,
        'includeFavoriteLessons',
        false,
      );
      const detail = programDetail(ctx.db, programId);
      if (!detail) throw notFound('No such program');
      return includeFavourites
        ? { favoriteLessons: favouriteLessonIds(ctx.db, user.id, programId), ...detail }
        : detail;
    },
  );
}
