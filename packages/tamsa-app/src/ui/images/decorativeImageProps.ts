import type { ImageStyle, StyleProp } from 'react-native';
import type { AssetSource } from '../theme';

/** What both variants of `DecorativeImage` take. */
export interface DecorativeImageProps {
  readonly source: AssetSource;
  /** Where it lies; the whole parent when absent (a background picture). */
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
}
