import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { PlaybackSpeedPicker } from '../video/PlaybackSpeedPicker';
import type { LessonDetailPageState } from './LessonDetailPageState';
import { ResumeLine } from './ResumeLine';

/**
 * What sits under a lesson's player: where it continues from (with "Start over") and the
 * playback speed. Nothing while the video cannot play.
 */
export const LessonPlayerBar = observer(function LessonPlayerBar({
  state,
}: {
  readonly state: LessonDetailPageState;
}) {
  if (!state.hasPlayer) return null;
  const player = state.controller;
  if (player.state === 'unavailable' || player.state === 'unplayable') return null;
  return (
    <View testID="lesson-player-bar" style={styles.bar}>
      {state.resume ? (
        <ResumeLine resume={state.resume} onStartOver={() => state.startOver()} />
      ) : null}
      <PlaybackSpeedPicker
        testID="lesson-speed"
        selected={state.shownSpeed}
        refused={player.playbackRateRefused}
        onSelect={(rate) => state.selectSpeed(rate)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingTop: 6 },
});
