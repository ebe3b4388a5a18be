/** The parts of a version 3 source map that attributing output bytes needs. */
export interface SourceMapV3 {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** Output that no mapping segment claims: the bundle's module wrappers, line breaks, padding. */
export const unmapped = '(unmapped)';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Values = new Map([...base64].map((char, index) => [char, index]));

/** Decodes one mapping segment ("AAgBC") into its base64 VLQ fields. */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64Values.get(char);
    if (digit === undefined) throw new Error(`invalid character "${char}" in mapping "${segment}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`truncated mapping "${segment}"`);
  return fields;
}

/**
 * Splits generated code into the pieces each source produced: every segment of the map owns the
 * output from its column up to the next segment of the same line. Returns, per source, the text
 * it accounts for (joined), so callers can measure raw and compressed shares alike.
 */
export function textBySource(code: string, map: SourceMapV3): Map<string, string> {
  const pieces = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(source);
    if (list) list.push(text);
    else pieces.set(source, [text]);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter((s) => s !== '');
    let column = 0;
    let owner = unmapped;
    let start = 0;
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      const nextColumn = column + fields[0];
      add(owner, line.slice(start, nextColumn));
      column = nextColumn;
      start = nextColumn;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        owner = map.sources[sourceIndex] ?? unmapped;
      } else {
        owner = unmapped;
      }
    }
    add(owner, line.slice(start));
    if (lineIndex < lines.length - 1) add(unmapped, '\n');
  });
  return new Map([...pieces].map(([source, list]) => [source, list.join('')]));
}

/**
 * The npm package a bundled source belongs to ("@react-navigation/stack", "react-dom"), or for
 * the repository's own code its folder up to four levels ("packages/tamsa-app/src/core"), so that a
 * size breakdown names something a developer can act on.
 */
export function sourceGroup(source: string): string {
  if (source === unmapped) return unmapped;
  if (source.startsWith('\0') || source === '__prelude__') return '(bundler runtime)';
  const parts = source.split('/').filter((part) => part !== '' && part !== '..' && part !== '.');
  const lastModules = parts.lastIndexOf('node_modules');
  if (lastModules >= 0) {
    const name = parts[lastModules + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[lastModules + 2] ?? ''}` : name;
  }
  const folders = parts.slice(0, -1).slice(0, 4);
  return folders.length > 0 ? folders.join('/') : '(app entry)';
}
