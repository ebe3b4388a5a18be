import type { ReactNode } from 'react';

/** The last tick the overlay reacts to; later ticks change nothing. */
export const LAST_TICK = 9999;

/** One timed message of the delayed-loading overlay. */
export class DelayTriggerMessage {
  /** Last tick at which the message shows; set by the overlay's preparation. */
  untilSecond = 0;

  constructor(
    /** First tick (seconds since the overlay went up) at which the message shows. */
    readonly second: number,
    /** What shows; nothing when absent. */
    readonly message?: ReactNode,
  ) {}
}

export interface PreparedTrigger {
  readonly second: number;
  readonly untilSecond: number;
  readonly message?: ReactNode;
}

/**
 * Orders the triggers by `second` and gives each the range of ticks it covers: up to the
 * next trigger's second - 1, the last one up to LAST_TICK. A gap before the first trigger
 * is filled with an empty entry. The caller's triggers are not changed.
 */
export function prepareTriggers(triggers: readonly DelayTriggerMessage[]): PreparedTrigger[] {
  const sorted = [...triggers].sort((a, b) => a.second - b.second);
  const prepared: PreparedTrigger[] = [];
  const first = sorted[0];
  if (first && first.second > 0) {
    prepared.push({ second: 0, untilSecond: first.second - 1 });
  }
  sorted.forEach((trigger, index) => {
    const next = sorted[index + 1];
    prepared.push({
      second: trigger.second,
      untilSecond: next ? next.second - 1 : LAST_TICK,
      message: trigger.message,
    });
  });
  return prepared;
}

/** The entry that covers `tick`, if any. */
export function triggerAt(
  prepared: readonly PreparedTrigger[],
  tick: number,
): PreparedTrigger | undefined {
  return prepared.find((entry) => entry.second <= tick && tick <= entry.untilSecond);
}
