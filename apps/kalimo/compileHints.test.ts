import { COMPILE_HINT, withCompileHints, withCompileHintsSerializer } from './compileHints';

interface Asset {
  filename: string;
  type: string;
  metadata: { isAsync?: boolean };
  source: unknown;
}

const js = (filename: string, isAsync: boolean, source: unknown = 'code();'): Asset => ({
  filename,
  type: 'js',
  metadata: { isAsync },
  source,
});
const map = (filename: string, mappings = 'AAAA;CACA'): Asset => ({
  filename,
  type: 'map',
  metadata: {},
  source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings }),
});

describe('withCompileHints', () => {
  it('puts the hint in front of the chunks loaded on demand and shifts their maps a line', () => {
    const [start, startMap, chunk, chunkMap] = withCompileHints([
      js('index-1.js', false),
      map('index-1.js.map'),
      js('featurePages-2.js', true),
      map('featurePages-2.js.map'),
    ]) as Asset[];
    expect(start.source).toBe('code();');
    expect(JSON.parse(startMap.source as string).mappings).toBe('AAAA;CACA');
    expect(chunk.source).toBe(`${COMPILE_HINT}code();`);
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad\n');
    expect(JSON.parse(chunkMap.source as string)).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;CACA',
    });
  });

  it.each([
    ['already hinted', js('a.js', true, `${COMPILE_HINT}code();`)],
    ['not text (bytecode)', js('a.js', true, new Uint8Array([1, 2]))],
    [
      'a style sheet',
      { filename: 'a.css', type: 'css', metadata: { isAsync: true }, source: 'a{}' },
    ],
  ])('leaves a file that is %s as it is', (_case, asset) => {
    expect(withCompileHints([asset, map(`${asset.filename}.map`)])).toEqual([
      asset,
      map(`${asset.filename}.map`),
    ]);
  });
});

describe('withCompileHintsSerializer', () => {
  it("hints an export's files and passes a bundle as text through", async () => {
    const exported = withCompileHintsSerializer(async () => ({
      artifacts: [js('chunk.js', true)],
      assets: [],
    }));
    await expect(exported()).resolves.toEqual({
      artifacts: [js('chunk.js', true, `${COMPILE_HINT}code();`)],
      assets: [],
    });
    const served = withCompileHintsSerializer(async () => 'bundle text');
    await expect(served()).resolves.toBe('bundle text');
  });
});
