import type { TextStyle } from 'react-native';
import { textStyle } from '../theme';
import type { ThemeData } from '../theme';

/** Button labels use the theme's label slot in the given colour. */
export function buttonLabel(theme: ThemeData, color: number): TextStyle {
  return { ...textStyle(theme, 'labelLarge', { color }), textAlign: 'center' };
}
