import type { ReactElement, Ref } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** What a row list can be asked to do. */
export interface RowListHandle {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

export interface RowListProps<T> {
  listRef?: Ref<RowListHandle>;
  testID?: string;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  getItemType: (item: T) => string;
  /** Every row's height: each row is drawn exactly this high. */
  rowHeight: (item: T) => number;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** How far past the viewport, each way, rows are built. */
  drawDistance: number;
  /** Above the rows, exactly `headerHeight` high. */
  header: ReactElement;
  headerHeight: number;
  footer: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}
