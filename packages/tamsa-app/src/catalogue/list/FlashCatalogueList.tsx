import { useRef } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import type { CatalogueListProps } from './CatalogueListProps';
import { useScrollReporting } from './scrollReporting';

/** The catalogue's long list on FlashList: rows are recycled as they leave the viewport. */
export function FlashCatalogueList<T>(props: CatalogueListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  const reporting = useScrollReporting(props.scrollController, (offset) =>
    list.current?.scrollToOffset({ offset, animated: false }),
  );
  return (
    <View testID={props.testID} style={styles.fill}>
      <FlashList<T>
        ref={list}
        data={props.data}
        keyExtractor={props.keyOf}
        renderItem={({ item, index }) => props.renderItem(item, index)}
        ListHeaderComponent={props.header}
        contentContainerStyle={props.contentContainerStyle as never}
        maintainVisibleContentPosition={{ disabled: true }}
        scrollEventThrottle={16}
        onScroll={reporting.onScroll}
        onContentSizeChange={reporting.onContentSizeChange}
        onLayout={reporting.onLayout}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default FlashCatalogueList;
