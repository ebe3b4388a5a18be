export interface ByteLru<T> {
  get(key: string): T | undefined;
  set(key: string, value: T): void;
  clear(): void;
  readonly size: number;
  readonly bytes: number;
}

/**
 * A map that keeps at most `maxBytes` of values (as `sizeOf` counts them), dropping the least
 * recently used first. A value larger than the whole allowance is not kept.
 */
export function createByteLru<T>(maxBytes: number, sizeOf: (value: T) => number): ByteLru<T> {
  const entries = new Map<string, T>();
  let bytes = 0;
  const remove = (key: string) => {
    const old = entries.get(key);
    if (old === undefined) return;
    entries.delete(key);
    bytes -= sizeOf(old);
  };
  return {
    get(key) {
      const hit = entries.get(key);
      if (hit !== undefined) {
        // Map order is insertion order: moving the entry to the end marks it recently used.
        entries.delete(key);
        entries.set(key, hit);
      }
      return hit;
    },
    set(key, value) {
      remove(key);
      const size = sizeOf(value);
      if (size > maxBytes) return;
      entries.set(key, value);
      bytes += size;
      for (const oldest of entries.keys()) {
        if (bytes <= maxBytes) break;
        remove(oldest);
      }
    },
    clear() {
      entries.clear();
      bytes = 0;
    },
    get size() {
      return entries.size;
    },
    get bytes() {
      return bytes;
    },
  };
}
