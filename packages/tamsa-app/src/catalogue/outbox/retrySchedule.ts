/** The first wait after a failed send, and the longest. */
export const RETRY_FIRST_MS = 1_000;
export const RETRY_MAX_MS = 60_000;

/**
 * How long the outbox waits after `failures` sends in a row have failed: doubling from one
 * second up to a minute, each wait spread by ±20 % so that many devices coming back at once
 * (a train leaving a tunnel) do not all ask at the same moment.
 */
export function retryDelay(failures: number, random: () => number = Math.random): number {
  const steps = Math.max(0, Math.floor(failures) - 1);
  const base = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** Math.min(steps, 16));
  return Math.round(base * (0.8 + 0.4 * random()));
}
