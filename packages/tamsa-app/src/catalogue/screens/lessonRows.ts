import { StyleSheet } from 'react-native';
import type { UserLessonListView } from '@tamsa/openapi';

/** A lesson tile's usual height in the favourites and history lists. */
export const LESSON_ROW_HEIGHT = 110;

export const lessonEntryKey = (entry: UserLessonListView, index: number) =>
  `${entry.id ?? entry.lesson?.id ?? 'none'}:${index}`;

export const lessonListStyles = StyleSheet.create({
  content: { paddingVertical: 12 },
  row: { paddingHorizontal: 16 },
});
