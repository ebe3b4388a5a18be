import { Image, StyleSheet } from 'react-native';
import type { DecorativeImage as webVariant } from './DecorativeImage';

/**
 * Devices: React Native's own image, covering its box; screen readers skip it. The brand's
 * pictures are local files that need none of expo-image's features.
 */
export const DecorativeImage: typeof webVariant = ({ source, style = styles.cover, testID }) => (
  <Image
    testID={testID}
    source={source}
    style={style}
    resizeMode="cover"
    accessible={false}
    aria-hidden
    importantForAccessibility="no-hide-descendants"
  />
);

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
