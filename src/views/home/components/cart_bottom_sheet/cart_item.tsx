/*
 * Draws one cart line as a pressable row (icons, name, price, quantity, picture) with a note field
 * under it. The quantity element is built first, since its shape depends on the kind of product,
 * and is then set into the row. Colours and the choice to show a price come from the store, the
 * rest of the content from the product. As an observer, the line redraws when an observable value
 * it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { iFCharsAndNumbersOnly } from '@/helper/input_formatters';
import { NumExtension } from '@/helper/num_extension';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import { ProductType, UnitType } from '@/models/enums';
import type { ProductModel } from '@/models/product_model/product_model';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { QuantityBtn } from '@/views/products/plain/quantity_btn';
import { CachedImage } from '@/widgets/cached_image';
import { css } from '@/widgets/color';
import { QNFormField } from '@/widgets/qn_form_field';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIconButton } from '@/widgets/qn_icon_button';

import { JustQty } from './just_qty';

const grey = '#7E7B7B';

/**
 * One cart line. It draws the line it is given and keeps no state; every action goes to the order,
 * with the cart's current copy of the line (found by its identity), so a tap that lands before the
 * list redrew still acts on what the cart holds.
 */
export const CartItem = observer(function CartItem({ product }: { product: ProductModel }) {
  const order = OrderController.to;
  // Its main colour paints the buttons, the price and the note icon. Its withoutPrices removes the
  // price alone; the quantity and the other controls stay.
  const store = useFind(QNController).quendel;
  const main = store.mainColor;
  // Called inside the handlers, so the lookup happens at the tap and not at render. If the line
  // has already left the cart, the drawn product is passed on, and the order gets a product
  // instead of undefined.
  const current = () => order.cart.find((line) => line.uuid === product.uuid) ?? product;
  // The coupon's product is matched by id and not by uuid, so each line of that product loses the
  // copy button, including one the customer added separately. Plain products have no copy button
  // either.
  const canDuplicate = !product.isPlain && product.id !== order.coupon.product.id;
  // Shared by the price and the diners text, so a change here shows in both.
  const priceStyle = [styles.price, { fontSize: sp(18), color: css(main) }];
  // Used for width and height alike, which keeps the picture square: on a screen 400 wide, 400 *
  // 0.28 = 112.
  const side = screenSize().width * 0.28;

  // The first matching branch wins, so a product with isPellanPack shows its diners whatever its
  // productType is. Only the last branch has plus and minus; the other two show a number that
  // cannot be changed from this line.
  let quantity;
  if (product.isPellanPack) {
    quantity = (
      <Text style={priceStyle} testID="cartItemDiners">
        {tr('dinersNumberValue', { value: product.quantity })}
      </Text>
    );
  } else if (product.productType === ProductType.pack) {
    quantity = <JustQty quantity={product.quantity} testID="cartItemJustQty" />;
  } else {
    // Only kg and lb are written next to the buttons; with another unit type the text is left out.
    // The value of the unit type is itself the dictionary key handed to tr, so renaming it would
    // also need a new entry there.
    const weighed = product.currentUnitType === UnitType.kg || product.currentUnitType === UnitType.lb;
    quantity = (
      <View style={styles.row}>
        <QuantityBtn
          unit={null}
          height={30}
          text={product.unitKgBtnText}
          textColor={0xffffffff}
          color={main}
          onIncrement={() => order.onIncrementProductPressed(current())}
          onDecrement={() => void order.onDecrementProductPressed(current())}
          testID="cartItemQty"
        />
        {weighed ? (
          <Text style={[styles.unit, { fontSize: sp(15), color: css(main) }]} testID="cartItemUnit">
            {`  ${tr(product.currentUnitType)}`}
          </Text>
        ) : null}
      </View>
    );
  }

  // The note field stands beside the Pressable and not inside it, so a tap to start typing does
  // not also run onCardItemPressed.
  return (
    <View style={[{ paddingHorizontal: w(16), paddingVertical: h(12), direction: interfaceDirection() }]}>
      <Pressable
        testID="cartItem"
        accessibilityRole="button"
        onPress={() => void order.onCardItemPressed(current())}
        style={styles.row}
      >
        <View style={styles.icons}>
          {canDuplicate ? (
            <>
              <QNIconButton
                asset="assets/icons/copy.png"
                size={w(30)}
                radius={r(10)}
                iconSize={w(18)}
                iconColor={0xffffffff}
                background={main}
                onTap={() => order.onDuplicatePressed(current())}
                testID="cartItemDuplicate"
              />
              <View style={{ height: h(10) }} />
            </>
          ) : null}
          <QNIconButton
            asset="assets/icons/trash.png"
            size={w(30)}
            radius={r(10)}
            iconSize={w(20)}
            iconColor={0xffffffff}
            background={main}
            onTap={() => void order.onRemoveProductPressed(current())}
            testID="cartItemDelete"
          />
        </View>
        <View style={{ width: w(15) }} />
        <View style={styles.texts}>
          <Text style={[styles.name, { fontSize: sp(16) }]} testID="cartItemName">
            {product.name.value}
          </Text>
          {store.withoutPrices ? null : (
            <Text style={[priceStyle, { marginTop: h(4) }]} testID="cartItemPrice">
              {NumExtension.inShekels(product.totalPrice)}
            </Text>
          )}
          <View style={{ height: h(10) }} />
          {quantity}
        </View>
        <View style={[styles.picture, { width: side, height: side, borderRadius: r(12) }]}>
          <CachedImage
            imageUrl={product.image}
            width={side}
            height={side}
            fit="cover"
            testID="cartItemImage"
          />
        </View>
      </Pressable>
      <View style={{ height: h(10) }} />
      <QNFormField
        testID="cartItemNote"
        initialValue={product.comment}
        hint={tr('addNoteToProduct')}
        hintStyle={{ color: grey }}
        prefixIcon={<QNIcon asset="assets/icons/comment.png" color={main} size={w(20)} />}
        border={styles.noteBorder}
        inputFormatters={[iFCharsAndNumbersOnly]}
        // Right to left only for the languages that are written so (not for French or Russian).
        textDirection={interfaceDirection()}
        onChanged={(text) => order.onCommentChanged(current(), text)}
      />
    </View>
  );
});

/**
 * The texts column takes the width that the icons and the picture leave, so a long name wraps
 * instead of pushing the picture out. The picture box hides its overflow because the square image
 * would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icons: { alignSelf: 'flex-start' },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { fontWeight: '600', color: '#000000' },
  price: { fontStyle: 'italic', fontWeight: '300' },
  unit: { fontWeight: '600' },
  picture: { overflow: 'hidden' },
  noteBorder: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10 },
});
