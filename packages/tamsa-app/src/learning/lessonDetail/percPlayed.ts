/**
 * The share of a lesson video that was played, in per cent, as the pause mark sends it:
 * whole seconds played over whole seconds of length, times 100, neither rounded nor
 * clamped. A video that never loaded (both under a second) counts as 0; so does a length
 * under a second with a position past it, which has no meaningful share either.
 */
export function percPlayed(positionSeconds: number, lengthSeconds: number): number {
  const position = Math.trunc(positionSeconds);
  const length = Math.trunc(lengthSeconds);
  const share = (position / length) * 100;
  return Number.isFinite(share) ? share : 0;
}
