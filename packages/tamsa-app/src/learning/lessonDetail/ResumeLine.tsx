import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslate } from '../../core/translate';
import { Icon } from '../../ui/icons/Icon';
import { argbToCss, textStyle, useTheme } from '../../ui/theme';
import { formatPlaybackTime } from '../video/playbackTime';
import type { LessonResume } from './LessonResume';

/** Stands for the time until the video's length is known; the line keeps its place. */
const TIME_PLACEHOLDER = '–:––';

/**
 * Under the player of a lesson watched before: "Continue from 12:34" (the point the video
 * was moved to) and "Start over". The line shows as soon as a share is known, with the time
 * filled in once the player knows the video's length.
 */
export const ResumeLine = observer(function ResumeLine({
  resume,
  onStartOver,
}: {
  readonly resume: LessonResume;
  readonly onStartOver: () => void;
}) {
  const theme = useTheme();
  const t = useTranslate();
  if (!resume.showsLine) return null;
  const known = resume.target !== undefined;
  const time = known ? formatPlaybackTime(resume.target ?? 0) : TIME_PLACEHOLDER;
  const accent = theme.colorScheme.secondary;
  return (
    <View testID="lesson-resume" style={styles.row}>
      <Text
        testID="lesson-resume-text"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={[textStyle(theme, 'bodyMedium', { color: 0xffdddddd }), styles.text]}
      >
        {t('Continue from')}{' '}
        <Text style={[styles.time, known ? null : styles.placeholder]}>{time}</Text>
      </Text>
      <Pressable
        testID="lesson-start-over"
        accessibilityRole="button"
        hitSlop={6}
        onPress={onStartOver}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Icon name="restart" color={argbToCss(accent)} size={16} />
        <Text style={[textStyle(theme, 'labelLarge', { color: accent }), styles.label]}>
          {t('Start over')}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  text: { flexShrink: 1, marginRight: 12 },
  time: { fontVariant: ['tabular-nums'], fontWeight: 600 },
  placeholder: { opacity: 0.5 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 18,
    ...Platform.select({ web: { cursor: 'pointer' as const }, default: {} }),
  },
  label: { marginLeft: 6 },
  pressed: { opacity: 0.6 },
});
