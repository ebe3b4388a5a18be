/*
 * Answers one GET route with the menu items from the database, without asking for a login.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { listMenuItems } from '../db/catalogue';

export function registerMenuItemRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/api/v1/website/menu-items', async () => listMenuItems(ctx.db));
}
