import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { listAnnouncements } from '../db/catalogue';

export function registerAnnouncementRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/api/v1/website/announcements', async () => listAnnouncements(ctx.db));
}
