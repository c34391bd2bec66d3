/*
 * Draws a row of four equally wide tabs for choosing an order status. The selection is not stored
 * here: at render each tab's status is compared with `controller.status`, and a tap only calls
 * `controller.onStatusPressed`. The highlight therefore moves when the controller changes that
 * value, not because of the tap itself. Titles come from the table's translation keys and pass
 * through `capitalized`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '@/helper/scale';
import { OrderStatus } from '@/models/enums';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { mainColor } from '@/widgets/store_colors';

import type { HistoryController } from './controller';

/**
 * The order here is the order on screen. The second member is a translation key and need not match
 * the status: DONE is titled from 'delivered'.
 */
const tabs: readonly [OrderStatus, string][] = [
  [OrderStatus.NEW, 'new'],
  [OrderStatus.IN_PROCESS, 'inProcess'],
  [OrderStatus.COLLECTED, 'collected'],
  [OrderStatus.DONE, 'delivered'],
];

/** The first character in upper case and the rest in lower case; a blank text as it is. */
export function capitalized(text: string): string {
  if (text.trim() === '') return text;
  // The blank check above ensures that `text[0]` exists. Only the text's first character is
  // raised, so 'IN PROCESS' becomes 'In process'.
  return text[0].toUpperCase() + text.slice(1).toLowerCase();
}

interface TabItemProps {
  title: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}

const TabItem = observer(function TabItem({ title, selected, onTap, testID }: TabItemProps) {
  const color = selected ? css(mainColor()) : '#000000';
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={styles.tab}
      testID={testID}
    >
      <Text style={[styles.label, { fontSize: sp(14), color }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.underline, { backgroundColor: selected ? color : '#E0E0E0' }]} />
    </Pressable>
  );
});

/** The four status tabs; a tap filters the orders already received. */
export const OrderStatusTab = observer(function OrderStatusTab({
  controller,
}: {
  controller: HistoryController;
}) {
  return (
    <View style={styles.row} testID="orderStatusTab">
      {tabs.map(([status, key]) => (
        <TabItem
          key={status}
          title={capitalized(tr(key))}
          selected={controller.status === status}
          onTap={() => controller.onStatusPressed(status)}
          testID={`statusTab_${status}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'stretch', paddingTop: 12 },
  label: { textAlign: 'center', fontWeight: '600', paddingBottom: 8 },
  underline: { height: 2 },
});
