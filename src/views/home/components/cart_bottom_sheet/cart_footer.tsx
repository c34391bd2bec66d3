import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { h } from '@/helper/scale';

import { CouponLossAlert } from './coupon_loss_alert';
import { MinimalOrderAlert } from './minimal_order_alert';
import { ToPaymentButton } from './to_payment_button';

/**
 * The foot of the cart sheet: whether the customer may go on to payment. The minimum is judged before
 * the coupon loss, so a delivery whose money coupon exceeds the cart shows the minimum notice.
 */
export const CartFooter = observer(function CartFooter() {
  const order = OrderController.to;
  if (order.afterCouponIsLessThenMinimumOrder && order.cart.length > 0) return <MinimalOrderAlert />;
  if (order.orderPriceAfterCoupon < 0 && order.showCouponLossAlert) {
    return (
      <View style={{ marginBottom: h(50) }}>
        <CouponLossAlert />
      </View>
    );
  }
  return <ToPaymentButton />;
});
