import jpeg from 'jpeg-js';
import { CATEGORY_PALETTES } from './coverPalettes';
import { CoverRenderer } from './CoverRenderer';

const spec = (seed: number, width = 160) => ({
  seed,
  palette: CATEGORY_PALETTES[seed % CATEGORY_PALETTES.length],
  width,
  aspect: 9 / 16,
});

describe('cover renderer', () => {
  it('draws JPEG covers in worker threads, the same picture for the same spec', async () => {
    const renderer = new CoverRenderer(2);
    try {
      const [a, b, again] = await Promise.all([
        renderer.render(spec(1)),
        renderer.render(spec(2)),
        renderer.render(spec(1)),
      ]);
      const picture = jpeg.decode(a);
      expect([picture.width, picture.height]).toEqual([160, 90]);
      expect(a.equals(again)).toBe(true);
      expect(a.equals(b)).toBe(false);
    } finally {
      await renderer.close();
    }
  });

  it('fails what is still waiting when it closes, and takes no more jobs', async () => {
    const renderer = new CoverRenderer(1);
    const jobs = [1, 2, 3].map((seed) =>
      renderer.render(spec(seed, 1280)).then(
        () => 'drawn',
        () => 'failed',
      ),
    );
    await renderer.close();
    expect(await Promise.all(jobs)).toContain('failed');
    await expect(renderer.render(spec(4))).rejects.toThrow(/closed/);
  });
});
