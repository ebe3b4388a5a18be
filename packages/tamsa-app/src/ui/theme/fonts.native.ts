import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import type { FontWeight, ThemeData } from './ThemeData';
export { fontFamilyFor } from './fontNames';

const MONTSERRAT_FILES = {
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
};

/** Loads the bundled font files. Resolves once every weight is usable. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync(MONTSERRAT_FILES);
}

let loading: Promise<void> | null = null;
let loaded = false;

/**
 * Starts the font load once, as early as the app wants it (the root starts it before its
 * first render commits, so the files download while the tree is built); later calls share
 * that load. A failed load may be tried again.
 */
export function startLoadingFonts(): Promise<void> {
  if (!loading) {
    const load = loadFonts().then(() => {
      loaded = true;
    });
    load.catch(() => {
      if (loading === load) loading = null;
    });
    loading = load;
  }
  return loading;
}

/**
 * For the root component: false until the fonts are loaded. A failed load also ends the
 * wait (text then falls back to the system font) so the app never stays blank.
 */
export function useThemeFonts(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let active = true;
    startLoadingFonts()
      .catch((error: unknown) => console.warn('Fonts could not be loaded', error))
      .finally(() => {
        if (active) setReady(true);
      });
    return () => {
      active = false;
    };
  }, [ready]);
  return ready;
}

/** Devices load every weight before the first screen: nothing to fetch ahead. */
export function preloadFontWeights(
  _theme: Pick<ThemeData, 'fontFamily' | 'webFallbackFontFamilies'>,
  _weights: readonly FontWeight[],
): void {}
