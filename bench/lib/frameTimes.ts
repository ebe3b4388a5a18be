import type { Page } from 'playwright-core';

/**
 * Records the time between animation frames in a page: start before an interaction, stop
 * after it. Scripts are passed as text (functions would carry the compiler's helpers).
 */
export async function startFrameRecorder(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const times = [];
    window.__frameTimes = times;
    window.__frameRecording = true;
    const tick = (now) => {
      times.push(now);
      if (window.__frameRecording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/** The intervals between the recorded frames, in milliseconds. */
export async function stopFrameRecorder(page: Page): Promise<number[]> {
  const times = (await page.evaluate(`(() => {
    window.__frameRecording = false;
    return window.__frameTimes || [];
  })()`)) as number[];
  return times.slice(1).map((time, index) => time - (times[index] as number));
}

/** The value below which `share` (0..1) of the sample lies (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) throw new Error('percentile of an empty sample');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(share * sorted.length)));
  return sorted[rank - 1] as number;
}
