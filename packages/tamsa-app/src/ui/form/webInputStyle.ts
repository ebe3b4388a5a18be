import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

/**
 * The browser's own focus ring would draw a square around the rounded field, which shows
 * focus itself. Chromium draws its ring with `outline-style: auto`, which ignores a zero
 * width, and React Native's types know no "none" style, hence the cast for the web only.
 */
export const noBrowserFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
