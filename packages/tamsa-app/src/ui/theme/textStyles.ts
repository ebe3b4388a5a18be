import type { TextStyle } from 'react-native';
import { argbToCss } from './colors';
import { fontStack } from './fontStack';
import type { FontWeight, TextSlot, TextStyleData, ThemeData } from './ThemeData';

/** The toolkit's weights for the slots whose theme entry leaves the weight open. */
const DEFAULT_WEIGHTS: Readonly<Record<TextSlot, FontWeight>> = {
  displayMedium: 400,
  displaySmall: 400,
  headlineMedium: 400,
  headlineSmall: 400,
  titleLarge: 400,
  titleMedium: 500,
  titleSmall: 500,
  bodyLarge: 400,
  bodyMedium: 400,
  labelLarge: 500,
};

export interface TextOverrides {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: number;
}

/** Converts theme text data into a React Native style in the theme's font. */
export function toTextStyle(
  theme: ThemeData,
  data: TextStyleData,
  fallbackWeight: FontWeight = 400,
  overrides: TextOverrides = {},
): TextStyle {
  const weight = overrides.fontWeight ?? data.fontWeight ?? fallbackWeight;
  const color = overrides.color ?? data.color ?? theme.textColor;
  const style: TextStyle = {
    fontFamily: fontStack(theme, weight),
    fontSize: overrides.fontSize ?? data.fontSize,
    color: argbToCss(color),
  };
  return data.opacity === undefined ? style : { ...style, opacity: data.opacity };
}

/** The React Native style of a text slot, e.g. `textStyle(theme, 'titleLarge', { fontWeight: 700 })`. */
export function textStyle(
  theme: ThemeData,
  slot: TextSlot,
  overrides: TextOverrides = {},
): TextStyle {
  return toTextStyle(theme, theme.textTheme[slot], DEFAULT_WEIGHTS[slot], overrides);
}
