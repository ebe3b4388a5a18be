import { useCallback } from 'react';
import { View } from 'react-native';
import type { UserLessonListView } from '@tamsa/openapi';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '../../core/navigation/PageEntry';
import { registry } from '../../core/registry';
import { TamsaResponsiveView } from '../../shell/TamsaResponsiveView';
import { UserLessonListTile } from '../cards/UserLessonListTile';
import { HistoryLessonsController } from '../collections/HistoryLessonsController';
import { CatalogueList } from '../list/CatalogueList';
import { HistoryViewController } from '../viewControllers/HistoryViewController';
import { ListScreenBody } from './ListScreenBody';
import { ScreenFill } from './ScreenFill';
import { lessonEntryKey, LESSON_ROW_HEIGHT, lessonListStyles } from './lessonRows';

/** The history fetched again from page 0. */
export function refresh(): Promise<void> {
  return registry.find(HistoryLessonsController).loadData(0, { forceRefresh: true });
}

const HistoryBody = observer(function HistoryBody() {
  const controller = registry.find(HistoryLessonsController);
  const viewController = registry.find(HistoryViewController);
  const renderItem = useCallback(
    (entry: UserLessonListView) => (
      <View style={lessonListStyles.row}>
        <UserLessonListTile entry={entry} />
      </View>
    ),
    [],
  );
  return (
    <ListScreenBody
      loading={controller.loading}
      offline={controller.readingOffline}
      hasItems={!controller.isEmpty}
      list={() => (
        <CatalogueList
          testID="history-list"
          data={controller.lessons}
          renderItem={renderItem}
          keyOf={lessonEntryKey}
          scrollController={viewController._scrollController}
          estimatedItemSize={LESSON_ROW_HEIGHT}
          contentContainerStyle={lessonListStyles.content}
        />
      )}
      emptyMessageKey="No Lessons found."
      onRetry={() => void refresh()}
    />
  );
});

/** "/history": the lessons the member started, titled "LAST VIEWED", in the server's order. */
export const HistoryView = observer(function HistoryView(_props: PageProps) {
  const controller = registry.find(HistoryLessonsController);
  return (
    <ScreenFill>
      <TamsaResponsiveView
        testID="history-view"
        titleKey="LAST VIEWED"
        showBurgerMenu
        showAnnouncements={!controller.isEmpty}
      >
        <HistoryBody />
      </TamsaResponsiveView>
    </ScreenFill>
  );
});
