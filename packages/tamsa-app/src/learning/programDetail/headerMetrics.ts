/**
 * The collapsing header of the program detail screen: its heights, and what its title does
 * as it collapses. The functions are pure, so the Animated graph that drives the header on
 * the UI thread and the tests share one definition.
 */

/** Heights in logical pixels, without the safe-area inset above the bar. */
export const HEADER_EXPANDED_HEIGHT = 200;
export const HEADER_COLLAPSED_HEIGHT = 80;
export const HEADER_TOOLBAR_HEIGHT = 56;

/** The highest opacity of the category line and the play icon. */
export const HEADER_MAX_OPACITY = 0.8;
/** How far the title moves right (clear of the back button) and up when collapsed. */
export const TITLE_MAX_LEFT_INSET = 64;
export const TITLE_MAX_BOTTOM_INSET = 30;
/** The insets shown before the bar has been measured. */
export const TITLE_UNMEASURED_INSET = 16;

/** The flexible bar's extents: minimum (collapsed), maximum (expanded) and current. */
export interface BarExtents {
  readonly min: number;
  readonly max: number;
  readonly current: number;
}

/**
 * The bar's extents for a scroll offset. An over-scroll (negative offset) stretches the
 * background but leaves the bar's extent at its maximum; scrolling past the collapse keeps
 * it at its minimum.
 */
export function barExtents(scrollOffset: number, topInset = 0): BarExtents {
  const min = HEADER_COLLAPSED_HEIGHT + topInset;
  const max = HEADER_EXPANDED_HEIGHT + topInset;
  const current = Math.min(max, Math.max(min, max - scrollOffset));
  return { min, max, current };
}

/** The collapsed share max − current over max − min, from the whole-number extents. */
function collapsedFactor(extents: BarExtents): { range: number; collapsed: number } {
  const min = Math.trunc(extents.min);
  const max = Math.trunc(extents.max);
  const current = Math.trunc(extents.current);
  return { range: max - min, collapsed: max - current };
}

/**
 * The visible opacity of the header's fading lines: maxOpacity − h with
 * h = maxOpacity / (max − min) × (max − current). Before the first measurement (no extents)
 * h is maxOpacity, so nothing shows.
 */
export function headerOpacity(
  extents: BarExtents | null,
  maxOpacity: number = HEADER_MAX_OPACITY,
): number {
  if (!extents) return 0;
  const { range, collapsed } = collapsedFactor(extents);
  const hidden = (maxOpacity / range) * collapsed;
  return maxOpacity - hidden;
}

export interface TitleInsets {
  readonly left: number;
  readonly bottom: number;
}

/**
 * How far the title sits from the bar's left and bottom edges:
 * L = maxLeft / (max − min) × (max − current), B = maxBottom / (max − min) × (max − current);
 * both 16 before the first measurement.
 */
export function titleInsets(
  extents: BarExtents | null,
  maxLeft: number = TITLE_MAX_LEFT_INSET,
  maxBottom: number = TITLE_MAX_BOTTOM_INSET,
): TitleInsets {
  if (!extents) return { left: TITLE_UNMEASURED_INSET, bottom: TITLE_UNMEASURED_INSET };
  const { range, collapsed } = collapsedFactor(extents);
  return { left: (maxLeft / range) * collapsed, bottom: (maxBottom / range) * collapsed };
}

/** How much the background grows when the bar is pulled past its expanded height. */
export function stretchScale(scrollOffset: number, topInset = 0): number {
  if (scrollOffset >= 0) return 1;
  return 1 + -scrollOffset / (HEADER_EXPANDED_HEIGHT + topInset);
}

/**
 * The lines above the program's name (the category, the play icon) fade out over this
 * distance before the top of the bar would cut them, and leave once there is no room.
 */
export const LINE_FADE_DISTANCE = 16;

/**
 * How much of a line above the name the bar still shows, from 1 (room to spare) to 0 (its
 * top reached the top of the bar, below the inset above it). `needed` is the height from the
 * name's bottom to the line's top: the name, the lines between and the line itself. The name
 * sits the title's bottom inset above the bar's bottom edge; the bar is `current` high.
 *
 * The bar collapses faster than the title's column shrinks (it is 200 high, collapsing to
 * 80, while the column holds the play icon, the category and a name of two lines), so
 * without this the play icon would be cut at the top half way through the collapse.
 */
export function lineRoom(
  extents: BarExtents | null,
  needed: number,
  topInset = 0,
  maxBottom: number = TITLE_MAX_BOTTOM_INSET,
): number {
  if (!extents) return 0;
  const bottom = titleInsets(extents, TITLE_MAX_LEFT_INSET, maxBottom).bottom;
  const free = Math.trunc(extents.current) - bottom - topInset - needed;
  return Math.min(1, Math.max(0, free / LINE_FADE_DISTANCE));
}

/**
 * The two copies of the name trade places as the bar collapses: the two-line one fades out
 * over the first window, then the one-line copy (ellipsised) fades in over the second, so
 * the two are never drawn over each other.
 */
export const NAME_TWO_LINES_FADE = [0.7, 0.8] as const;
export const NAME_ONE_LINE_FADE = [0.8, 0.9] as const;
