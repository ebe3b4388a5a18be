export { argbToCss, cssWithOpacity, withOpacity } from './colors';
export { deepFreeze } from './deepFreeze';
export { fitFontScale } from './fitFontScale';
export type { TextLines } from './fitFontScale';
export {
  fontFamilyFor,
  loadFonts,
  preloadFontWeights,
  startLoadingFonts,
  useThemeFonts,
} from './fonts';
export { textStyle, toTextStyle } from './textStyles';
export type { TextOverrides } from './textStyles';
export { ThemeProvider, useBrandAssets, useTheme } from './ThemeProvider';
export type { ThemeProviderProps } from './ThemeProvider';
export type { AssetSource, BrandAssets } from './BrandAssets';
export type * from './ThemeData';
