import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { ApiUtils } from '../../core/ApiUtils';
import { argbToCss, useTheme } from '../../ui/theme';

/** The width every cover is asked for in, whatever it is drawn at. */
export const COVER_WIDTH = 800;

/** The image repository address of a program's cover. */
export function programCoverUrl(programId: number, width: number = COVER_WIDTH): string {
  return ApiUtils.getImageUrl('programs', width, programId, 'jpg');
}

export interface ProgramCoverImageProps {
  readonly programId: number;
  readonly width?: number;
}

/**
 * A program's cover, filling its box and cropped to it. Until it arrives, and for good when
 * it cannot be loaded, the box shows a quiet fade of the theme's surface colours instead of
 * an empty hole. Covers are kept in memory and on disk, so a list scrolled back or a card
 * seen again shows at once.
 */
export function ProgramCoverImage({ programId, width = COVER_WIDTH }: ProgramCoverImageProps) {
  const theme = useTheme();
  const url = programCoverUrl(programId, width);
  return (
    <View style={styles.fill} testID="program-cover">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[argbToCss(theme.colorScheme.surface), argbToCss(theme.scaffoldBackgroundColor)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
      />
      <Image
        testID="program-cover-image"
        style={StyleSheet.absoluteFill}
        source={{ uri: url }}
        recyclingKey={url}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={180}
        accessible={false}
        accessibilityLabel=""
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
