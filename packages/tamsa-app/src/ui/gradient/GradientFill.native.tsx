import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { GradientFillProps } from './gradientFillProps';

/** Devices: expo-linear-gradient, drawn by the platform. */
export const GradientFill = ({ colors, start, end, style, testID }: GradientFillProps) => (
  <LinearGradient
    testID={testID}
    pointerEvents="none"
    style={style ?? StyleSheet.absoluteFill}
    colors={colors}
    start={start}
    end={end}
  />
);
