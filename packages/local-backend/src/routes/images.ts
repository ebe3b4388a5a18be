import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { announcementExists, menuItemIcon, programCoverCategory } from '../db/catalogue';
import { notFound } from '../http/HttpError';
import { ANNOUNCEMENT_PALETTES, CATEGORY_PALETTES, paletteAt } from '../images/coverPalettes';
import { coverWidthFor } from '../images/coverWidths';
import type { CachedImage } from '../images/imageCache';
import { MAX_ICON_SIZE, menuIconSvg } from '../images/menuIconSvg';

interface ImageKind {
  extensions: readonly string[];
  /** The width drawn for the asked one. */
  width: (asked: number) => number;
  /** Draws the image, or undefined when the id names nothing of this kind. */
  render: (ctx: BackendContext, id: number, width: number) => Promise<CachedImage> | undefined;
}

const jpeg = (body: Buffer): CachedImage => ({ type: 'image/jpeg', body });

// Images are drawn, not read from disk: the path only ever selects a kind, a width and an id,
// each checked against a fixed pattern, so no path can reach a file.
const KINDS: Record<string, ImageKind> = {
  programs: {
    extensions: ['jpg', 'jpeg'],
    width: coverWidthFor,
    render(ctx, id, width) {
      const cover = programCoverCategory(ctx.db, id);
      if (!cover) return undefined;
      // Programs of one category share its palette; the id places the shapes.
      const palette = paletteAt(CATEGORY_PALETTES, (cover.categoryId ?? id) - 1);
      return ctx.covers.render({ seed: id, palette, width, aspect: 9 / 16 }).then(jpeg);
    },
  },
  announcements: {
    extensions: ['jpg', 'jpeg'],
    width: coverWidthFor,
    render(ctx, id, width) {
      if (!announcementExists(ctx.db, id)) return undefined;
      const palette = paletteAt(ANNOUNCEMENT_PALETTES, id - 1);
      return ctx.covers.render({ seed: id + 1000, palette, width, aspect: 3 / 4 }).then(jpeg);
    },
  },
  menu_item: {
    extensions: ['svg'],
    width: (asked) => Math.min(asked, MAX_ICON_SIZE),
    render(ctx, id, width) {
      const icon = menuItemIcon(ctx.db, id);
      if (icon === undefined) return undefined;
      return Promise.resolve({ type: 'image/svg+xml', body: menuIconSvg(icon, width) });
    },
  },
};

const FILE = /^(\d{1,12})\.([a-z]{3,4})$/;

export function registerImageRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Params: { kind: string; width: string; file: string } }>(
    '/api/v1/images-repo/:kind/w/:width/:file',
    async (request, reply) => {
      const { kind: kindName, width: widthText, file } = request.params;
      const kind = Object.hasOwn(KINDS, kindName) ? KINDS[kindName] : undefined;
      const match = FILE.exec(file);
      if (!kind || !/^\d{1,5}$/.test(widthText) || !match || Number(widthText) < 1) {
        throw notFound('No such image');
      }
      if (!kind.extensions.includes(match[2])) throw notFound('No such image');
      const width = kind.width(Number(widthText));
      const id = Number(match[1]);
      const key = `${kindName}/${width}/${id}`;
      const image = await ctx.images.getOrCreate(
        key,
        () => kind.render(ctx, id, width) ?? Promise.reject(notFound('No such image')),
      );
      return reply
        .header('content-type', image.type)
        .header('cache-control', 'public, max-age=3600')
        .send(image.body);
    },
  );
}
