import { median, percentile, ratioVerdict } from './stats';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 10, 400], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses an empty sample instead of answering NaN', () => {
    expect(() => median([])).toThrow(/empty/);
  });
});

describe('ratioVerdict', () => {
  it.each([
    [110, 100, 1.2, 'ratio 1.10x (target: at most 1.2x): met'],
    [120, 100, 1.2, 'ratio 1.20x (target: at most 1.2x): met'],
    [150, 100, 1.2, 'ratio 1.50x (target: at most 1.2x): MISSED by 0.30x (30 over the allowance)'],
  ])('%d against %d with target %d', (subject, baseline, max, text) => {
    expect(ratioVerdict(subject, baseline, max)).toBe(text);
  });

  it.each([0, Number.NaN])('refuses the baseline %d', (baseline) => {
    expect(() => ratioVerdict(1, baseline, 2)).toThrow(/baseline/);
  });
});

describe('percentile', () => {
  const hundred = Array.from({ length: 100 }, (_, i) => 100 - i);
  it.each([
    [hundred, 95, 95],
    [hundred, 100, 100],
    [hundred, 0, 1],
    [[16.7, 16.6, 50, 16.7], 95, 50],
    [[16.7, 16.6, 50, 16.7], 50, 16.7],
  ])('of %j at %d is %d', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('refuses an empty sample and a rank outside 0 to 100', () => {
    expect(() => percentile([], 95)).toThrow(/empty/);
    expect(() => percentile([1], 101)).toThrow(/0 to 100/);
  });
});
