import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ScrollController } from './ScrollController';

/** What a list screen gives its list, whichever list component draws it. */
export interface CatalogueListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly keyOf: (item: T, index: number) => string;
  /** The view controller's: it hears every scroll and turns the end into the next page. */
  readonly scrollController: ScrollController;
  /** A row's usual height, for lists that lay out ahead of measuring. */
  readonly estimatedItemSize: number;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** Shown above the first row, scrolling with the list. */
  readonly header?: ReactElement | null;
  readonly testID?: string;
}
