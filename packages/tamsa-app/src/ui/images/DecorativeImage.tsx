import type { ImageStyle, StyleProp } from 'react-native';
import { Image, StyleSheet } from 'react-native';
import type { AssetSource } from '../theme';

export interface DecorativeImageProps {
  readonly source: AssetSource;
  /** Where it lies; the whole parent when absent (a background picture). */
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}

/**
 * A picture that only decorates (a screen's background): screen readers skip it, so it has
 * no label to keep translated; on the web it is an `<img alt="">` in a hidden box. React
 * Native's own image: the brand's pictures are local files that need none of expo-image's
 * features, and on the web it stands behind the first screen, whose bundle expo-image would
 * make heavier.
 *
 * A background names its size as well as its edges: on the web an image without a width and
 * height takes the picture file's own (720 × 1280), which beats the edges and leaves a bare
 * band beside it on any wider window.
 */
export function DecorativeImage({ source, style = styles.cover, testID }: DecorativeImageProps) {
  return (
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
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
