export { fontFamilyFor } from './fontNames';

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
