/** A small bounded cache: generated images are kept, the oldest dropped beyond the limit. */
export function createImageCache<T>(limit: number) {
  const entries = new Map<string, T>();
  return {
    getOrCreate(key: string, create: () => T): T {
      const hit = entries.get(key);
      if (hit !== undefined) return hit;
      const value = create();
      entries.set(key, value);
      if (entries.size > limit) {
        const oldest = entries.keys().next().value;
        if (oldest !== undefined) entries.delete(oldest);
      }
      return value;
    },
    get size(): number {
      return entries.size;
    },
  };
}
