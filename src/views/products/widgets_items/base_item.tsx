/*
 * Draws the card of one base item, such as an ingredient the product comes with, and passes its
 * taps to the editor of the product under edit. The card keeps no state: whether the item is
 * removed is read from the order's current product at each render.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { w } from '@/helper/scale';
import type { ItemModel } from '@/models/product_model/item_model';
import { QNIcon } from '@/widgets/qn_icon';
import { useFind } from '@/pages/navigation/route_context';

import { CardName, ItemPicture, cardStyle, cardWidth, editorOf } from './card_kit';

export interface BaseItemProps {
  item: ItemModel;
}

/** One base item of the product under edit: included, or removed by the customer; a tap switches. */
export const BaseItem = observer(function BaseItem({ item }: BaseItemProps) {
  const product = useFind(OrderController).currentProduct;
  const main = useFind(QNController).quendel.mainColor;
  // In the base list `isChecked` means removed, so the card is selected when it is false. The
  // state is looked up by id because the `item` prop may be an older copy; an id not found counts
  // as included.
  const removed = product.base.some((b) => b.id === item.id && b.isChecked);
  const width = cardWidth();
  return (
    <Pressable
      onPress={() => editorOf(product).onBaseItemPressed(item)}
      accessibilityRole="button"
      accessibilityState={{ selected: !removed }}
      testID={`base_${item.id}`}
      style={cardStyle(width, width * 1.238)}
    >
      <View style={styles.picture}>
        <ItemPicture item={item} />
      </View>
      <View style={[styles.line, { gap: w(4) }]}>
        <View style={styles.name}>
          <CardName item={item} />
        </View>
        {removed ? (
          <QNIcon asset="assets/icons/add_item_filled.png" size={w(18)} color={main} />
        ) : (
          <QNIcon asset="assets/icons/item_checked.png" size={w(18)} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * The picture fills its parent absolutely, so this view must take the height left above the name
 * line.
 */
const styles = StyleSheet.create({
  picture: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
});
