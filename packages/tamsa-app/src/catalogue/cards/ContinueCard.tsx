import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserLessonListView } from '@tamsa/openapi';
import { observer } from 'mobx-react-lite';
import { useLabel } from '../../core/labels';
import { programDetailRoute } from '../../core/navigation/routes';
import { registry } from '../../core/registry';
import { useTranslate } from '../../core/translate';
import { cssWithOpacity, argbToCss, textStyle, useTheme } from '../../ui/theme';
import { HistoryLessonsController } from '../collections/HistoryLessonsController';
import { cardShadow } from './cardShadow';
import { linkProps, opensHere } from './linkPress';
import { ProgramMiniCard } from './ProgramMiniCard';
import { goToLessonDetail, programOfEntry } from './UserLessonListTile';

/** A recorded share as a bar can show it: 0 to 100, and 0 for none or nonsense. */
export function shareForBar(percPlayed: number | undefined): number {
  if (percPlayed === undefined || !Number.isFinite(percPlayed)) return 0;
  return Math.min(Math.max(percPlayed, 0), 100);
}

/**
 * "Continue": the lesson the member watched last (the head of the history the app has
 * loaded), its program, its cover and how much of it was played. A tap opens it as a history
 * tile does, and the lesson goes on where the member stopped. Nothing while the history is
 * empty (or not loaded).
 */
export const ContinueCard = observer(function ContinueCard() {
  const entry = registry.find(HistoryLessonsController).lessons[0];
  return entry === undefined ? null : <ContinueCardView entry={entry} />;
});

/** The card of one history entry; nothing for an entry without its lesson. */
export function ContinueCardView({ entry }: { readonly entry: UserLessonListView }) {
  const theme = useTheme();
  const t = useTranslate();
  const labelOf = useLabel();
  const lesson = entry?.lesson;
  if (lesson === undefined) return null;
  const program = programOfEntry(entry);
  const share = shareForBar(entry.percPlayed);
  const accent = theme.colorScheme.secondary;
  return (
    <View style={styles.outer}>
      <Pressable
        testID="continue-card"
        accessibilityRole="link"
        {...linkProps(programDetailRoute(program.id))}
        onPress={(event) => {
          if (opensHere(event)) goToLessonDetail(entry);
        }}
        style={({ pressed }) => [
          styles.card,
          cardShadow,
          { backgroundColor: argbToCss(theme.colorScheme.surface) },
          pressed ? styles.pressed : null,
        ]}
      >
        <View style={styles.cover}>
          <ProgramMiniCard programId={program.id} />
        </View>
        <View style={styles.texts}>
          <Text
            testID="continue-card-label"
            style={textStyle(theme, 'labelLarge', { color: accent, fontWeight: 700 })}
          >
            {t('Continue')}
          </Text>
          <Text
            testID="continue-card-program"
            numberOfLines={1}
            style={[textStyle(theme, 'bodyMedium', { color: 0xffbbbbbb }), styles.program]}
          >
            {program.name}
          </Text>
          <Text
            testID="continue-card-lesson"
            numberOfLines={2}
            style={textStyle(theme, 'titleMedium', { fontWeight: 600 })}
          >
            {lesson.name ?? ''}
          </Text>
          <View
            testID="continue-card-progress"
            role="progressbar"
            aria-label={labelOf('Watched')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(share)}
            aria-valuetext={`${Math.round(share)}%`}
            style={[styles.track, { backgroundColor: cssWithOpacity(0xffffffff, 0.2) }]}
          >
            <View
              style={[styles.played, { width: `${share}%`, backgroundColor: argbToCss(accent) }]}
            />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    padding: 10,
    ...Platform.select({ web: { cursor: 'pointer' as const }, default: {} }),
  },
  pressed: { opacity: 0.8 },
  cover: { width: '34%', maxWidth: 150 },
  texts: { flex: 1, paddingLeft: 14, justifyContent: 'center' },
  program: { marginTop: 2 },
  track: { height: 4, borderRadius: 2, marginTop: 10, overflow: 'hidden' },
  played: { height: 4, borderRadius: 2 },
});
