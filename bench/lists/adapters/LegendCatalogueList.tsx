/*
 * Puts Legend List behind the same props as the FlatList adapter, with scroll, size and layout
 * events going to the same reporting hook.
 */
import { useRef } from 'react';
import { LegendList, type LegendListRef } from '@legendapp/list/react-native';
import { StyleSheet, View } from 'react-native';
import { useScrollReporting, type CatalogueListProps } from '@tamsa/app/catalogue-list';

/** The catalogue's long list on Legend List: recycled containers, sizes measured as they come. */
export function LegendCatalogueList<T>(props: CatalogueListProps<T>) {
  const list = useRef<LegendListRef>(null);
  const reporting = useScrollReporting(props.scrollController, (offset) =>
    list.current?.scrollToOffset({ offset, animated: false }),
  );
  // With recycleItems a row's component is reused for another item, so local state inside a card
  // outlives its item unless reset; estimatedItemSize serves until rows are measured.
  return (
    <View testID={props.testID} style={styles.fill}>
      <LegendList<T>
        ref={list}
        data={props.data}
        keyExtractor={props.keyOf}
        renderItem={({ item, index }) => props.renderItem(item, index)}
        ListHeaderComponent={props.header}
        estimatedItemSize={props.estimatedItemSize}
        recycleItems
        contentContainerStyle={props.contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={reporting.onScroll}
        onContentSizeChange={reporting.onContentSizeChange}
        onLayout={reporting.onLayout}
      />
    </View>
  );
}

/**
 * Filling the parent bounds the list's height, from which it works out the visible rows.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

export default LegendCatalogueList;
