import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLabel } from '../../core/labels';
import type { VideoPlayerController } from './VideoPlayerController';
import { UnplayableVideoSurface } from './UnplayableVideoSurface';

export interface VideoPlayerViewProps {
  readonly controller: VideoPlayerController;
  /** The lesson's (or program's) name; screen readers announce the player as its video. */
  readonly videoName?: string;
  /** The frame's size; by default the full width at 16:9. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Shows a controller's player with the host's own controls, on black: a spinner (over black,
 * so no half-loaded or broken frame shows) until the host has loaded, and in words why a
 * video does not play when its host could not load it, with a retry where one may help.
 */
export const VideoPlayerView = observer(function VideoPlayerView({
  controller,
  videoName,
  style,
  testID = 'video-player',
}: VideoPlayerViewProps) {
  const labelOf = useLabel();
  const name = videoName?.trim() ?? '';
  const label = name ? `${labelOf('Video')}: ${name}` : labelOf('Video');
  const { Surface, state } = controller;
  const loading = state === 'idle' || state === 'loading';
  return (
    <View testID={testID} role="group" aria-label={label} style={[styles.frame, style]}>
      <Surface accessibilityLabel={label} style={styles.surface} />
      {loading ? (
        <View style={[styles.cover, styles.black]} pointerEvents="none">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
      {state === 'unavailable' || state === 'unplayable' ? (
        <View style={styles.cover}>
          <UnplayableVideoSurface
            accessibilityLabel={label}
            onRetry={state === 'unavailable' ? () => controller.retry() : undefined}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
  surface: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
});
