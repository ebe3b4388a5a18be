import { Image, StyleSheet } from 'react-native';
import type { DecorativeImageProps } from './decorativeImageProps';

export type { DecorativeImageProps };

/**
 * Devices: React Native's own image, covering its box; screen readers skip it. The brand's
 * pictures are local files that need none of expo-image's features.
 */
export const DecorativeImage = ({ source, style = styles.cover, testID }: DecorativeImageProps) => (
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
