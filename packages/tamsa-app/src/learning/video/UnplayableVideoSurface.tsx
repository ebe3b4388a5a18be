import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useLabel } from '../../core/labels';
import type { VideoSurfaceProps } from './VideoPlayerController';

/**
 * What stands in the player's place when no host can be asked to play the id at all: a
 * muted camera on black, announced as an unavailable video.
 */
export function UnplayableVideoSurface({ accessibilityLabel, style }: VideoSurfaceProps) {
  const labelOf = useLabel();
  return (
    <View
      testID="video-unavailable"
      role="img"
      accessibilityLabel={`${accessibilityLabel}, ${labelOf('Video unavailable')}`}
      style={[styles.box, style]}
    >
      <Svg width={56} height={56} viewBox="0 0 24 24" fill="none">
        <Rect x={2.5} y={6} width={13} height={12} rx={2} stroke="#8A8A8A" strokeWidth={1.6} />
        <Path d="M15.5 10.5 21.5 7v10l-6-3.5" stroke="#8A8A8A" strokeWidth={1.6} />
        <Path d="M3 3l18 18" stroke="#8A8A8A" strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
});
