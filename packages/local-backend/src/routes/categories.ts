import type { FastifyInstance } from 'fastify';
import { authenticatedUser } from '../auth/authenticatedUser';
import type { BackendContext } from '../context';
import { listCategories } from '../db/catalogue';
import { pageOf, parsePaging } from '../http/paging';
import type { RawParam } from '../http/params';

export function registerCategoryRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Querystring: Record<string, RawParam> }>(
    '/api/v1/website/categories',
    async (request) => {
      await authenticatedUser(ctx, request);
      const paging = parsePaging(request.query);
      const { items, total } = listCategories(ctx.db, paging.offset, paging.size);
      return pageOf(items, total, paging);
    },
  );
}
