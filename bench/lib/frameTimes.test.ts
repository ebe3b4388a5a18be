import { percentile } from './frameTimes';

describe('percentile', () => {
  it.each([
    [[16, 17, 16, 50], 0.95, 50],
    [[16, 17, 16, 50], 0.5, 16],
    [Array.from({ length: 100 }, (_, i) => i + 1), 0.95, 95],
    [[20], 0.95, 20],
  ])('of %p at %p is %p', (values, share, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });

  it('refuses an empty sample', () => {
    expect(() => percentile([], 0.95)).toThrow();
  });
});
