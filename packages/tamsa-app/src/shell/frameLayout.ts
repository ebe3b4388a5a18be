/**
 * The device class and the layout of the list screens' frame. The class comes from the
 * screen's shortest side, so turning a device never changes it; the layout also looks at
 * the orientation.
 */

export type DeviceClass = 'desktop' | 'tablet' | 'phone' | 'watch';

/** Change points in logical pixels, compared with the shortest side. */
export const DEVICE_CLASS_BREAKPOINTS = { desktop: 1200, tablet: 600, watch: 300 } as const;

/** The widest the list may be in the framed layout. */
export const FRAMED_MAX_WIDTH = { tablet: 500, landscape: 450 } as const;

export type FrameLayout =
  /** The list across the whole width. */
  | { readonly kind: 'plain' }
  /** The list in a centred column over the background picture. */
  | { readonly kind: 'framed'; readonly maxWidth: number };

export function deviceClassOf(width: number, height: number): DeviceClass {
  const shortest = Math.min(width, height);
  if (shortest >= DEVICE_CLASS_BREAKPOINTS.desktop) return 'desktop';
  if (shortest >= DEVICE_CLASS_BREAKPOINTS.tablet) return 'tablet';
  if (shortest >= DEVICE_CLASS_BREAKPOINTS.watch) return 'phone';
  return 'watch';
}

/**
 * Tablets always get the framed column at 500. Every other class (desktop and watch have no
 * layout of their own and follow the phone) is plain in portrait and framed at 450 in
 * landscape (wider than high).
 */
export function frameLayoutOf(width: number, height: number): FrameLayout {
  if (deviceClassOf(width, height) === 'tablet') {
    return { kind: 'framed', maxWidth: FRAMED_MAX_WIDTH.tablet };
  }
  if (width > height) return { kind: 'framed', maxWidth: FRAMED_MAX_WIDTH.landscape };
  return { kind: 'plain' };
}
