/** Median of a non-empty sample (the mean of the two middle values for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of an empty sample');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The p-th percentile (0 to 100) of a non-empty sample, nearest rank: the smallest value that
 * at least p per cent of the sample are at or below.
 */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new Error('percentile of an empty sample');
  if (!(p >= 0 && p <= 100)) throw new Error(`percentile must be from 0 to 100, got ${p}`);
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

/**
 * "ratio 1.08x (target: at most 1.2x): met", or how far it is off when missed.
 * The ratio is subject over baseline, so lower is better.
 */
export function ratioVerdict(
  subject: number,
  baseline: number,
  maxRatio: number,
  format: (value: number) => string = (value) => value.toFixed(0),
): string {
  if (!(baseline > 0)) throw new Error(`baseline must be positive, got ${baseline}`);
  const ratio = subject / baseline;
  const head = `ratio ${ratio.toFixed(2)}x (target: at most ${maxRatio}x)`;
  if (ratio <= maxRatio) return `${head}: met`;
  const over = subject - baseline * maxRatio;
  return `${head}: MISSED by ${(ratio - maxRatio).toFixed(2)}x (${format(over)} over the allowance)`;
}

export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}
