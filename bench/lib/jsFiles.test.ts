import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readJsFiles, withoutSourceMapComments } from './jsFiles';

describe('withoutSourceMapComments', () => {
  it.each([
    ['__r(0);', '__r(0);'],
    ['__r(0);\n//# sourceMappingURL=/a.js.map', '__r(0);'],
    ['__r(0);\n//# sourceMappingURL=/a.js.map\n//# debugId=90e3b4fb', '__r(0);'],
    ['__r(0);\n//# debugId=90e3b4fb\n', '__r(0);'],
    ['a="\n//# sourceMappingURL=x";b=1;', 'a="\n//# sourceMappingURL=x";b=1;'],
  ])('%j becomes %j', (code, expected) => {
    expect(withoutSourceMapComments(code)).toBe(expected);
  });
});

describe('readJsFiles', () => {
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'js-files-test-'));
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    const web = path.join(dir, '_expo', 'static', 'js', 'web');
    writeFileSync(path.join(web, 'index-1.js'), 'main();\n//# sourceMappingURL=/index-1.js.map');
    writeFileSync(path.join(web, 'index-1.js.map'), '{}');
    writeFileSync(path.join(web, 'chunk-2.js'), 'chunk();');
    writeFileSync(path.join(dir, 'index.html'), '<script></script>');
    writeFileSync(path.join(dir, 'metadata.json'), '{}');
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('lists every script in a stable order, without maps or other files', async () => {
    const files = await readJsFiles(dir);
    expect(files.map((f) => [f.file, f.code, f.mapPath !== undefined])).toEqual([
      ['_expo/static/js/web/chunk-2.js', 'chunk();', false],
      ['_expo/static/js/web/index-1.js', 'main();', true],
    ]);
  });
});
