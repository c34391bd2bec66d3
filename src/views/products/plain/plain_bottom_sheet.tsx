/*
 * Draws the bottom sheet where a plain product's unit and quantity are chosen before it goes to
 * the cart. The component holds no state: it reads the product through the actions object, and its
 * buttons call that same object, which puts a changed copy on the order. Being an observer, the
 * component then redraws the quantity, the selected unit and the total from the new copy. The
 * store supplies the main colour and says whether prices may show. The function at the end ties
 * the component to the running order and to the editors' way of closing.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { NumExtension } from '@/helper/num_extension';
import { h, screenSize, sp, w } from '@/helper/scale';
import { UnitType } from '@/models/enums';
import { tr } from '@/services/intl/tr';
import { closeEditor } from '@/views/products/editor_deps';
import { CachedImage } from '@/widgets/cached_image';
import { css } from '@/widgets/color';
import { LinkedText } from '@/widgets/linked_text';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';
import { sheetPanel } from '@/widgets/sheet_panel';
import { QNIcon } from '@/widgets/qn_icon';
import { useFind } from '@/pages/navigation/route_context';

import { PlainBottomSheetActions } from './plain_bottom_sheet_actions';
import { QuantityBtn } from './quantity_btn';

export interface PlainProductBottomSheetProps {
  /**
   * Both the source of the product drawn and the receiver of the taps, so what is shown and what
   * is changed belong to the same order.
   */
  actions: PlainBottomSheetActions;
}

/** The unit and quantity of a plain product, and its add button. It shows the order's product under edit. */
export const PlainProductBottomSheet = observer(function PlainProductBottomSheet({
  actions,
}: PlainProductBottomSheetProps) {
  // Read afresh on each render: a change replaces the order's product by a copy, so a product kept
  // from an earlier render would show old values.
  const product = actions.product;
  const store = useFind(QNController).quendel;
  const main = store.mainColor;
  // An empty description leaves out the whole scroll area with its margin; a long one scrolls
  // within its own maximum height, so the buttons below stay in place.
  const description = product.description.value;
  // Undefined when the product is not sold by the kilogram, and then the row with the kilogram
  // price is left out. The row depends on the units offered, not on the one selected.
  const kgUnit = product.units.find((u) => u.type === UnitType.kg);
  // With a single unit there is nothing to switch, so the quantity control gets null, hides its
  // unit cells and takes 2 parts of the row instead of 3, beside the add button's 3.
  const manyUnits = product.units.length >= 2;
  // The total follows the quantity and unit under edit: a price of 10, a quantity of 2 and a
  // multiplier of 1.5 show 30 shekels. A store without prices gets a label with no amount.
  const label = store.withoutPrices
    ? 'add'
    : tr('addValue', {
        value: NumExtension.inShekels(product.price * product.quantity * product.multiplier),
      });
  // The handlers are wrapped in arrow functions because the actions' methods use `this`, which a
  // bare method reference would lose. The close button is placed by `end`, so it changes sides
  // with the interface direction set on the root view.
  return (
    <View
      style={[styles.sheet, { width: screenSize().width, direction: interfaceDirection() }]}
      testID="plainProductSheet"
    >
      <View>
        <CachedImage
          imageUrl={product.imageBig}
          width="100%"
          height={w(250)}
          fit="cover"
          testID="plainImage"
        />
        <Pressable
          onPress={() => actions.onClosePressed()}
          accessibilityRole="button"
          testID="plainClose"
          style={[styles.close, { top: w(12), end: w(12) }]}
        >
          <QNIcon asset="assets/icons/cancel.png" size={24} />
        </Pressable>
      </View>
      <View style={{ paddingHorizontal: w(20), paddingTop: h(12) }}>
        <Text style={[styles.name, { fontSize: sp(20) }]} testID="plainName">
          {product.name.value}
        </Text>
        {description === '' ? null : (
          <ScrollView
            style={{ maxHeight: h(150), marginTop: h(6) }}
            persistentScrollbar
            showsVerticalScrollIndicator
            nestedScrollEnabled
          >
            <LinkedText
              text={description}
              style={[styles.description, { fontSize: sp(15) }]}
              linkColor={main}
              testID="plainDescription"
            />
          </ScrollView>
        )}
        <View style={[styles.divider, { marginVertical: h(10) }]} />
        {kgUnit === undefined || store.withoutPrices ? null : (
          <View style={styles.kgRow} testID="plainKgRow">
            <Text style={{ fontSize: sp(15) }}>
              <Text style={[styles.kgPrice, { color: css(main) }]}>
                {NumExtension.inShekels(kgUnit.price)}
              </Text>
              <Text style={[styles.light, { fontSize: sp(13) }]}>{tr('forOneKg', { value: '' })}</Text>
            </Text>
            {product.hasUnit ? (
              <Text style={{ fontSize: sp(15) }} testID="plainUnitWeight">
                {tr('unitToKg', { value: String(product.weight) })}
              </Text>
            ) : null}
          </View>
        )}
      </View>
      <View style={[styles.bottom, { height: w(80), paddingHorizontal: w(20) }]}>
        <View style={styles.add}>
          <QNButton
            text={label}
            color={main}
            textColor={0xffffffff}
            bold
            width="100%"
            onPressed={() => actions.onAddProductPressed()}
            testID="addProduct"
          />
        </View>
        <View style={{ width: w(10) }} />
        <View style={[styles.quantity, { flex: manyUnits ? 3 : 2 }]} testID="plainQuantitySlot">
          <QuantityBtn
            unit={manyUnits ? product.currentUnitType : null}
            text={product.unitKgBtnText}
            height={45}
            textColor={0xff000000}
            onIncrement={() => actions.onIncrement()}
            onDecrement={() => actions.onDecrement()}
            onUnitChanged={(type) => actions.onUnitChanged(type)}
            testID="plainQuantity"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, so sizes that go through the scale helpers are given inline at
 * render instead. The sheet's hidden overflow cuts the full-width picture to the panel's outline.
 */
const styles = StyleSheet.create({
  sheet: { ...sheetPanel(), overflow: 'hidden' },
  close: {
    position: 'absolute',
    backgroundColor: '#F1F1F1CC',
    borderRadius: 10,
    padding: 4,
  },
  name: { fontWeight: '700', color: '#000000', textAlign: 'auto' },
  description: { color: '#000000', textAlign: 'auto' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#000000' },
  kgRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kgPrice: { fontWeight: '600' },
  light: { fontWeight: '300', color: '#000000' },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  add: { flex: 3 },
  quantity: { alignItems: 'center' },
});

/** The sheet as the app opens it: over the order's product under edit, closing as an editor does. */
export function plainProductSheet() {
  // Each call makes new actions over the order controller found at that moment. Nothing is lost by
  // that, since the actions keep no state of their own.
  return <PlainProductBottomSheet actions={new PlainBottomSheetActions(OrderController.to, closeEditor)} />;
}
