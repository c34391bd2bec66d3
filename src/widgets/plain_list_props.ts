/*
 * The props shared by the platform's list and the browser's list, so callers can use either
 * unchanged.
 */
import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A short vertical list, in one column or several. */
export interface PlainListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  ItemSeparatorComponent?: ComponentType;
  /**
   * The browser's list takes one column when absent.
   */
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}
