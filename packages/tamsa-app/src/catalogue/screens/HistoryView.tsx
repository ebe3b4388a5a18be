import { View } from 'react-native';
import type { UserLessonListView } from '@tamsa/openapi';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '../../core/navigation/PageEntry';
import { registry } from '../../core/registry';
import { UserLessonListTile } from '../cards/UserLessonListTile';
import { HistoryLessonsController } from '../collections/HistoryLessonsController';
import { HistoryViewController } from '../viewControllers/HistoryViewController';
import { ListScreen } from './ListScreen';
import { lessonList, lessonListStyles } from './lessonRows';

/** The history fetched again from page 0. */
export function refresh(): Promise<void> {
  return registry.find(HistoryLessonsController).loadData(0, { forceRefresh: true });
}

const renderHistoryRow = (entry: UserLessonListView) => (
  <View style={lessonListStyles.row}>
    <UserLessonListTile entry={entry} />
  </View>
);

/** "/history": the lessons the member started, titled "LAST VIEWED", in the server's order. */
export const HistoryView = observer(function HistoryView(_props: PageProps) {
  const controller = registry.find(HistoryLessonsController);
  return (
    <ListScreen
      testID="history-view"
      titleKey="LAST VIEWED"
      showBurgerMenu
      collection={controller}
      rows={() => controller.lessons}
      list={lessonList(
        'history-list',
        renderHistoryRow,
        registry.find(HistoryViewController)._scrollController,
      )}
      emptyMessageKey="No Lessons found."
      onRetry={() => void refresh()}
    />
  );
});
