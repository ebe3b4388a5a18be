/**
 * The widths covers are drawn in. A request is served the next width up (the largest for
 * anything wider), so however many widths are asked for, only these few are ever drawn.
 * 300 and 800 are the widths the app asks for.
 */
export const COVER_WIDTHS: readonly number[] = [160, 300, 480, 800, 1280];

export const MAX_IMAGE_WIDTH = COVER_WIDTHS[COVER_WIDTHS.length - 1];

export function coverWidthFor(asked: number): number {
  return COVER_WIDTHS.find((width) => width >= asked) ?? MAX_IMAGE_WIDTH;
}
