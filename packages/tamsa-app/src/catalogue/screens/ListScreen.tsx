import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { TamsaResponsiveView } from '../../shell/TamsaResponsiveView';
import { CatalogueList } from '../list/CatalogueList';
import type { CatalogueListProps } from '../list/CatalogueListProps';
import { ListScreenBody } from './ListScreenBody';
import { ScreenFill } from './ScreenFill';

/** What a list screen reads of the collection it shows. */
export interface ListScreenCollection {
  readonly loading: boolean;
  readonly isEmpty: boolean;
  /** The rows are those loaded before the network went down. */
  readonly readingOffline: boolean;
}

export interface ListScreenProps<T> {
  /** The screen's own test id ("history-view"). */
  readonly testID: string;
  readonly titleKey: string;
  readonly showBurgerMenu: boolean;
  /** The app bar's actions beside the title. */
  readonly actions?: ReactElement;
  readonly collection: ListScreenCollection;
  /** The rows; read while the body renders, so that only the body follows them. */
  readonly rows: () => readonly T[];
  /** Everything the list takes but its rows. */
  readonly list: Omit<CatalogueListProps<T>, 'data'>;
  readonly emptyMessageKey: string;
  readonly onRetry: () => void;
}

type AnyListScreenProps = ListScreenProps<unknown>;

const ListScreenContent = observer(function ListScreenContent({
  collection,
  rows,
  list,
  emptyMessageKey,
  onRetry,
}: AnyListScreenProps) {
  return (
    <ListScreenBody
      loading={collection.loading}
      offline={collection.readingOffline}
      hasItems={!collection.isEmpty}
      list={() => <CatalogueList {...list} data={rows()} />}
      emptyMessageKey={emptyMessageKey}
      onRetry={onRetry}
    />
  );
});

/**
 * The frame follows only whether the collection is empty (the announcements show over a
 * list with rows); the content beneath follows its loading, its rows and the network.
 */
const ListScreenFrame = observer(function ListScreenFrame(props: AnyListScreenProps) {
  return (
    <ScreenFill>
      <TamsaResponsiveView
        testID={props.testID}
        titleKey={props.titleKey}
        showBurgerMenu={props.showBurgerMenu}
        actions={props.actions}
        showAnnouncements={!props.collection.isEmpty}
      >
        <ListScreenContent {...props} />
      </TamsaResponsiveView>
    </ScreenFill>
  );
});

/**
 * A catalogue list screen: the list screens' frame titled `titleKey`, and in it the
 * collection's list, its loading indicator or its empty state with a retry.
 */
export function ListScreen<T>(props: ListScreenProps<T>) {
  // The observers are not generic; the rows and the row renderer stay paired by the props' type.
  return <ListScreenFrame {...(props as unknown as AnyListScreenProps)} />;
}
