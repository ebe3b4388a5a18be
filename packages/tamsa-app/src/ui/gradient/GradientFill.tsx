import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cssLinearGradient } from './cssGradient';
import type { GradientFillProps } from './gradientFillProps';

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
