export interface ScoreGoal {
  readonly target: number;
  /**
   * When set, a score this many points or fewer below the blank app's in the same run also
   * meets the goal: a slow machine costs both apps points in Lighthouse's simulation, and the
   * goal is about the app, not the machine.
   */
  readonly slack?: number;
}

/** Kalimo's score against its goal, e.g. "92 (target: at least 95, or within 3 of ...): met". */
export function scoreVerdict(kalimo: number, blank: number, { target, slack }: ScoreGoal): string {
  if (slack === undefined) {
    const head = `${kalimo} (target: at least ${target})`;
    return kalimo >= target ? `${head}: met` : `${head}: MISSED by ${target - kalimo}`;
  }
  const head = `${kalimo} (target: at least ${target}, or within ${slack} of the blank app's ${blank})`;
  if (kalimo >= target) return `${head}: met`;
  if (kalimo >= blank - slack) return `${head}: met (within ${slack} of the blank app)`;
  return `${head}: MISSED by ${Math.min(target - kalimo, blank - slack - kalimo)}`;
}
