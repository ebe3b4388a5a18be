import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

export interface JsFile {
  /** Path relative to the build folder, with forward slashes. */
  readonly file: string;
  /** The code as it is served without source maps. */
  readonly code: string;
  /** The file's own source map, if the export wrote one beside it. */
  readonly mapPath?: string;
}

// The values are a URL and a UUID: no quotes or spaces, which keeps a string literal that
// happens to hold such text on the last line out of it.
const trailingMapComments = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\s'"`]*)+\n?$/;

/**
 * Drops the "//# sourceMappingURL=" and "//# debugId=" lines that an export with source maps
 * appends, which leaves the file byte for byte as an export without them writes it.
 */
export function withoutSourceMapComments(code: string): string {
  return code.replace(trailingMapComments, '');
}

/** Every JavaScript file a web build serves, in a stable order. */
export async function readJsFiles(buildDir: string): Promise<JsFile[]> {
  const entries = await readdir(buildDir, { recursive: true, withFileTypes: true });
  const names = entries
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
  const present = new Set(
    entries.filter((entry) => entry.isFile()).map((e) => path.join(e.parentPath, e.name)),
  );
  return Promise.all(
    names.map(async (name) => ({
      file: path.relative(buildDir, name).split(path.sep).join('/'),
      code: withoutSourceMapComments(await readFile(name, 'utf8')),
      mapPath: present.has(`${name}.map`) ? `${name}.map` : undefined,
    })),
  );
}
