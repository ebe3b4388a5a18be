import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { GradientFill as webVariant } from './GradientFill';

/** Devices: expo-linear-gradient, drawn by the platform. */
export const GradientFill: typeof webVariant = ({ colors, start, end, style, testID }) => (
  <LinearGradient
    testID={testID}
    pointerEvents="none"
    style={style ?? StyleSheet.absoluteFill}
    colors={colors}
    start={start}
    end={end}
  />
);
