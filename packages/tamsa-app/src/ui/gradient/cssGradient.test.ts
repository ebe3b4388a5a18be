import { cssLinearGradient } from './cssGradient';

describe('cssLinearGradient', () => {
  it.each([
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, '180deg'],
    [{ x: 0.5, y: 1 }, { x: 0.5, y: 0 }, '0deg'],
    [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, '90deg'],
    [{ x: 1, y: 0.5 }, { x: 0, y: 0.5 }, '270deg'],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 'to bottom right'],
    [{ x: 1, y: 1 }, { x: 0, y: 0 }, 'to top left'],
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, 'to bottom left'],
    [{ x: 0, y: 1 }, { x: 1, y: 0 }, 'to top right'],
    [{ x: 0, y: 0 }, { x: 1, y: 0.5 }, '116.565deg'],
  ])('runs from %o to %o as %s', (start, end, direction) => {
    expect(cssLinearGradient(['#000', '#fff'], start, end)).toBe(
      `linear-gradient(${direction}, #000, #fff)`,
    );
  });

  it('spaces any number of colours evenly, in order', () => {
    expect(
      cssLinearGradient(
        ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.38)', '#0b0b0b'],
        { x: 0.5, y: 0 },
        {
          x: 0.5,
          y: 1,
        },
      ),
    ).toBe('linear-gradient(180deg, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.38), #0b0b0b)');
  });
});
