/**
 * Colours travel through the app as 32-bit ARGB numbers (0xAARRGGBB); React Native wants
 * CSS-style strings. Everything that draws converts through here, so there is one place that
 * knows the byte order.
 */

function channel(argb: number, shift: number): number {
  return Math.floor(argb / 2 ** shift) % 256;
}

/** `0xFF00B2FF` → `'rgba(0, 178, 255, 1)'`. Out-of-range or fractional input is clamped to 32 bits. */
export function argbToCss(argb: number): string {
  const value = Math.max(0, Math.min(0xffffffff, Math.round(argb)));
  const a = channel(value, 24);
  const r = channel(value, 16);
  const g = channel(value, 8);
  const b = channel(value, 0);
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const clamped = Math.max(0, Math.min(1, opacity));
  const rgb = Math.max(0, Math.min(0xffffffff, Math.round(argb))) % 0x1000000;
  return Math.round(clamped * 255) * 0x1000000 + rgb;
}

/** Shorthand for drawing: the CSS string of `argb` at `opacity`. */
export function cssWithOpacity(argb: number, opacity: number): string {
  return argbToCss(withOpacity(argb, opacity));
}
