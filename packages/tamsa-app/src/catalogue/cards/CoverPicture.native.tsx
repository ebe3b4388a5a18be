import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { COVER_FADE_MS } from './coverFade';
import type { CoverPictureProps } from './coverPictureProps';

/**
 * Devices: expo-image, kept in memory and on disk, fading in; `recyclingKey` keeps a recycled
 * row from showing the previous cover while the next one loads.
 */
export const CoverPicture = ({ url }: CoverPictureProps) => (
  <Image
    testID="program-cover-image"
    style={StyleSheet.absoluteFill}
    source={{ uri: url }}
    recyclingKey={url}
    contentFit="cover"
    cachePolicy="memory-disk"
    transition={COVER_FADE_MS}
    accessible={false}
    accessibilityLabel=""
    aria-hidden
  />
);
