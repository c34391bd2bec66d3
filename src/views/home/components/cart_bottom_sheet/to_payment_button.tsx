import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { boxShadow } from '@/helper/box_shadow';
import { argbToCss, lighten } from '@/helper/color_extension';
import { NumExtension } from '@/helper/num_extension';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import { CouponType, OrderType } from '@/models/enums';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { QNIcon } from '@/widgets/qn_icon';
import { interfaceDirection } from '@/widgets/qn_field';

import { CouponAdded } from './coupon_added';

const grey = '#7E7B7B';

/** The cart's item count: light while the cart is empty. */
const CountBadge = observer(function CountBadge() {
  const order = OrderController.to;
  const main = useFind(QNController).quendel.mainColor;
  return (
    <View
      testID="toPaymentCountBadge"
      style={[
        styles.badge,
        {
          width: w(30),
          height: w(30),
          borderRadius: r(10),
          backgroundColor: argbToCss(order.cart.length > 0 ? main : lighten(main)),
          boxShadow: [...boxShadow],
        },
      ]}
    >
      <Text style={[styles.count, { fontSize: sp(15) }]} testID="toPaymentCount">
        {String(order.productsInCart)}
      </Text>
    </View>
  );
});

/** The bar at the foot of the cart and of the upsale page: one tap target that starts the way to payment. */
export const ToPaymentButton = observer(function ToPaymentButton() {
  const order = OrderController.to;
  const store = useFind(QNController).quendel;
  const coupon = order.coupon;
  const showCoupon = coupon.code !== '' && coupon.type !== CouponType.product;
  // Judged on the total before the coupon, as the store's minimum is.
  const belowMinimum = order.orderType === OrderType.delivery && store.minimalOrder > order.totalOrderPrice;
  const minimumColor = belowMinimum ? grey : 'transparent';
  const afterCoupon = order.orderPriceAfterCoupon;
  const amount = afterCoupon > 0 ? NumExtension.inShekels(afterCoupon) : NumExtension.inShekelsWithZero(0);

  return (
    <Pressable
      testID="toPaymentButton"
      accessibilityRole="button"
      onPress={() => void order.onGoToPaymentPressed()}
      style={[
        styles.panel,
        {
          height: h(180),
          width: screenSize().width,
          borderTopStartRadius: w(18),
          borderTopEndRadius: w(18),
          boxShadow: [...boxShadow],
          direction: interfaceDirection(),
        },
      ]}
    >
      {showCoupon ? <CouponAdded /> : null}
      <View
        style={[
          styles.bar,
          {
            width: screenSize().width * 0.7,
            borderRadius: r(10),
            padding: w(10),
            backgroundColor: argbToCss(store.mainColor),
          },
        ]}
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
            {amount}
          </Text>
        )}
      </View>
      <View style={[styles.minimum, { marginHorizontal: w(22) }]} testID="toPaymentMinimum">
        <QNIcon asset="assets/icons/info.png" size={24} color={minimumColor} />
        <View style={{ width: w(10) }} />
        <Text
          style={[styles.minimumText, { color: minimumColor }]}
          numberOfLines={2}
          testID="toPaymentMinimumText"
        >
          {tr('minValue', { value: NumExtension.inShekels(store.minimalOrder) })}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'space-evenly' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  count: { color: '#FFFFFF', fontWeight: '400' },
  label: { color: '#FFFFFF', fontWeight: '600' },
  minimum: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  minimumText: { flex: 1, fontWeight: '500' },
});
