import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { announcementExists, menuItemExists, programExists } from '../db/catalogue';
import { notFound } from '../http/HttpError';
import { MAX_IMAGE_WIDTH, coverJpeg } from '../images/coverJpeg';
import { createImageCache } from '../images/imageCache';
import { menuIconSvg } from '../images/menuIconSvg';

interface ImageKind {
  extensions: readonly string[];
  exists: (ctx: BackendContext, id: number) => boolean;
  render: (id: number, width: number) => { type: string; body: Buffer | string };
}

// Images are drawn, not read from disk: the path only ever selects a kind, a width and an id,
// each checked against a fixed pattern, so no path can reach a file.
const KINDS: Record<string, ImageKind> = {
  programs: {
    extensions: ['jpg', 'jpeg'],
    exists: (ctx, id) => programExists(ctx.db, id),
    render: (id, width) => ({ type: 'image/jpeg', body: coverJpeg(id, width, 9 / 16) }),
  },
  announcements: {
    extensions: ['jpg', 'jpeg'],
    exists: (ctx, id) => announcementExists(ctx.db, id),
    render: (id, width) => ({ type: 'image/jpeg', body: coverJpeg(id + 1000, width, 3 / 4) }),
  },
  menu_item: {
    extensions: ['svg'],
    exists: (ctx, id) => menuItemExists(ctx.db, id),
    render: (id, width) => ({ type: 'image/svg+xml', body: menuIconSvg(id, width) }),
  },
};

const FILE = /^(\d{1,12})\.([a-z]{3,4})$/;

export function registerImageRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const cache = createImageCache<{ type: string; body: Buffer | string }>(300);

  app.get<{ Params: { kind: string; width: string; file: string } }>(
    '/api/v1/images-repo/:kind/w/:width/:file',
    async (request, reply) => {
      const { kind: kindName, width: widthText, file } = request.params;
      const kind = Object.hasOwn(KINDS, kindName) ? KINDS[kindName] : undefined;
      const match = FILE.exec(file);
      if (!kind || !/^\d{1,5}$/.test(widthText) || !match) throw notFound('No such image');
      const width = Math.min(Number(widthText), MAX_IMAGE_WIDTH);
      const id = Number(match[1]);
      if (width < 1 || !kind.extensions.includes(match[2]) || !kind.exists(ctx, id)) {
        throw notFound('No such image');
      }
      const image = cache.getOrCreate(`${kindName}/${width}/${id}`, () => kind.render(id, width));
      return reply
        .header('content-type', image.type)
        .header('cache-control', 'public, max-age=3600')
        .send(image.body);
    },
  );
}
