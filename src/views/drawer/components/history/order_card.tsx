/*
 * Draws one past order as a pressable card with three columns: picture, texts, and sum with map
 * button. What it shows depends on three sources: the order itself, the store (its name, and
 * whether prices are hidden) and the controller's current status, which picks the date. Presses go
 * back to the controller with the order, so the card keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { QnDateFormat } from '@/helper/date_extension';
import { NumExtension } from '@/helper/num_extension';
import { h, sp, w } from '@/helper/scale';
import { OrderStatus } from '@/models/enums';
import type { OrderHistory } from '@/models/history/order_history';
import { CachedImage } from '@/widgets/cached_image';
import { css } from '@/widgets/color';
import { QNButton } from '@/widgets/qn_button';
import { mainColor } from '@/widgets/store_colors';

import type { HistoryController } from './controller';

export interface OrderCardProps {
  order: OrderHistory;
  controller: HistoryController;
  testID?: string;
}

/** One past order: its first product's picture, the store, the products, the date, the sum and the map. */
export const OrderCard = observer(function OrderCard({ order, controller, testID }: OrderCardProps) {
  // Computed once per render and shared by the sum and the map button, so both have the same
  // colour.
  const main = css(mainColor());
  const store = controller.store;
  // The delivered tab shows when the orders arrived; the others when they were placed.
  const date = controller.status === OrderStatus.DONE ? order.deliveryDate : order.createDate;
  // Undefined for an order without products: the frame is still drawn, empty, so the texts of the
  // cards stay aligned, and the product names join to an empty string.
  const first = order.products[0];
  // Hidden prices leave out the sum element, while a total of 0 keeps it with an empty text. The
  // map button needs a tracking URL; an empty string means there is none.
  return (
    <Pressable
      onPress={() => controller.onOrderPressed(order)}
      accessibilityRole="button"
      style={[styles.card, { height: h(110), boxShadow: [...boxShadow] }]}
      testID={testID}
    >
      <View style={[styles.picture, { width: w(60), height: w(60) }]}>
        {first === undefined ? null : (
          <CachedImage imageUrl={first.image} width={w(58)} height={w(58)} testID="orderCardImage" />
        )}
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.store, { fontSize: sp(14) }]}>
          {store.name}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={{ fontSize: sp(12) }} testID="orderCardProducts">
          {order.products.map((p) => p.name).join(', ')}
        </Text>
        <Text style={[styles.date, { fontSize: sp(12) }]} testID="orderCardDate">
          {QnDateFormat.dateFormatted(date)}
        </Text>
      </View>
      <View style={styles.end}>
        {store.withoutPrices ? null : (
          <Text style={[styles.sum, { fontSize: sp(14), color: main }]} testID="orderCardSum">
            {NumExtension.inShekels(order.totalPay)}
          </Text>
        )}
        {order.trackingUrl === '' ? null : (
          <QNButton
            text="מפה"
            color={main}
            textColor="#FFFFFF"
            bold
            width={w(60)}
            height={w(32)}
            margin={{ top: 6 }}
            onPressed={() => controller.onMapPressed(order)}
            testID="orderCardMap"
          />
        )}
      </View>
    </Pressable>
  );
});

/**
 * The overflow setting clips the picture to the rounded frame. The middle column takes the width
 * the other two leave, so long names are cut there and do not push the sum off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 10,
    marginHorizontal: 10,
    marginVertical: 6,
  },
  picture: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  middle: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  store: { fontWeight: '700' },
  date: { color: '#8A8A8A', marginTop: 4 },
  end: { alignItems: 'center', justifyContent: 'center' },
  sum: { fontWeight: '700' },
});
