import { fontStack } from './fontStack';
import type { FontWeight, ThemeData } from './ThemeData';
export { fontFamilyFor } from './fontNames';

/** One Latin and one Thai letter: each family's faces are split by script. */
const SAMPLE_TEXT = 'Aก';

/**
 * The web: the page declares every weight itself (@font-face rules with `font-display: swap`
 * in the brand's index.html, woff2 limited to the ranges each face covers), so the browser
 * fetches a weight when text first uses it and nothing has to be waited for. The first screen
 * paints at once in the fallback face and takes each weight as it arrives.
 */
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}

export function startLoadingFonts(): Promise<void> {
  return Promise.resolve();
}

/** For the root component: the page's fonts need no wait, so it is ready from the start. */
export function useThemeFonts(): boolean {
  return true;
}

/**
 * Fetches the theme's faces at `weights` ahead of the first text drawn with them: the browser
 * only asks for a face once some text uses it, so a screen that is the first to use a weight
 * would otherwise draw in the fallback face and lay out again when the file arrives.
 */
export function preloadFontWeights(
  theme: Pick<ThemeData, 'fontFamily' | 'webFallbackFontFamilies'>,
  weights: readonly FontWeight[],
): void {
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  if (faces === undefined) return;
  for (const weight of weights) {
    // A face that cannot be fetched shows the fallback, as it would have anyway.
    faces.load(`16px ${fontStack(theme, weight)}`, SAMPLE_TEXT).catch(() => undefined);
  }
}
