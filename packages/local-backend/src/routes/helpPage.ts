import type { FastifyInstance } from 'fastify';
import { HELP_PAGE_HTML } from '../help/helpPageHtml';

/** The address of the help page: the app's default help link is the backend's `/help`. */
export const HELP_PAGE_PATH = '/help';

/**
 * Serves the help page (GET and HEAD). It is a page of the server, not of the app, so it
 * answers before the web build's fallback would hand the path to the app. Compressed like
 * every text answer; revalidated now and then like the build's unhashed files.
 */
export function registerHelpPageRoutes(app: FastifyInstance): void {
  app.get(HELP_PAGE_PATH, async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'public, max-age=300')
      .send(HELP_PAGE_HTML),
  );
}
