import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { listAnnouncements } from '../db/catalogue';

/** Only announcements within their start and end times are served. */
export function registerAnnouncementRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/api/v1/website/announcements', async () => listAnnouncements(ctx.db));
}
