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
  const entries = new Map<string, CachedImage>();
  const pending = new Map<string, Promise<CachedImage>>();
  let bytes = 0;
  const keep = (key: string, image: CachedImage) => {
    entries.set(key, image);
    bytes += sizeOf(image);
    for (const [oldest, old] of entries) {
      if (bytes <= maxBytes) break;
      entries.delete(oldest);
      bytes -= sizeOf(old);
    }
  };
  return {
    getOrCreate(key, create) {
      const hit = entries.get(key);
      if (hit) {
        // Map order is insertion order: moving the entry to the end marks it recently used.
        entries.delete(key);
        entries.set(key, hit);
        return Promise.resolve(hit);
      }
      let job = pending.get(key);
      if (!job) {
        job = create().then(
          (image) => {
            pending.delete(key);
            keep(key, image);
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
      return bytes;
    },
  };
}
