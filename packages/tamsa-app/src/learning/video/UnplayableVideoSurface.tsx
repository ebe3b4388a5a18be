import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useTranslate } from '../../core/translate';
import { StandardButton } from '../../ui/buttons/StandardButton';
import { textStyle, useTheme } from '../../ui/theme';
import type { VideoSurfaceProps } from './VideoPlayerController';

export interface UnplayableVideoSurfaceProps extends VideoSurfaceProps {
  /**
   * Present while the video could load another time (the host was not reached or did not
   * answer): the panel then says so and offers the retry. Absent for an id no host plays.
   */
  readonly onRetry?: () => void;
}

/**
 * What stands in the player's place when no host plays the video: a muted camera on black
 * and, in words, why; with "Try again" when loading it later may work. It covers whatever
 * the host left (never a broken frame).
 */
export function UnplayableVideoSurface({
  accessibilityLabel,
  style,
  onRetry,
}: UnplayableVideoSurfaceProps) {
  const t = useTranslate();
  const theme = useTheme();
  const message = onRetry ? t('The video cannot load right now') : t('This video cannot be played');
  // The player's box keeps its 16:9; where it is too short for the camera as well as the
  // words and the button (a narrow or zoomed page, large system text), the camera goes.
  const [boxHeight, setBoxHeight] = useState<number | null>(null);
  const [wordsHeight, setWordsHeight] = useState(0);
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(Math.ceil(event.nativeEvent.layout.height));
  const showCamera = boxHeight === null || wordsHeight + CAMERA_ROOM <= boxHeight;
  return (
    <View
      testID="video-unavailable"
      role="group"
      aria-label={`${accessibilityLabel}, ${message}`}
      style={[styles.box, style]}
      onLayout={heightOf(setBoxHeight)}
    >
      {showCamera ? (
        <View accessible={false} aria-hidden importantForAccessibility="no-hide-descendants">
          <Svg width={40} height={40} viewBox="0 0 24 24" fill="none">
            <Rect x={2.5} y={6} width={13} height={12} rx={2} stroke="#8A8A8A" strokeWidth={1.6} />
            <Path d="M15.5 10.5 21.5 7v10l-6-3.5" stroke="#8A8A8A" strokeWidth={1.6} />
            <Path d="M3 3l18 18" stroke="#8A8A8A" strokeWidth={1.6} strokeLinecap="round" />
          </Svg>
        </View>
      ) : null}
      <View style={styles.words} onLayout={heightOf(setWordsHeight)}>
        <Text
          testID="video-unavailable-message"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          numberOfLines={2}
          style={[textStyle(theme, 'bodyMedium', { color: 0xffdddddd }), styles.message]}
        >
          {message}
        </Text>
        {onRetry ? (
          <View style={styles.retry}>
            <StandardButton
              testID="video-retry"
              text={t('Try the video again')}
              onPressed={onRetry}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The camera's height; the words keep their own gap above them. */
const CAMERA_ROOM = 40;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    paddingHorizontal: 16,
  },
  words: { alignItems: 'center', paddingTop: 8 },
  message: { textAlign: 'center' },
  retry: { marginTop: 12 },
});
