import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useImperativeHandle, useRef } from 'react';

import type { RowListProps } from './row_list_props';

/** Rows drawn in the list's first pass: a phone screen's worth, so the first screen takes one pass. */
const firstBatch = { initialDrawBatchSize: 8 };

/**
 * A long vertical list of rows of known heights, with a header and a footer, whose scroll offset its
 * owner drives. The rows are recycled as they scroll by.
 */
export function RowList<T>({
  listRef,
  data,
  keyExtractor,
  getItemType,
  renderItem,
  drawDistance,
  header,
  footer,
  testID,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle,
  onLayout,
  onContentSizeChange,
}: RowListProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(
    listRef,
    () => ({ scrollToOffset: (params) => void list.current?.scrollToOffset(params) }),
    [],
  );
  return (
    <FlashList<T>
      ref={list}
      data={data}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      drawDistance={drawDistance}
      // The list lays out its first rows in passes of this many, each pass measuring the page again.
      overrideProps={firstBatch}
      // Rows are only ever appended or replaced: the offset must stay where the owner put it.
      maintainVisibleContentPosition={{ disabled: true }}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      overScrollMode="never"
      bounces={false}
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    />
  );
}
