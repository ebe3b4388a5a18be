import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { registry } from '../../core/registry';
import { goBack } from '../../core/navigation/goBack';
import type { PageProps } from '../../core/navigation/PageEntry';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { reportError } from '../../core/crash/reportError';
import { RoundBackButton } from '../../ui/buttons/RoundBackButton';
import { createVideoPlayerController } from './createVideoPlayerController';
import {
  leaveFullScreenInLastSecond,
  videoSourceOf,
  type VideoPlayerController,
} from './VideoPlayerController';
import { VideoPlayerView } from './VideoPlayerView';

/** The largest 16:9 frame the window holds. */
function frameFor(width: number, height: number): { width: number; height: number } {
  const frameWidth = Math.min(width, (height * 16) / 9);
  return { width: frameWidth, height: (frameWidth * 9) / 16 };
}

/**
 * A hosted video alone on a black page, opened by a program's preview button. An id that
 * `Utils` takes for YouTube plays on YouTube (the program header passes YouTube previews as
 * their YouTube id); every other id plays on Vimeo.
 */
export function FullScreenPlayer({ params }: Partial<PageProps>) {
  const videoId = params?.['videoId'] ?? null;
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    registry
      .find(AnalyticsService)
      .setScreen('Full screen player')
      .catch((error: unknown) => reportError(error));
  }, []);

  useEffect(() => {
    if (videoId === null) return undefined;
    const player = createVideoPlayerController(videoSourceOf(videoId));
    player.initialize();
    const stopWatching = leaveFullScreenInLastSecond(player);
    setController(player);
    return () => {
      stopWatching();
      player.release();
      setController(null);
    };
  }, [videoId]);

  return (
    <View testID="full-screen-player" role="main" style={styles.page}>
      {controller ? (
        <VideoPlayerView
          controller={controller}
          style={frameFor(window.width, window.height)}
          testID="full-screen-video"
        />
      ) : null}
      <View style={[styles.back, { top: insets.top + 12, left: insets.left + 12 }]}>
        <RoundBackButton onPress={goBack} testID="full-screen-player-back" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  back: { position: 'absolute' },
});
