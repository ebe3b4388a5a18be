import { createImageCache } from './imageCache';

const image = (bytes: number) => ({ type: 'image/jpeg', body: Buffer.alloc(bytes) });

describe('image cache', () => {
  it('keeps at most its bytes, dropping the least recently used first', async () => {
    const cache = createImageCache(250);
    const make = (key: string) => cache.getOrCreate(key, () => Promise.resolve(image(100)));
    await make('a');
    await make('b');
    await make('a'); // a is now the most recently used
    await make('c');
    expect([cache.size, cache.bytes]).toEqual([2, 200]);
    let drawn = false;
    await cache.getOrCreate('a', () => {
      drawn = true;
      return Promise.resolve(image(100));
    });
    expect(drawn).toBe(false);
  });

  it('makes an image once for requests that wait on it together', async () => {
    const cache = createImageCache(1000);
    let calls = 0;
    const create = () => {
      calls += 1;
      return new Promise<ReturnType<typeof image>>((resolve) =>
        setTimeout(() => resolve(image(10)), 10),
      );
    };
    const all = await Promise.all([1, 2, 3].map(() => cache.getOrCreate('k', create)));
    expect(calls).toBe(1);
    expect(new Set(all).size).toBe(1);
  });

  it('keeps no failure: the next request tries again', async () => {
    const cache = createImageCache(1000);
    await expect(cache.getOrCreate('k', () => Promise.reject(new Error('no')))).rejects.toThrow(
      'no',
    );
    await expect(cache.getOrCreate('k', () => Promise.resolve(image(5)))).resolves.toMatchObject({
      type: 'image/jpeg',
    });
    expect(cache.size).toBe(1);
  });
});
