/*
 * Draws the cart sheet as three layers fed by `OrderController`: the scrolling lines, a cover
 * while taxes load, and the footer over both. The list and the cover are observers of their own,
 * so the loading flag redraws the cover without redrawing the lines. The back button closes the
 * sheet through `closeOverlay`, using the scope of the route the sheet is drawn in.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import type { ProductModel } from '@/models/product_model/product_model';
import { useRouteScope } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { DragLine } from '@/widgets/drag_line';
import { LoadingScreen } from '@/widgets/loading_screen';
import { QNIconButton } from '@/widgets/qn_icon_button';
import { QNIcons } from '@/widgets/qn_icons';
import { sheetPanel } from '@/widgets/sheet_panel';
import { interfaceDirection } from '@/widgets/interface_direction';

import { CartFooter } from './cart_footer';
import { CartItem } from './cart_item';
import { closeOverlay } from './close_overlay';

/**
 * The separator, row renderer and key function live outside the component so that the list gets
 * the same functions on each render; a separator created anew each time would be a new component
 * type and be mounted again.
 */
const Divider = () => <View style={styles.divider} />;
const renderLine = ({ item }: { item: ProductModel }) => <CartItem product={item} />;
/**
 * The uuid, not the product's id, is the key: a duplicate has its own uuid, so two lines of one
 * product stay distinct.
 */
const lineKey = (line: ProductModel) => line.uuid;

/**
 * The cart, newest line first. The list is remade whenever the order renews its list key (after a
 * removal or a duplicate), so every note field starts again from its line; a note being typed keeps
 * its field, since a note change leaves the key alone.
 */
const CartList = observer(function CartList() {
  const order = OrderController.to;
  // `reverse` works in place, so the cart is copied first; otherwise drawing would turn round the
  // order's own lines. A cart of [A, B] is shown as B, A. The spacer at the list's end lets the
  // last row scroll clear of the footer lying over it.
  const lines = [...order.cart].reverse();
  return (
    <FlatList
      key={order.cartListKey}
      testID="cartList"
      data={lines}
      keyExtractor={lineKey}
      renderItem={renderLine}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={<View style={{ height: h(120) }} />}
      keyboardShouldPersistTaps="handled"
      persistentScrollbar
      style={styles.fill}
    />
  );
});

const TaxesLoading = observer(function TaxesLoading() {
  return OrderController.to.isLoadingTaxes ? <LoadingScreen /> : null;
});

/** The cart sheet: its lines, and at its foot whether and how the customer goes on to payment. */
export const CartBottomSheet = observer(function CartBottomSheet() {
  // A hook may run only during render, so the scope is taken here and kept for the later tap on
  // the back button.
  const scope = useRouteScope();
  // A tap on free space closes the keyboard, and `accessible={false}` keeps the panel from
  // becoming one single element for screen readers. The order of children sets the layers: the
  // cover comes after the list and the footer last. `box-none` lets touches beside the footer's
  // content reach what lies under it.
  return (
    <Pressable
      testID="cartBottomSheet"
      accessible={false}
      onPress={Keyboard.dismiss}
      style={[
        styles.panel,
        sheetPanel(r(22)),
        {
          height: screenSize().height * 0.94,
          direction: interfaceDirection(),
        },
      ]}
    >
      <DragLine />
      <View style={[styles.title, { paddingHorizontal: w(16), marginBottom: h(8) }]}>
        <Text style={[styles.titleText, { fontSize: sp(23) }]}>{tr('myCart')}</Text>
        <View style={styles.back}>
          <QNIconButton
            asset={QNIcons.arrowBack}
            background={0xffeeeeee}
            radius={r(10)}
            onTap={() => closeOverlay(scope)}
            testID="cartBack"
          />
        </View>
      </View>
      <CartList />
      <TaxesLoading />
      <View style={styles.footer} pointerEvents="box-none">
        <CartFooter />
      </View>
    </Pressable>
  );
});

/**
 * The back button is positioned absolutely so that it takes no width and the title stays centred.
 * `start` and `end` follow the interface direction, which moves the button to the other side in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  titleText: { fontWeight: '500', color: '#000000', textAlign: 'center' },
  back: { position: 'absolute', start: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  footer: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
});
