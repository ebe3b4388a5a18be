import { Pressable, StyleSheet, View } from 'react-native';
import type { UserLessonListView } from '@tamsa/openapi';
import { observer } from 'mobx-react-lite';
import { useLabel } from '../../core/labels';
import type { PageProps } from '../../core/navigation/PageEntry';
import { registry } from '../../core/registry';
import { argbToCss, useTheme } from '../../ui/theme';
import { UserLessonListTile } from '../cards/UserLessonListTile';
import { FavouritesLessonsController } from '../collections/FavouritesLessonsController';
import { CatalogueIcon } from '../icons/CatalogueIcon';
import { FavouritesViewController } from '../viewControllers/FavouritesViewController';
import { ListScreen } from './ListScreen';
import { lessonList, lessonListStyles } from './lessonRows';

/** Takes the lesson out of the favourites and loads the list again from page 0. */
export async function removeLessonFromFavorites(lessonId: number): Promise<void> {
  const favourites = registry.find(FavouritesLessonsController);
  await favourites.removeFavoriteLesson(lessonId);
  await favourites.loadData(0, { forceRefresh: true });
}

const FavouriteRow = ({ entry }: { readonly entry: UserLessonListView }) => {
  const theme = useTheme();
  const labelOf = useLabel();
  const lessonId = entry.lesson?.id;
  return (
    <View style={[lessonListStyles.row, styles.row]}>
      <View style={styles.tile}>
        <UserLessonListTile entry={entry} />
      </View>
      <Pressable
        testID={`favourite-heart-${lessonId ?? 'none'}`}
        accessibilityRole="button"
        accessibilityLabel={labelOf('Remove from favourites')}
        disabled={lessonId === undefined}
        hitSlop={8}
        onPress={() => {
          if (lessonId !== undefined) void removeLessonFromFavorites(lessonId);
        }}
        style={({ pressed }) => [styles.heart, pressed ? styles.pressed : null]}
      >
        <CatalogueIcon name="heart" color={argbToCss(theme.colorScheme.secondary)} />
      </Pressable>
    </View>
  );
};

const renderFavouriteRow = (entry: UserLessonListView) => <FavouriteRow entry={entry} />;

/** "/favourites": the member's favourite lessons, each with its heart. */
export const FavouritesView = observer(function FavouritesView(_props: PageProps) {
  const controller = registry.find(FavouritesLessonsController);
  return (
    <ListScreen
      testID="favourites-view"
      titleKey="FAVOURITES"
      showBurgerMenu
      collection={controller}
      rows={() => controller.lessons}
      list={lessonList(
        'favourites-list',
        renderFavouriteRow,
        registry.find(FavouritesViewController)._scrollController,
      )}
      emptyMessageKey="No Lessons found."
      onRetry={() => void controller.loadData(0, { forceRefresh: true })}
    />
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1 },
  heart: { paddingLeft: 12, paddingRight: 4, paddingVertical: 12 },
  pressed: { opacity: 0.6 },
});
