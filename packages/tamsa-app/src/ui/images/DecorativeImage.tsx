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
 * no label to keep translated; on the web it is an `<img alt="">` in a hidden box. React
 * Native's own image: the brand's pictures are local files that need none of expo-image's
 * features, and on the web it stands behind the first screen, whose bundle expo-image would
 * make heavier.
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
