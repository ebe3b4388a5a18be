/*
 * Checks the ending of scoreVerdict's text, for a goal with slack and one without.
 */
import { scoreVerdict } from './scoreVerdict';

describe('scoreVerdict', () => {
  it.each([
    [96, 99, /: met$/],
    [95, 95, /: met$/],
    [90, 93, /: met \(within 3 of the blank app\)$/],
    [89, 93, /MISSED by 1$/],
    // Neither rule holds: the nearer one says how far off the score is.
    [80, 99, /MISSED by 15$/],
    [90, 99, /MISSED by 5$/],
  ])('performance %d against the blank app %d', (kalimo, blank, verdict) => {
    expect(scoreVerdict(kalimo, blank, { target: 95, slack: 3 })).toMatch(verdict);
  });

  // Without slack the blank app's score changes nothing: 98 beats its 96, yet still misses the
  // target of 100 by 2.
  it.each([
    [100, 96, /: met$/],
    [98, 96, /MISSED by 2$/],
  ])('a goal without slack: %d against the blank app %d', (kalimo, blank, verdict) => {
    expect(scoreVerdict(kalimo, blank, { target: 100 })).toMatch(verdict);
  });
});
