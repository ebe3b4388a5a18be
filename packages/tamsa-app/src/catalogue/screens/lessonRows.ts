import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { UserLessonListView } from '@tamsa/openapi';
import type { CatalogueListProps } from '../list/CatalogueListProps';
import type { ScrollController } from '../list/ScrollController';

/** A lesson tile's usual height in the favourites and history lists. */
export const LESSON_ROW_HEIGHT = 110;

export const lessonEntryKey = (entry: UserLessonListView, index: number) =>
  `${entry.id ?? entry.lesson?.id ?? 'none'}:${index}`;

export const lessonListStyles = StyleSheet.create({
  content: { paddingVertical: 12 },
  row: { paddingHorizontal: 16 },
});

/** The list of a lesson list screen (favourites, history), but its rows. */
export function lessonList(
  testID: string,
  renderItem: (entry: UserLessonListView) => ReactElement,
  scrollController: ScrollController,
): Omit<CatalogueListProps<UserLessonListView>, 'data'> {
  return {
    testID,
    renderItem,
    keyOf: lessonEntryKey,
    scrollController,
    estimatedItemSize: LESSON_ROW_HEIGHT,
    contentContainerStyle: lessonListStyles.content,
  };
}
