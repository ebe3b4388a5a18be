import { createByteLru } from '../cache/byteLru';

export interface CachedImage {
  type: string;
  body: Buffer | string;
}

export interface ImageCache {
  /** The image under `key`, made by `create` once however many ask for it at the same time. */
  getOrCreate(key: string, create: () => Promise<CachedImage>): Promise<CachedImage>;
  readonly size: number;
  readonly bytes: number;
}

const sizeOf = (image: CachedImage) =>
  typeof image.body === 'string' ? Buffer.byteLength(image.body) : image.body.length;

/**
 * Generated images, least recently used dropped first once they hold more than `maxBytes`.
 * A failed creation is not kept: the next request tries again.
 */
export function createImageCache(maxBytes: number): ImageCache {
  const entries = createByteLru<CachedImage>(maxBytes, sizeOf);
  const pending = new Map<string, Promise<CachedImage>>();
  return {
    getOrCreate(key, create) {
      const hit = entries.get(key);
      if (hit) return Promise.resolve(hit);
      let job = pending.get(key);
      if (!job) {
        job = create().then(
          (image) => {
            pending.delete(key);
            entries.set(key, image);
            return image;
          },
          (error: unknown) => {
            pending.delete(key);
            throw error;
          },
        );
        pending.set(key, job);
      }
      return job;
    },
    get size() {
      return entries.size;
    },
    get bytes() {
      return entries.bytes;
    },
  };
}
