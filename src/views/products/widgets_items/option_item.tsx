/*
 * Draws one option as a tappable card with its picture, name, price and a mark for whether it is
 * chosen. The card keeps no state: it reads the current product from OrderController and the
 * store's settings from QNController, and a tap is handed to the editor that editorOf returns for
 * that product. As a mobx observer it redraws when observable values it has read change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { w } from '@/helper/scale';
import type { ItemModel } from '@/models/product_model/item_model';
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
  editorOf,
} from './card_kit';

export interface OptionItemProps {
  item: ItemModel;
  /** Whether the level of the product under edit charges for options (always outside a pack). */
  isPaid: boolean;
}

/** One option of the product under edit; a tap makes it the chosen one. */
export const OptionItem = observer(function OptionItem({ item, isPaid }: OptionItemProps) {
  const order = useFind(OrderController);
  const store = useFind(QNController).quendel;
  const product = order.currentProduct;
  // The mark comes from the product's own options, matched by id, so an item whose id is not among
  // them shows as unchecked.
  const checked = product.options.some((o) => o.id === item.id && o.isChecked);
  // An empty text means no price is shown. Otherwise an item price of 5 with a multiplier of 2
  // hands 10 to cardPrice.
  const price = store.withoutPrices || !isPaid ? '' : cardPrice(item.price * cardMultiplier(order));
  const width = cardWidth();
  return (
    <Pressable
      onPress={() => editorOf(product).onOptionPressed(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      testID={`option_${item.id}`}
      style={cardStyle(width, width * 1.419)}
    >
      <View style={styles.picture}>
        <ItemPicture item={item} />
      </View>
      <CardName item={item} />
      <View style={styles.line}>
        <CardPriceText text={price} color={store.mainColor} testID={`optionPrice_${item.id}`} />
        {checked ? (
          <QNIcon asset="assets/icons/item_checked.png" size={w(18)} />
        ) : (
          <QNIcon asset="assets/icons/add_item_filled.png" size={w(18)} color={store.mainColor} />
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  picture: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
