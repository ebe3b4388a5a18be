import { fontFamilyFor } from './fontNames';
import type { FontWeight, ThemeData } from './ThemeData';

/**
 * The web: the theme's family at `weight`, then its fallbacks at the same weight, as one CSS
 * list ("Montserrat_700Bold, Prompt_700Bold"); the browser takes each character from the
 * first family that has it.
 */
export function fontStack(
  theme: Pick<ThemeData, 'fontFamily' | 'webFallbackFontFamilies'>,
  weight: FontWeight,
): string {
  return [theme.fontFamily, ...(theme.webFallbackFontFamilies ?? [])]
    .map((family) => fontFamilyFor(family, weight))
    .join(', ');
}
