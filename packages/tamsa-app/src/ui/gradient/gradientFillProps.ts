import type { StyleProp, ViewStyle } from 'react-native';
import type { GradientPoint } from './cssGradient';

/** What a gradient fill takes, on the web and on devices alike. */
export interface GradientFillProps {
  /** CSS colours, evenly spaced from `start` to `end`; at least two. */
  readonly colors: readonly [string, string, ...string[]];
  readonly start: GradientPoint;
  readonly end: GradientPoint;
  /** Where it lies; the whole parent when absent. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
