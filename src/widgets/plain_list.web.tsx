import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PlainListProps } from './plain_list_props';

/**
 * A short vertical list in the browser: every entry drawn at once, in the same boxes the platform's
 * list draws (each entry with the separator after it, entries side by side in a row when there are
 * several columns), without carrying the platform's virtualised list in the first script.
 */
export function PlainList<T>({
  data,
  keyExtractor,
  renderItem,
  ItemSeparatorComponent: Separator,
  numColumns = 1,
  columnWrapperStyle,
  style,
  contentContainerStyle,
}: PlainListProps<T>) {
  const rows = Math.ceil(data.length / numColumns);
  const cells = [];
  for (let row = 0; row < rows; row++) {
    const first = row * numColumns;
    const items = data.slice(first, first + numColumns);
    const key = items.map((item, i) => keyExtractor(item, first + i)).join(':');
    cells.push(
      <View key={key}>
        {numColumns > 1 ? (
          <View style={[styles.row, columnWrapperStyle]}>
            {items.map((item, i) => (
              <Fragment key={i}>{renderItem({ item, index: first + i })}</Fragment>
            ))}
          </View>
        ) : (
          renderItem({ item: items[0]!, index: first })
        )}
        {Separator !== undefined && row < rows - 1 ? <Separator /> : null}
      </View>,
    );
  }
  return (
    <ScrollView style={style} contentContainerStyle={contentContainerStyle}>
      {cells}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
