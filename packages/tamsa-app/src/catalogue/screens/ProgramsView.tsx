import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProgramListViewImpl } from '@tamsa/openapi';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '../../core/navigation/PageEntry';
import { registry } from '../../core/registry';
import { ContinueCard } from '../cards/ContinueCard';
import { ProgramCard } from '../cards/ProgramCard';
import { ProgramsController } from '../collections/ProgramsController';
import { ProgramsViewController } from '../viewControllers/ProgramsViewController';
import { ListScreen } from './ListScreen';
import { categoriesOfArgs, filterText } from './programsArgs';

/** The programs list fetched again from page 0, but only while it is empty. */
export function reloadData(): Promise<void> {
  return registry.find(ProgramsController).loadData(0);
}

/**
 * What building a programs screen does: it takes the filter of its arguments and, unless the
 * list already holds that filter's programs, clears the list, sets the filter and loads
 * again. The home and programs screens share the one list and its filter.
 */
export function constructProgramsScreen(
  filter: readonly number[] | undefined,
  screenName: string,
): void {
  const programs = registry.find(ProgramsController);
  if (filter === undefined) console.log('No Programs Categories');
  else console.log(`Categories found: ${filterText(filter)}`);
  const unchanged = !programs.isEmpty && filterText(programs.categories) === filterText(filter);
  if (!unchanged) {
    programs.clear();
    programs.setCategories(filter);
    void reloadData();
    console.log('Refresh Programs');
  }
  registry.find(ProgramsViewController).setScreenName(screenName);
}

const PROGRAM_ROW_HEIGHT = 222;

const renderProgramRow = (program: ProgramListViewImpl) => (
  <View style={styles.row}>
    <ProgramCard program={program} />
  </View>
);

const keyOf = (program: ProgramListViewImpl, index: number) => `${program.id ?? 'none'}:${index}`;

export interface ProgramsScreenProps extends PageProps {
  /** "home": the home screen (menu button, "Home"); "programs": reached from the categories. */
  readonly kind: 'home' | 'programs';
}

/** The programs list in the list screens' frame, titled after its filter. */
export const ProgramsScreen = observer(function ProgramsScreen({
  args,
  kind,
}: ProgramsScreenProps) {
  useLayoutEffect(() => {
    const filter = categoriesOfArgs(args);
    const screenName =
      kind === 'home' ? 'Home' : filter === undefined ? 'Programs' : 'Programs in categories';
    constructProgramsScreen(filter, screenName);
    // Once per build of the route, with the arguments it was opened with.
  }, []);
  const controller = registry.find(ProgramsController);
  const filtered = controller.categories !== undefined && controller.categories.length > 0;
  const home = kind === 'home';
  return (
    <ListScreen
      testID={home ? 'home-view' : 'programs-view'}
      titleKey={filtered ? 'PROGRAMS IN CATEGORIES' : 'PROGRAMS'}
      showBurgerMenu={home}
      collection={controller}
      rows={() => controller.programs}
      list={{
        testID: 'programs-list',
        renderItem: renderProgramRow,
        keyOf,
        scrollController: registry.find(ProgramsViewController).scrollController,
        estimatedItemSize: PROGRAM_ROW_HEIGHT,
        contentContainerStyle: styles.content,
        // On home the "Continue" card heads the list.
        header: home ? <ContinueCard /> : null,
      }}
      emptyMessageKey="No Programs found."
      onRetry={() => void reloadData()}
    />
  );
});

/** "/programs": the programs, filtered by the "categories" argument when it has one. */
export function ProgramsView(props: PageProps) {
  return <ProgramsScreen {...props} kind="programs" />;
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 8 },
  row: { paddingHorizontal: 16, paddingBottom: 16 },
});
