/*
 * Draws the bar that leads on towards payment and hands a tap straight to the order controller,
 * with no check of its own. The frame, the styles and the total come from the shared cart bar
 * module; this code picks the label and what stands opposite it.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { argbToCss, lighten } from '@/helper/color_extension';
import { sp, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';

import { CartBarFrame, cartBarStyles as styles, cartBarTotal, CartCountBadge } from '../cart_bar_frame';
import { CouponAdded } from './coupon_added';

/** The cart's item count: light while the cart is empty. */
const CountBadge = observer(function CountBadge() {
  const order = OrderController.to;
  const main = useFind(QNController).quendel.mainColor;
  // The colour depends on the number of cart lines, not on their quantities. `lighten` takes the
  // ARGB number, so it has to run before `argbToCss`.
  return (
    <CartCountBadge
      testID="toPaymentCountBadge"
      color={argbToCss(order.cart.length > 0 ? main : lighten(main))}
      countTestID="toPaymentCount"
    />
  );
});

/** The bar at the foot of the cart and of the upsale page: one tap target that starts the way to payment. */
export const ToPaymentButton = observer(function ToPaymentButton() {
  const order = OrderController.to;
  const store = useFind(QNController).quendel;

  // With `withoutPrices` set, the label is `goToCart`, an empty square takes the amount's place
  // and `cartBarTotal` is not called; otherwise the label is `goToPayment` beside the total.
  return (
    <CartBarFrame
      testID="toPaymentButton"
      height={180}
      onPress={() => void order.onGoToPaymentPressed()}
      coupon={<CouponAdded />}
      minimumTestID="toPaymentMinimum"
      minimumTextTestID="toPaymentMinimumText"
    >
      <View style={styles.start}>
        <CountBadge />
        <View style={{ width: w(10) }} />
        <Text style={[styles.label, { fontSize: sp(15) }]} numberOfLines={1} testID="toPaymentLabel">
          {tr(store.withoutPrices ? 'goToCart' : 'goToPayment')}
        </Text>
      </View>
      {store.withoutPrices ? (
        <View style={{ width: w(30), height: w(30) }} testID="toPaymentNoAmount" />
      ) : (
        <Text style={[styles.label, { fontSize: sp(15) }]} testID="toPaymentAmount">
          {cartBarTotal()}
        </Text>
      )}
    </CartBarFrame>
  );
});
