import { Platform, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
import type { CategoryListView } from '@tamsa/openapi';
import { observer } from 'mobx-react-lite';
import { useLabel } from '../../core/labels';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { PageProps } from '../../core/navigation/PageEntry';
import { RouteArgKeys, Routes } from '../../core/navigation/routes';
import { registry } from '../../core/registry';
import { argbToCss, textStyle, useTheme } from '../../ui/theme';
import { CategoriesController } from '../collections/CategoriesController';
import { CatalogueIcon } from '../icons/CatalogueIcon';
import { CategoriesViewController } from '../viewControllers/CategoriesViewController';
import { ListScreen } from './ListScreen';

/** Opens the programs of the ticked categories, their ids in ascending order. */
export function showProgramsOfSelection(): void {
  const ids = [...registry.find(CategoriesViewController).selectedCategories].sort((a, b) => a - b);
  registry.find(NavigationService).open(Routes.programs, { [RouteArgKeys.categories]: ids });
}

/** Ticks or unticks a category as its checkbox changed. */
export function changeCategory(category: CategoryListView, ticked: boolean): void {
  console.log(`Change value: ${ticked}`);
  const viewController = registry.find(CategoriesViewController);
  if (ticked) viewController.selectCategory(category);
  else viewController.deselectCategory(category);
}

/**
 * Space ticks a checkbox on the web, as it does a native one (react-native-web's press answers
 * Enter for it, and Space only on buttons); the page does not scroll for it.
 */
function spaceToggles(toggle: () => void): Partial<PressableProps> {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault?.();
    toggle();
  };
  return { onKeyDown } as Partial<PressableProps>;
}

/** One category with its checkbox; it follows the selection by itself. */
const CategoryRow = observer(function CategoryRow({
  category,
}: {
  readonly category: CategoryListView;
}) {
  const theme = useTheme();
  const ticked = registry.find(CategoriesViewController).isSelectedCategory(category);
  const accent = argbToCss(theme.colorScheme.secondary);
  return (
    <Pressable
      testID={`category-${category.id ?? 'none'}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={category.name ?? ''}
      onPress={() => changeCategory(category, !ticked)}
      {...spaceToggles(() => changeCategory(category, !ticked))}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text numberOfLines={2} style={[textStyle(theme, 'titleSmall'), styles.name]}>
        {category.name ?? ''}
      </Text>
      <View
        style={[
          styles.box,
          { borderColor: ticked ? accent : 'rgba(255, 255, 255, 0.6)' },
          ticked ? { backgroundColor: accent } : null,
        ]}
      >
        {ticked ? (
          <CatalogueIcon name="check" color={argbToCss(theme.colorScheme.onSecondary)} size={16} />
        ) : null}
      </View>
    </Pressable>
  );
});

/** The check mark of the app bar, while at least one category is ticked. */
const ShowProgramsAction = observer(function ShowProgramsAction() {
  const labelOf = useLabel();
  const theme = useTheme();
  if (!registry.find(CategoriesViewController).hasSelectedCategories) return null;
  return (
    <Pressable
      testID="categories-done"
      accessibilityRole="button"
      accessibilityLabel={labelOf('Show the programs of the ticked categories')}
      hitSlop={8}
      onPress={showProgramsOfSelection}
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
    >
      <CatalogueIcon name="check" color={argbToCss(theme.textColor)} />
    </Pressable>
  );
});

const keyOf = (category: CategoryListView, index: number) => `${category.id ?? 'none'}:${index}`;

const renderCategoryRow = (category: CategoryListView) => <CategoryRow category={category} />;

/** "/categories": the categories to filter the programs by. */
export const CategoriesView = observer(function CategoriesView(_props: PageProps) {
  const controller = registry.find(CategoriesController);
  return (
    <ListScreen
      testID="categories-view"
      titleKey="CATEGORIES"
      showBurgerMenu
      actions={<ShowProgramsAction />}
      collection={controller}
      rows={() => controller.categories}
      list={{
        testID: 'categories-list',
        renderItem: renderCategoryRow,
        keyOf,
        scrollController: registry.find(CategoriesViewController)._scrollController,
        estimatedItemSize: 56,
        contentContainerStyle: styles.content,
      }}
      emptyMessageKey="No Categories found."
      onRetry={() => void controller.loadData(0)}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 8,
    ...Platform.select({ web: { cursor: 'pointer' as const }, default: {} }),
  },
  name: { flex: 1, marginRight: 16 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { paddingHorizontal: 14, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
});
