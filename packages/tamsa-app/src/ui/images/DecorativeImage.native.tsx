import type { ImageStyle, StyleProp } from 'react-native';
import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import type { AssetSource } from '../theme';

export interface DecorativeImageProps {
  readonly source: AssetSource;
  /** Where it lies; the whole parent when absent (a background picture). */
  readonly style?: StyleProp<ImageStyle>;
}

/**
 * A picture that only decorates (a screen's background): screen readers skip it, so it has
 * no label to keep translated.
 */
export function DecorativeImage({ source, style = StyleSheet.absoluteFill }: DecorativeImageProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit="cover"
      accessible={false}
      accessibilityLabel=""
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
