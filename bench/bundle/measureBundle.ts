import { readFile } from 'node:fs/promises';

import { readJsFiles } from '../lib/jsFiles';
import { sourceGroup, textBySource } from '../lib/sourceMap';
import type { SourceMapV3 } from '../lib/sourceMap';
import { gzipSize } from './gzipSize';

export interface SizeFigure {
  readonly rawBytes: number;
  readonly gzipBytes: number;
}

export interface BundleMeasure extends SizeFigure {
  readonly files: readonly ({ readonly file: string } & SizeFigure)[];
  /** Per package or source folder; empty when the build has no source maps. */
  readonly groups: ReadonlyMap<string, SizeFigure>;
}

/**
 * Gzipped size of all JavaScript in a web build, file by file (each file is one download),
 * and a breakdown by package from the source maps. A group's gzip figure compresses its code
 * on its own, so the groups add up to a little more than the files do.
 */
export async function measureBundle(buildDir: string): Promise<BundleMeasure> {
  const jsFiles = await readJsFiles(buildDir);
  const files = jsFiles.map(({ file, code }) => ({
    file,
    rawBytes: Buffer.byteLength(code, 'utf8'),
    gzipBytes: gzipSize(code),
  }));
  const textByGroup = new Map<string, string[]>();
  for (const { code, mapPath } of jsFiles) {
    if (!mapPath) continue;
    const map = JSON.parse(await readFile(mapPath, 'utf8')) as SourceMapV3;
    for (const [source, text] of textBySource(code, map)) {
      const group = sourceGroup(source);
      const list = textByGroup.get(group);
      if (list) list.push(text);
      else textByGroup.set(group, [text]);
    }
  }
  const groups = new Map(
    [...textByGroup].map(([group, texts]) => {
      const text = texts.join('');
      return [group, { rawBytes: Buffer.byteLength(text, 'utf8'), gzipBytes: gzipSize(text) }];
    }),
  );
  return {
    files,
    rawBytes: files.reduce((sum, f) => sum + f.rawBytes, 0),
    gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0),
    groups,
  };
}
