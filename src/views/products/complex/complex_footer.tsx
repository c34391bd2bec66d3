/*
 * Draws the bar at the bottom of a product editor: an add button whose label can carry the running
 * total and, for a product outside a pack, a quantity picker. It keeps no copy of the order.
 * Product, quantity and total are read from the order controller while rendering, and taps leave
 * through the two callbacks. Their owner stores a changed product, and the observer wrapper then
 * redraws label and picker from it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { footerBoxShadow } from '@/helper/box_shadow';
import { NumExtension } from '@/helper/num_extension';
import { screenSize, w } from '@/helper/scale';
import type { Operation } from '@/models/enums';
import { tr } from '@/services/intl/tr';
import { packLevel } from '@/views/products/editor_deps';
import { Blur } from '@/widgets/blur';
import { QNButton } from '@/widgets/qn_button';
import { QuantityButton } from '@/widgets/quantity_button';
import { useFind } from '@/pages/navigation/route_context';

/** The add button's text: with the live total unless there is nothing to charge or prices are hidden. */
export function editorAddLabel(order: OrderController, withoutPrices: boolean): string {
  const product = order.currentProduct;
  const level = packLevel(product, order.currentPack);
  const total = order.currentProductTotalPrice;
  // One charging flag on the level is enough to bring the total into the label. The pack test is
  // needed because packLevel returns the empty level outside a pack, and that level's flags must
  // not decide whether an ordinary product shows its price.
  const nothingCharged =
    product.insidePack && !level.productsPaid && !level.toppingsAddPaid && !level.optionsPaid;
  const text =
    nothingCharged || total === 0 || withoutPrices
      ? tr('add')
      : tr('addValue', { value: NumExtension.inShekels(total) });
  // Only the first character ends up upper case, so "ADD ₪30.00" would become "Add ₪30.00". An
  // empty text stays empty, because charAt(0) then gives an empty string.
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export interface EditorFooterProps {
  onAddProductPressed: () => void;
  /**
   * The number is the new quantity itself, not a step up or down: the complex controller writes it
   * to the product as it comes.
   */
  onQuantityChanged: (quantity: number, op: Operation) => void;
  /** White at this opacity behind the blur. */
  opacity: number;
  /**
   * Also the prefix of the inner ids: "complexFooter" yields "complexFooterAdd" and
   * "complexFooterPicker".
   */
  testID: string;
  /** The key of the add button's tap area. */
  addAreaTestID?: string;
}

/** The editors' footer: the add button and, outside a pack, the quantity picker. */
export const EditorFooter = observer(function EditorFooter({
  onAddProductPressed,
  onQuantityChanged,
  opacity,
  testID,
  addAreaTestID,
}: EditorFooterProps) {
  const order = useFind(OrderController);
  const store = useFind(QNController).quendel;
  // Whether the product sits in a pack does not change while the editor is open.
  const [withPicker] = useState(() => !order.currentProduct.insidePack);
  // With the picker, button and picker share the width left by the gap 3 to 2, the 2 coming from
  // the picker style. Without it the button's box is the row's only child and fills it.
  return (
    <View style={[styles.shadow, { boxShadow: [...footerBoxShadow] }]}>
      <Blur
        enabled
        style={{ height: w(80), width: screenSize().width }}
        testID={testID}
        child={
          <View
            style={[
              styles.row,
              { backgroundColor: `rgba(255, 255, 255, ${opacity})`, paddingHorizontal: w(20) },
            ]}
          >
            <View style={{ flex: withPicker ? 3 : 1 }}>
              <QNButton
                text={editorAddLabel(order, store.withoutPrices)}
                color={store.mainColor}
                textColor={0xffffffff}
                bold
                width="100%"
                onPressed={onAddProductPressed}
                testID={`${testID}Add`}
                areaTestID={addAreaTestID}
              />
            </View>
            {withPicker ? (
              <>
                <View style={{ width: w(10) }} />
                <View style={styles.picker} testID={`${testID}Picker`}>
                  <QuantityButton
                    quantity={order.currentProduct.quantity}
                    min={1}
                    max={99}
                    height={45}
                    onChanged={onQuantityChanged}
                  />
                </View>
              </>
            ) : null}
          </View>
        }
      />
    </View>
  );
});

/** The multi-step screen's footer. */
export const ComplexFooter = observer(function ComplexFooter({
  onAddProductPressed,
  onQuantityChanged,
}: Pick<EditorFooterProps, 'onAddProductPressed' | 'onQuantityChanged'>) {
  return (
    <EditorFooter
      onAddProductPressed={onAddProductPressed}
      onQuantityChanged={onQuantityChanged}
      opacity={0.89}
      testID="complexFooter"
    />
  );
});

const styles = StyleSheet.create({
  shadow: { backgroundColor: 'transparent' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picker: { flex: 2, alignItems: 'center' },
});
