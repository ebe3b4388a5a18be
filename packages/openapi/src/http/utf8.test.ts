import { decodeUtf8, decodeUtf8Fallback } from './utf8';

describe('UTF-8 decoding', () => {
  it.each<[string, number[], string]>([
    ['ASCII', [0x68, 0x69], 'hi'],
    ['Thai (three-byte sequences)', [0xe0, 0xb8, 0xaa, 0xe0, 0xb8, 0xa7], 'สว'],
    ['a four-byte emoji', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['a leading byte order mark', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '{}'],
    ['a stray continuation byte', [0x61, 0x80, 0x62], 'a\uFFFDb'],
    ['a truncated sequence at the end', [0x61, 0xe0, 0xb8], 'a\uFFFD'],
    ['a sequence broken by ASCII', [0xe0, 0xb8, 0x41], '\uFFFDA'],
    ['an overlong encoding', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\uFFFD\uFFFD\uFFFD\uFFFD'],
    ['0xFF', [0xff], '\uFFFD'],
  ])('decodes %s', (_name, bytes, text) => {
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8Fallback(input)).toBe(text);
    expect(decodeUtf8(input)).toBe(text);
  });

  it('handles answers longer than one output chunk', () => {
    const text = 'ก'.repeat(20_000) + 'x';
    expect(decodeUtf8Fallback(new TextEncoder().encode(text))).toBe(text);
  });
});
