import { gzipSync } from 'node:zlib';

/** Bytes of `text` as UTF-8 after gzip at level 9, the figure a browser downloads. */
export function gzipSize(text: string): number {
  return gzipSync(Buffer.from(text, 'utf8'), { level: 9 }).length;
}
