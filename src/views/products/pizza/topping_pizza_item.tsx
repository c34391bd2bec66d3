/*
 * Shows one topping as a card that widens when the controller selects it and narrows when the
 * selection moves on or ends. Whether it is open comes from the controller alone; where the
 * topping lies and what it costs come from the current product's quarters. The card itself keeps
 * only its animated width, and reports to the controller when a resize has run to its end.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { boxShadow } from '@/helper/box_shadow';
import { r, screenSize, w } from '@/helper/scale';
import type { ItemModel } from '@/models/product_model/item_model';
import {
  CardName,
  CardPriceText,
  ItemPicture,
  cardMultiplier,
  cardPrice,
} from '@/views/products/widgets_items/card_kit';
import { AddItemIcon } from '@/widgets/add_item';
import { useFind } from '@/pages/navigation/route_context';

import { Pizza } from './pizza';
import { PizzaController } from './pizza_controller';

const sizeMs = 200;

/** What the topping costs on this pizza: a quarter of its price per paid quarter, or its full price. */
export function currentItemPrice(item: ItemModel, quarters: readonly ItemModel[]): number {
  // A topping of 8 on three quarters, two of them paid, costs 8 / 4 × 2 = 4; if none is paid it
  // costs 0. A topping not placed yet has no quarters to count and shows its full price.
  const mine = quarters.filter((q) => q.id === item.id);
  if (mine.length === 0) return item.price;
  return (item.price / 4) * mine.filter((q) => q.isPaid).length;
}

/**
 * A topping of the pizza screen. A tap opens it over two grid cells with the quarter picker beside
 * its body; it closes by the controller's countdown.
 */
export const ToppingPizzaItem = observer(function ToppingPizzaItem({ item }: { item: ItemModel }) {
  const controller = useFind(PizzaController);
  const order = useFind(OrderController);
  const store = useFind(QNController).quendel;
  const product = order.currentProduct;
  const W = screenSize().width;
  // Three closed cards share a row. With w(n) equal to n and a screen 375 wide, a closed card is
  // about 102 wide and an open one about 219, two cells and the gap between them.
  const closedWidth = (W - w(68)) / 3;
  const openWidth = (W - w(50)) * 0.675;
  const open = controller.selectedToppingId === item.id;
  const price = currentItemPrice(item, product.quarters);
  // Inside a pack a price of 0 is hidden, because the quarters are covered by it; a store without
  // prices shows none at all.
  const mustShowPrice = !store.withoutPrices && (!product.insidePack || price > 0);
  const priceText = mustShowPrice ? cardPrice(price * cardMultiplier(order)) : '';
  // Feeds both the small pizza and the picker. When it is empty, a closed card shows the plus sign
  // in place of the small pizza.
  const placedOn = product.quarters.filter((q) => q.id === item.id).map((q) => q.quarter);

  // Created once and already at the right width, so a card does not animate when it first appears.
  const [width] = useState(() => new Animated.Value(open ? openWidth : closedWidth));
  const target = open ? openWidth : closedWidth;
  // Remembers the last width animated to. The effect also runs on mount and if the controller
  // changes, and must start nothing then.
  const shown = useRef(target);
  useEffect(() => {
    if (shown.current === target) return;
    shown.current = target;
    // Width is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(width, { toValue: target, duration: sizeMs, useNativeDriver: false });
    // An animation that is stopped early reports finished as false and so does not notify the
    // controller. The call follows an opening as well as a closing.
    animation.start(({ finished }) => {
      if (finished) controller.onCardClosed();
    });
    // Stops a running resize before the next one starts on the same value, and on unmount.
    return () => animation.stop();
  }, [target, width, controller]);

  // The body column keeps the closed width while the card resizes, so the picture and name do not
  // reflow. The picker mounts as soon as the card opens, and the card's hidden overflow uncovers
  // it as the width grows.
  return (
    <Pressable
      onPress={() => controller.onToppingPressed(item)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={`pizzaTopping_${item.id}`}
    >
      <Animated.View
        style={[
          styles.card,
          {
            width,
            height: closedWidth * 1.419,
            borderRadius: r(10),
            padding: w(5),
            boxShadow: [...boxShadow],
          },
        ]}
        testID={`pizzaToppingCard_${item.id}`}
      >
        <View style={styles.row}>
          <View style={{ width: closedWidth - w(10) }}>
            <View style={styles.picture}>
              <ItemPicture item={item} />
            </View>
            <CardName item={item} />
            <View style={{ height: w(5) }} />
            <View style={[styles.line, { width: (W - w(60)) / 3 - w(10) }]}>
              <CardPriceText
                text={priceText}
                color={store.mainColor}
                testID={`pizzaToppingPrice_${item.id}`}
              />
              {open ? null : placedOn.length > 0 ? (
                <Pizza
                  quarters={placedOn}
                  radius={w(7)}
                  item={item}
                  testID={`pizzaToppingSmall_${item.id}`}
                />
              ) : (
                <AddItemIcon size={w(16)} color={store.mainColor} testID={`pizzaToppingAdd_${item.id}`} />
              )}
            </View>
          </View>
          {open ? (
            <View style={styles.picker}>
              <Pizza
                quarters={placedOn}
                radius={(W - w(60)) / 6}
                item={item}
                onQuarterPressed={controller.onQuarterPressed}
                testID={`pizzaPicker_${item.id}`}
              />
            </View>
          ) : null}
        </View>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  picture: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picker: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
