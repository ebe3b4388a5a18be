import type { ImageStyle, StyleProp } from 'react-native';
import { Image, StyleSheet } from 'react-native';
import type { AssetSource } from '../theme';

export interface DecorativeImageProps {
  readonly source: AssetSource;
  /** Where it lies; the whole parent when absent (a background picture). */
  readonly style?: StyleProp<ImageStyle>;
}

/**
 * A picture that only decorates (a screen's background): screen readers skip it, so it has
 * no label to keep translated. The web draws it with React Native's own image (an
 * `<img alt="">` in a hidden box): it stands behind the first screen, and expo-image would
 * add its weight to the start bundle for a picture that needs none of its features.
 */
export function DecorativeImage({ source, style = StyleSheet.absoluteFill }: DecorativeImageProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="cover"
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
