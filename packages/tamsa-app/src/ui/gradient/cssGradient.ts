/** A point of a box in fractions of its size: (0, 0) the top left corner, (1, 1) the bottom right. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

const CORNERS: Readonly<Record<string, string>> = {
  '1,1': 'to bottom right',
  '-1,1': 'to bottom left',
  '1,-1': 'to top right',
  '-1,-1': 'to top left',
};

/**
 * The CSS `linear-gradient` that runs from `start` to `end` through `colors`, evenly spaced.
 * A corner-to-corner run becomes the corner keyword, which follows the box's proportions as
 * the points do; any other direction is an angle (0deg points up, 90deg right).
 */
export function cssLinearGradient(
  colors: readonly string[],
  start: GradientPoint,
  end: GradientPoint,
): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const corner =
    dx !== 0 && Math.abs(dx) === Math.abs(dy)
      ? CORNERS[`${Math.sign(dx)},${Math.sign(dy)}`]
      : undefined;
  const direction = corner ?? `${roundAngle((Math.atan2(dx, -dy) * 180) / Math.PI)}deg`;
  return `linear-gradient(${direction}, ${colors.join(', ')})`;
}

function roundAngle(degrees: number): number {
  const positive = (degrees + 360) % 360;
  return Math.round(positive * 1000) / 1000;
}
