import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { unmapped } from '../lib/sourceMap';
import { measureBundle } from './measureBundle';

describe('measureBundle', () => {
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'measure-bundle-test-'));
    // "__d(" comes from the bundler, "abc" from react-dom, "de" from the app's own src/core.
    writeFileSync(path.join(dir, 'a.js'), '__d(abcde);\n//# sourceMappingURL=/a.js.map');
    writeFileSync(
      path.join(dir, 'a.js.map'),
      JSON.stringify({
        version: 3,
        sources: ['/../../node_modules/react-dom/index.js', '/src/core/start.ts'],
        mappings: 'IAAA,GCAA,E',
      }),
    );
    writeFileSync(path.join(dir, 'b.js'), 'x'.repeat(2000));
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('sizes the served code and splits the mapped file by package', async () => {
    const measure = await measureBundle(dir);
    expect(measure.files.map((f) => [f.file, f.rawBytes])).toEqual([
      ['a.js', 11],
      ['b.js', 2000],
    ]);
    expect(measure.rawBytes).toBe(2011);
    // 2000 repeated characters shrink to a few dozen bytes: the figure really is compressed.
    expect(measure.gzipBytes).toBeLessThan(200);
    expect(
      Object.fromEntries([...measure.groups].map(([group, size]) => [group, size.rawBytes])),
    ).toEqual({ 'react-dom': 3, 'src/core': 2, [unmapped]: 6 });
  });
});
