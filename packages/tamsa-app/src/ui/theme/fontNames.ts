import type { FontWeight } from './ThemeData';

/**
 * Every weight is its own font file, registered under its own family name; React Native on
 * Android ignores `fontWeight` for custom fonts, so text picks the weight by family name.
 */
const WEIGHT_SUFFIX: Readonly<Record<FontWeight, string>> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

/** The registered family name of `family` at `weight`, e.g. "Montserrat_700Bold". */
export function fontFamilyFor(family: string, weight: FontWeight): string {
  return `${family}_${WEIGHT_SUFFIX[weight]}`;
}
