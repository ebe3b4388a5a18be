import { StyleSheet, View } from 'react-native';
import { ApiUtils } from '../../core/ApiUtils';
import { GradientFill } from '../../ui/gradient/GradientFill';
import { argbToCss, useTheme } from '../../ui/theme';
import { CoverPicture } from './CoverPicture';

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

const FROM_TOP_LEFT = { x: 0, y: 0 };
const TO_BOTTOM_RIGHT = { x: 1, y: 1 };

/**
 * A program's cover, filling its box and cropped to it. Until it arrives, and for good when
 * it cannot be loaded, the box shows a quiet fade of the theme's surface colours instead of
 * an empty hole. Covers are kept in memory and on disk, so a list scrolled back or a card
 * seen again shows at once.
 */
export function ProgramCoverImage({ programId, width = COVER_WIDTH }: ProgramCoverImageProps) {
  const theme = useTheme();
  return (
    <View style={styles.fill} testID="program-cover">
      <GradientFill
        colors={[argbToCss(theme.colorScheme.surface), argbToCss(theme.scaffoldBackgroundColor)]}
        start={FROM_TOP_LEFT}
        end={TO_BOTTOM_RIGHT}
      />
      <CoverPicture url={programCoverUrl(programId, width)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
