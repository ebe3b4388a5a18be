import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLabel } from '../../core/labels';
import type { PageProps } from '../../core/navigation/PageEntry';
import { onAppHidden } from '../../core/platform/appHidden';
import { platformPreferenceStore } from '../../core/platform/preferences/platformPreferenceStore';
import { platformScreenWakeLock } from '../../core/platform/platformScreenWakeLock';
import { useTranslate } from '../../core/translate';
import { openLink } from '../../shell/links/UrlLauncher';
import { StandardButton } from '../../ui/buttons/StandardButton';
import { Icon } from '../../ui/icons/Icon';
import { argbToCss, textStyle, useTheme } from '../../ui/theme';
import { createVideoPlayerController } from '../video/createVideoPlayerController';
import { PlaybackSpeedPreference } from '../video/PlaybackSpeedPreference';
import { VideoPlayerView } from '../video/VideoPlayerView';
import { FavouriteToggle } from './FavouriteToggle';
import { LessonDetailPageState, type LessonDetailPlatform } from './LessonDetailPageState';
import { LessonGroupButton } from './LessonGroupButton';
import { LessonInstructions } from './LessonInstructions';
import { LessonPlayerBar } from './LessonPlayerBar';

/** Shown as written: this text is not translated. */
const NO_VIDEO_TEXT = 'No video found for this lesson.\nPlease try again later...';

/** The widest the lesson's column grows on tablets and in landscape. */
const CONTENT_MAX_WIDTH = 760;
/** Room kept above and below the video in landscape, so the header and buttons stay in reach. */
const VIDEO_VERTICAL_ROOM = 120;

/**
 * What screen readers say for "NEXT": its text first (so a voice command by the visible text
 * finds it), then which lesson it opens.
 */
function nextLabel(text: string, nextLesson: string, state: LessonDetailPageState): string {
  const name = state.nextLessonName.trim();
  return name ? `${text} (${nextLesson}: ${name})` : text;
}

const devicePlatform: LessonDetailPlatform = {
  createPlayer: createVideoPlayerController,
  wakeLock: platformScreenWakeLock(),
  openLink: async (url) => {
    await openLink(url);
  },
  speeds: new PlaybackSpeedPreference(platformPreferenceStore()),
  onHidden: onAppHidden,
};

/**
 * One lesson of the program below it: its day or kind, its name, the video playing at once,
 * the numbered instructions, the community group, the heart and "NEXT". The visit is marked
 * started on opening and paused, with the played share, when the route is removed.
 */
export const LessonDetailPage = observer(function LessonDetailPage(props: PageProps) {
  const [state] = useState(() => new LessonDetailPageState(props, devicePlatform));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const theme = useTheme();
  const t = useTranslate();
  const labelOf = useLabel();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const lesson = state.lesson;
  const columnWidth = Math.min(window.width - insets.left - insets.right, CONTENT_MAX_WIDTH);
  const videoWidth = Math.min(
    columnWidth,
    ((window.height - insets.top - insets.bottom - VIDEO_VERTICAL_ROOM) * 16) / 9,
  );
  const accent = argbToCss(theme.colorScheme.secondary);

  return (
    <View testID="lesson-detail-page" style={styles.page}>
      <ScrollView
        testID="lesson-detail-scroll"
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + 12,
            paddingBottom: insets.bottom + 32,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={[styles.column, { width: columnWidth }]}>
          <View style={styles.header}>
            <Text
              testID="lesson-type-description"
              style={[
                textStyle(theme, 'titleMedium', {
                  fontWeight: 600,
                  color: theme.colorScheme.secondary,
                }),
                styles.centred,
              ]}
            >
              {state.getTypeDescription(t)}
            </Text>
            <Text
              testID="lesson-name"
              accessibilityRole="header"
              style={[textStyle(theme, 'headlineSmall', { fontWeight: 700 }), styles.name]}
            >
              {lesson?.name ?? ''}
            </Text>
          </View>

          <View style={styles.video}>
            {state.videoId !== undefined && state.hasPlayer ? (
              <VideoPlayerView
                controller={state.controller}
                videoName={lesson?.name}
                style={{ width: videoWidth, height: (videoWidth * 9) / 16 }}
                testID="lesson-video"
              />
            ) : state.videoId === undefined ? (
              <Text
                testID="lesson-no-video"
                style={[textStyle(theme, 'bodyLarge'), styles.noVideo]}
              >
                {NO_VIDEO_TEXT}
              </Text>
            ) : null}
          </View>
          <View style={[styles.playerBar, { width: videoWidth }]}>
            <LessonPlayerBar state={state} />
          </View>

          {lesson ? (
            <View style={styles.instructions}>
              <LessonInstructions lesson={lesson} />
            </View>
          ) : null}

          <LessonGroupButton lesson={lesson} onPressed={() => state.onFbGroupPressed()} />

          <View style={styles.actions}>
            <FavouriteToggle state={state} />
            {state.isNextLessonButtonVisible ? (
              <View style={styles.next}>
                <StandardButton
                  testID="lesson-next"
                  text={t('NEXT')}
                  accessibilityLabel={nextLabel(t('NEXT'), labelOf('Next lesson'), state)}
                  trailing={
                    <View style={styles.arrow}>
                      <Icon name="forward" color="#FFFFFF" size={12} />
                    </View>
                  }
                  onPressed={() => state.goToNextLesson()}
                />
              </View>
            ) : null}
          </View>
        </View>
      </ScrollView>

      <Pressable
        testID="lesson-back"
        accessibilityRole="button"
        accessibilityLabel={labelOf('Back')}
        hitSlop={8}
        onPress={() => state.goBack()}
        style={({ pressed }) => [
          styles.back,
          { top: insets.top + 4, left: insets.left + 4 },
          pressed ? styles.pressed : null,
        ]}
      >
        <Icon name="back" color={accent} size={26} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // Absolute, so the page is as tall as the card even where the stack lets pages grow (web).
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  content: { flexGrow: 1, alignItems: 'center' },
  column: { alignItems: 'stretch' },
  header: { paddingHorizontal: 56, paddingTop: 4, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  name: { textAlign: 'center', marginTop: 6 },
  video: { alignItems: 'center' },
  playerBar: { alignSelf: 'center' },
  noVideo: {
    fontStyle: 'italic',
    textAlign: 'center',
    lineHeight: 24,
    paddingHorizontal: 24,
    paddingVertical: 48,
  },
  instructions: { paddingHorizontal: 20, paddingTop: 24 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 28,
  },
  next: { marginLeft: 20 },
  arrow: { marginLeft: 8 },
  back: {
    position: 'absolute',
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
