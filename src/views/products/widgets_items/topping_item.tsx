/*
 * Draws one topping as a card whose lower part depends on the product: a checked or add mark in
 * one-topping mode, otherwise a counter that can widen over the price. Count, price and badge are
 * derived on every render from the current product's toppingsChecked, so nothing is stored here.
 * Taps on the card go to ComplexController, which is looked up at the moment of the tap and so is
 * not needed for drawing.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { r, sp, w } from '@/helper/scale';
import { type ItemModel, NO_LIMIT } from '@/models/product_model/item_model';
import { ComplexController } from '@/views/products/complex/complex_controller';
import { packLevel } from '@/views/products/editor_deps';
import { css } from '@/widgets/color';
import { QNIcon } from '@/widgets/qn_icon';
import { useFind } from '@/pages/navigation/route_context';

import {
  CardName,
  CardPriceText,
  ItemPicture,
  cardMultiplier,
  cardPrice,
  cardStyle,
  cardWidth,
} from './card_kit';
import { ToppingQuantityBtn } from './topping_quantity_btn';

/** One topping offered by the multi-step product under edit, with its count and what it costs. */
export const ToppingItem = observer(function ToppingItem({ item }: { item: ItemModel }) {
  const order = useFind(OrderController);
  const store = useFind(QNController).quendel;
  const product = order.currentProduct;
  // The list holds one entry per unit, so the same id may occur several times and the number of
  // matches is the count.
  const entries = product.toppingsChecked.filter((t) => t.id === item.id);
  const count = entries.length;
  const paidCount = entries.filter((t) => t.isPaid).length;
  // With a price of 4 and three entries, two of them paid, the amount is 8; if all three are free
  // it is 0. With no entries it is 4, the price of a single unit.
  const amount = count > 0 ? paidCount * item.price : item.price;
  const level = packLevel(product, order.currentPack);
  // Inside a pack the price appears only once the free toppings are used up, and the length counts
  // all toppings, not just this one. With toppingsFree at 2, one chosen topping shows no price and
  // two do.
  const mustShowPrice =
    !store.withoutPrices &&
    (!product.insidePack || (level.toppingsAddPaid && product.toppingsChecked.length >= level.toppingsFree));
  const price = mustShowPrice ? cardPrice(amount * cardMultiplier(order)) : '';
  const main = store.mainColor;
  const width = cardWidth();
  const priceText = <CardPriceText text={price} color={main} testID={`toppingPrice_${item.id}`} />;
  return (
    <Pressable
      onPress={() => registry.find(ComplexController).onToppingPressed(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: entries[0]?.isChecked === true }}
      testID={`topping_${item.id}`}
      style={cardStyle(width, width * 1.419)}
    >
      <View style={styles.picture}>
        <ItemPicture item={item} testID={`toppingImage_${item.id}`} />
      </View>
      <CardName item={item} />
      <View style={{ height: w(5) }} />
      {product.oneToppingMode ? (
        <View style={styles.line}>
          {priceText}
          {entries[0]?.isChecked === true ? (
            <QNIcon asset="assets/icons/item_checked.png" size={w(18)} />
          ) : (
            <QNIcon asset="assets/icons/add_item_filled.png" size={w(18)} color={main} />
          )}
        </View>
      ) : (
        <View style={[styles.band, { height: w(30) }]}>
          <View style={styles.bandStart}>{priceText}</View>
          <View style={styles.bandEnd}>
            <ToppingQuantityBtn item={item} />
          </View>
        </View>
      )}
      {item.maxAmount === NO_LIMIT ? null : (
        <View
          style={[styles.badge, { top: w(5), end: w(5), borderRadius: r(8), backgroundColor: css(main) }]}
          testID={`toppingBadge_${item.id}`}
        >
          <Text style={[styles.badgeText, { fontSize: sp(10), paddingHorizontal: w(4) }]}>
            {`${count}/${item.maxAmount}`}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The band's two halves are absolutely positioned, so the counter at the end can grow over the
 * price without pushing it aside. Using start and end instead of left and right lets the card
 * mirror in right-to-left layouts.
 */
const styles = StyleSheet.create({
  picture: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  band: { justifyContent: 'center' },
  bandStart: { position: 'absolute', start: 0, top: 0, bottom: 0, justifyContent: 'center' },
  bandEnd: { position: 'absolute', end: 0, top: 0, bottom: 0, justifyContent: 'center' },
  badge: { position: 'absolute' },
  badgeText: { color: '#FFFFFF' },
});
