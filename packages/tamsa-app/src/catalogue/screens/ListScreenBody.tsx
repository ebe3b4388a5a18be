import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { OfflineLine } from '../../shell/OfflineLine';
import { Loading } from '../../ui/loading/Loading';
import { EmptyState } from './EmptyState';

export interface ListScreenBodyProps {
  readonly loading: boolean;
  readonly hasItems: boolean;
  /** The list, built only while there are items. */
  readonly list: () => ReactNode;
  readonly emptyMessageKey: string;
  readonly onRetry: () => void;
  /** The list shows what was loaded while the network is down (the offline line shows). */
  readonly offline?: boolean;
}

/**
 * The body of a list screen: the loading indicator while the collection loads, else its
 * list, else the empty state. A list that has items stays mounted (invisible, out of reach
 * of touch and screen readers) while a page loads, so the member comes back to the very place
 * they scrolled to, with the new page below it. A list kept from before the network went
 * down carries the offline line above it.
 */
export function ListScreenBody({
  loading,
  hasItems,
  list,
  emptyMessageKey,
  onRetry,
  offline = false,
}: ListScreenBodyProps) {
  return (
    <View style={styles.fill}>
      {hasItems && offline ? <OfflineLine /> : null}
      {hasItems ? (
        <View
          style={[styles.fill, loading ? styles.hidden : null]}
          pointerEvents={loading ? 'none' : 'auto'}
          accessibilityElementsHidden={loading}
          importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
          aria-hidden={loading}
        >
          {list()}
        </View>
      ) : null}
      {loading ? (
        <View style={styles.cover}>
          <Loading />
        </View>
      ) : hasItems ? null : (
        <EmptyState messageKey={emptyMessageKey} onRetry={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
