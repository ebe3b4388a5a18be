import { decodeSegment, sourceGroup, textBySource, unmapped } from './sourceMap';

describe('decodeSegment', () => {
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['AAgBC', [0, 0, 16, 1]],
    ['kBAAA', [18, 0, 0, 0]],
  ])('%s decodes to %j', (segment, fields) => {
    expect(decodeSegment(segment)).toEqual(fields);
  });

  it.each(['g', 'A!A'])('rejects the broken segment %s', (segment) => {
    expect(() => decodeSegment(segment)).toThrow(/mapping/);
  });
});

describe('textBySource', () => {
  it('gives each source the output from its segment up to the next one', () => {
    // Line 1: columns 0-2 from a.js, 3-5 from b.js; line 2: a segment without a source, then
    // a.js again from column 2 (the source index is relative across lines).
    const code = 'abcdef\nghijk';
    const pieces = textBySource(code, { sources: ['a.js', 'b.js'], mappings: 'AAAA,GCAA;A,EDAA' });
    expect(Object.fromEntries(pieces)).toEqual({
      'a.js': 'abcijk',
      'b.js': 'def',
      [unmapped]: '\ngh',
    });
  });

  it('accounts for every character of the output exactly once', () => {
    const code = 'x=1;y=2\n\nz=3';
    const pieces = textBySource(code, { sources: ['m.js'], mappings: 'EAAA;;AAAA' });
    const total = [...pieces.values()].reduce((sum, text) => sum + text.length, 0);
    expect(total).toBe(code.length);
    expect(pieces.get(unmapped)).toBe('x=\n\n');
  });
});

describe('sourceGroup', () => {
  it.each([
    ['/../../node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/../../node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
    [
      '/../../node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      '@react-native/normalize-colors',
    ],
    [
      '/../../packages/tamsa-app/src/core/navigation/NavigationService.ts',
      'packages/tamsa-app/src/core',
    ],
    ['/src/config/CustomConstants.ts', 'src/config'],
    ['/index.ts', '(app entry)'],
    ['\u0000polyfill:external-require', '(bundler runtime)'],
    ['__prelude__', '(bundler runtime)'],
    [unmapped, unmapped],
  ])('%s belongs to %s', (source, group) => {
    expect(sourceGroup(source)).toBe(group);
  });
});
