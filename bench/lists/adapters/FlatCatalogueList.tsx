/*
 * Adapts FlatList to the catalogue's list props: the caller supplies rows, keys and header, and
 * the reporting hook receives scroll, size and layout events.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useScrollReporting, type CatalogueListProps } from '@tamsa/app/catalogue-list';

/** The catalogue's long list on React Native's own FlatList (windowed, not recycled). */
export function FlatCatalogueList<T>(props: CatalogueListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // The ref is read at call time, so a scroll request while no list is mounted does nothing.
  const reporting = useScrollReporting(props.scrollController, (offset) =>
    list.current?.scrollToOffset({ offset, animated: false }),
  );
  // A windowSize of 7 keeps about three screens of rows rendered on either side of the visible
  // one.
  return (
    <View testID={props.testID} style={styles.fill}>
      <FlatList<T>
        ref={list}
        data={props.data}
        keyExtractor={props.keyOf}
        renderItem={({ item, index }) => props.renderItem(item, index)}
        ListHeaderComponent={props.header}
        contentContainerStyle={props.contentContainerStyle}
        removeClippedSubviews
        windowSize={7}
        scrollEventThrottle={16}
        onScroll={reporting.onScroll}
        onContentSizeChange={reporting.onContentSizeChange}
        onLayout={reporting.onLayout}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default FlatCatalogueList;
