import { formatDouble } from '@tamsa/openapi';
import { percPlayed } from './percPlayed';

describe('percPlayed', () => {
  it.each([
    [90.9, 181.2, 49.72375690607735],
    [30, 120, 25],
    [30.99, 120.5, 25],
    [120, 120, 100],
    // Played past the length (a seek beyond the end): sent as it is, over 100.
    [130, 120, (130 / 120) * 100],
    [0, 120, 0],
    [0.4, 0.6, 0],
    [0, 0, 0],
    [5, 0.5, 0],
    [59.999, 179.2, (59 / 179) * 100],
  ])('%p s of %p s played gives %p', (position, length, expected) => {
    expect(percPlayed(position, length)).toBe(expected);
  });

  it('is sent in the shortest form that reads back to the same number', () => {
    expect(formatDouble(percPlayed(90.9, 181.2))).toBe('49.72375690607735');
    expect(formatDouble(percPlayed(30, 120))).toBe('25.0');
  });
});
