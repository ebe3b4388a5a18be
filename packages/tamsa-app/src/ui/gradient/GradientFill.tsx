import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cssLinearGradient, type GradientPoint } from './cssGradient';

export interface GradientFillProps {
  /** CSS colours, evenly spaced from `start` to `end`; at least two. */
  readonly colors: readonly [string, string, ...string[]];
  readonly start: GradientPoint;
  readonly end: GradientPoint;
  /** Where it lies; the whole parent when absent. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A box painted with a linear gradient. On the web it is a CSS gradient on the box itself:
 * nothing is measured (expo-linear-gradient measures each of its views after mounting and
 * draws it again), which counts in a list that mounts and recycles many of them. Devices
 * use expo-linear-gradient (`GradientFill.native.tsx`). It never takes touches.
 */
export function GradientFill({ colors, start, end, style, testID }: GradientFillProps) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        style ?? StyleSheet.absoluteFill,
        // react-native-web hands the property to the page's CSS as it is.
        { backgroundImage: cssLinearGradient(colors, start, end) } as ViewStyle,
      ]}
    />
  );
}
