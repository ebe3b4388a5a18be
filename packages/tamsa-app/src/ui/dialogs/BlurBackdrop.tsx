import { StyleSheet } from 'react-native';
import { BlurView } from 'expo-blur';

/**
 * Blurs whatever lies beneath, with a Gaussian blur of `sigma` logical pixels. expo-blur
 * speaks in "intensity": its web form draws blur(intensity × 0.2 px), so intensity = 5σ.
 */
export function BlurBackdrop({ sigma }: { readonly sigma: number }) {
  return (
    <BlurView
      testID="blur-backdrop"
      pointerEvents="none"
      intensity={Math.min(100, sigma * 5)}
      tint="dark"
      style={StyleSheet.absoluteFill}
    />
  );
}
