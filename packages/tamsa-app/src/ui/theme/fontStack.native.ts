import { fontFamilyFor } from './fontNames';
import type { FontWeight, ThemeData } from './ThemeData';

/** Devices take one registered family; the system supplies glyphs it lacks (Thai). */
export function fontStack(
  theme: Pick<ThemeData, 'fontFamily' | 'webFallbackFontFamilies'>,
  weight: FontWeight,
): string {
  return fontFamilyFor(theme.fontFamily, weight);
}
