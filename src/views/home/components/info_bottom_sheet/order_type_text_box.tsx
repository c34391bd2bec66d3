/*
 * Shows the controller's order type beside an underlined link and, for a delivery order, a
 * pressable box with the main address. The component keeps no state of its own: it reads what it
 * draws from the controller and hands both presses back to it. As a MobX observer it redraws when
 * an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@/helper/scale';
import { OrderType } from '@/models/enums';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { QNIcon } from '@/widgets/qn_icon';

import type { InfoBottomSheetController } from './info_bottom_sheet_controller';

/** The order type in use with its "change" link and, for delivery, the box of the main address. */
export const OrderTypeTextBox = observer(function OrderTypeTextBox({
  controller,
}: {
  /**
   * Both press handlers are passed on as bare references, so they have to work without being
   * called as methods of the controller.
   */
  controller: InfoBottomSheetController;
}) {
  // The text styles take this converted colour, while the icon in the address box is given the
  // store's value as it is.
  const color = css(controller.store.mainColor);
  // Read for every order type, but only the delivery box looks inside it. An address without a
  // street name gives the translation of addressView3; any other gives its plainText, cut to one
  // line.
  const address = controller.mainAddress;
  return (
    <View testID="orderTypeTextBox">
      <View style={[styles.row, { gap: w(10) }]}>
        <Text style={[styles.type, { fontSize: sp(13), color }]} testID="orderTypeName">
          {tr(controller.orderType)}
        </Text>
        <Pressable
          onPress={controller.onChangeOrderTypePressed}
          accessibilityRole="link"
          testID="changeOrderType"
        >
          <Text style={[styles.change, { fontSize: sp(13), color }]}>{tr('change')}</Text>
        </Pressable>
      </View>
      {controller.orderType === OrderType.delivery ? (
        <Pressable
          onPress={controller.onAddressBoxPressed}
          accessibilityRole="button"
          testID="addressBox"
          style={[styles.box, { marginTop: h(8), paddingHorizontal: w(12), paddingVertical: h(10) }]}
        >
          <Text style={[styles.address, { fontSize: sp(12) }]} numberOfLines={1}>
            {address.streetName !== '' ? address.plainText : tr('addressView3')}
          </Text>
          <QNIcon asset="assets/icons/location.png" size={w(20)} color={controller.store.mainColor} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Only values that don't depend on the screen or the store sit here. Scaled sizes and the store's
 * colour are merged in at render, where a later entry of the style array wins over an earlier one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  type: { fontFamily: 'Rubik', fontWeight: '600' },
  change: { fontFamily: 'Rubik', textDecorationLine: 'underline' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 0.5,
    borderColor: '#9E9E9E',
    borderRadius: 10,
  },
  address: { flex: 1, fontFamily: 'Rubik', fontWeight: '300', color: '#000' },
});
