import { createByteLru } from './byteLru';

const lru = (max: number) => createByteLru<string>(max, (value) => value.length);

describe('byte-bounded cache', () => {
  it('drops the least recently read first once over its bytes', () => {
    const cache = lru(10);
    cache.set('a', 'aaaa');
    cache.set('b', 'bbbb');
    cache.get('a');
    cache.set('c', 'cccc');
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual(['aaaa', undefined, 'cccc']);
    expect([cache.size, cache.bytes]).toEqual([2, 8]);
  });

  it('counts a replaced value once and keeps nothing larger than its allowance', () => {
    const cache = lru(10);
    cache.set('a', 'aaaa');
    cache.set('a', 'aaaaaa');
    expect([cache.size, cache.bytes]).toEqual([1, 6]);
    cache.set('a', 'x'.repeat(11));
    expect([cache.get('a'), cache.size, cache.bytes]).toEqual([undefined, 0, 0]);
  });
});
