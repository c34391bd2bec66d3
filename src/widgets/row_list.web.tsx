import {
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RowListProps } from './row_list_props';
import { rowOffsets, rowWindow, type RowSpan } from './row_window';

interface PlacedRowProps<T> {
  item: T;
  index: number;
  top: number;
  height: number;
  renderItem: RowListProps<T>['renderItem'];
}

/** One row at its place; drawn again only when its item, index or place change. */
const PlacedRow = memo(function PlacedRow<T>({ item, index, top, height, renderItem }: PlacedRowProps<T>) {
  return <View style={[styles.placed, { top, height }]}>{renderItem({ item, index })}</View>;
}) as <T>(props: PlacedRowProps<T>) => ReactElement;

const sameSpan = (a: RowSpan, b: RowSpan) => a.first === b.first && a.end === b.end;

/** The viewport: its offset in the content and its height. */
interface Viewport {
  y: number;
  height: number;
}

/** What the list tells its rows: where the viewport now is, or its new height where it was. */
interface RowsHandle {
  follow(at: Viewport): void;
  resize(height: number): void;
}

interface RowsProps<T> extends Pick<RowListProps<T>, 'data' | 'keyExtractor' | 'renderItem'> {
  handle: Ref<RowsHandle>;
  offsets: Float64Array;
  spanAt: (at: Viewport) => RowSpan;
}

/**
 * The rows near the viewport, at their places. It alone holds the viewport, so that a row coming in
 * or leaving draws these rows again, not the scroll view around them.
 */
function Rows<T>({ handle, data, offsets, spanAt, keyExtractor, renderItem }: RowsProps<T>) {
  // The viewport as it was when the drawn rows last changed: a scroll that brings no row in or out
  // changes nothing here.
  const [view, setView] = useState<Viewport>(() => ({ y: 0, height: Dimensions.get('window').height }));
  const span = spanAt(view);
  useImperativeHandle(handle, () => {
    const follow = (at: Viewport) => {
      if (!sameSpan(spanAt(at), span)) setView(at);
    };
    return { follow, resize: (height) => follow({ y: view.y, height }) };
  }, [spanAt, span, view.y]);
  const rows: ReactElement[] = [];
  for (let index = span.first; index < span.end; index++) {
    const item = data[index]!;
    rows.push(
      <PlacedRow<T>
        key={keyExtractor(item, index)}
        item={item}
        index={index}
        top={offsets[index]!}
        height={offsets[index + 1]! - offsets[index]!}
        renderItem={renderItem}
      />,
    );
  }
  return <View style={{ height: offsets[data.length] }}>{rows}</View>;
}

/**
 * A long vertical list of rows of known heights, with a header and a footer, whose scroll offset its
 * owner drives. In the browser every row is placed by its known height and only the rows near the
 * viewport exist: a scroll step draws the rows again only when one comes into or leaves that band,
 * and then builds only that row, where a recycling list would measure every row on every step.
 */
export function RowList<T>({
  listRef,
  testID,
  data,
  keyExtractor,
  rowHeight,
  renderItem,
  drawDistance,
  header,
  headerHeight,
  footer,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle,
  onLayout,
  onContentSizeChange,
}: RowListProps<T>) {
  const scrollView = useRef<ScrollView>(null);
  const rows = useRef<RowsHandle>(null);
  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset, animated }) => scrollView.current?.scrollTo({ x: 0, y: offset, animated }),
    }),
    [],
  );
  const offsets = useMemo(() => rowOffsets(data, rowHeight), [data, rowHeight]);
  const spanAt = useCallback(
    (at: Viewport) => rowWindow(offsets, at.y - headerHeight, at.height, drawDistance),
    [offsets, headerHeight, drawDistance],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // Hidden under another screen, the list reports a scroll to its top with no height, and shows
      // again where it was without a word: that report is not the customer's scroll.
      if (layoutMeasurement.height === 0) return;
      rows.current?.follow({ y: contentOffset.y, height: layoutMeasurement.height });
      onScroll?.(event);
    },
    [onScroll],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Hidden, it keeps the rows it had for when it shows again.
      if (event.nativeEvent.layout.height > 0) rows.current?.resize(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );

  return (
    <ScrollView
      ref={scrollView}
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      onScroll={handleScroll}
      scrollEventThrottle={scrollEventThrottle}
      onLayout={handleLayout}
      onContentSizeChange={onContentSizeChange}
    >
      {header}
      <Rows<T>
        handle={rows}
        data={data}
        offsets={offsets}
        spanAt={spanAt}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
      />
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ placed: { position: 'absolute', start: 0, end: 0 } });
