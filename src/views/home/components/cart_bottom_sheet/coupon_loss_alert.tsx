/*
 * Tells the customer how much of a money coupon the order cannot use, and offers a button to
 * accept that. It decides nothing about when it appears: CartFooter draws it while the price after
 * the coupon is negative and showCouponLossAlert is on.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { NumExtension } from '@/helper/num_extension';
import { r, screenSize, sp, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

/**
 * The money coupon is worth more than the order: part of it would be lost. "Thanks" hides the notice
 * until the cart or the coupon changes again.
 */
export const CouponLossAlert = observer(function CouponLossAlert() {
  // The button gets order.hideLossAlert as a bare reference, so that method has to work without
  // being called on the controller.
  const order = OrderController.to;
  const main = css(useFind(QNController).quendel.mainColor);
  // Positive whenever CartFooter shows the notice. A coupon of 100 on an order of 30 gives 70, and
  // adding a product for 10 brings it down to 60.
  const lost = order.coupon.sum - order.totalOrderPrice;
  return (
    <View
      testID="couponLossAlert"
      style={[
        styles.box,
        {
          width: screenSize().width * 0.8,
          borderRadius: r(10),
          padding: w(12),
          backgroundColor: main,
          direction: interfaceDirection(),
        },
      ]}
    >
      <Text style={[styles.text, { fontSize: sp(14) }]} testID="couponLossAlertText">
        {tr('couponLoss', { value: NumExtension.inShekels(lost) })}
      </Text>
      <View style={{ width: w(10) }} />
      <QNButton
        color="#FFFFFF"
        textColor={main}
        text="thanks"
        padding={{ horizontal: w(12) }}
        onPressed={order.hideLossAlert}
        testID="couponLossAlertThanks"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  text: { flex: 1, color: '#FFFFFF', fontWeight: '500' },
});
