import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registry } from '@/helper/registry/registry';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { useFind } from '@/pages/navigation/route_context';
import { boxShadow } from '@/helper/box_shadow';
import { argbToCss } from '@/helper/color_extension';
import { NumExtension } from '@/helper/num_extension';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import { CouponType, OrderType } from '@/models/enums';
import { nav } from '@/pages/navigation/navigator';
import { tr } from '@/services/intl/tr';
import { QNIcon } from '@/widgets/qn_icon';
import { interfaceDirection } from '@/widgets/qn_field';

import { CartBarScreens } from './cart_bar_screens';

const grey = '#7E7B7B';

/** The cart's item count in the bar: rebuilt by the cart alone. */
const CountBadge = observer(function CountBadge({ color }: { color: string }) {
  const order = OrderController.to;
  return (
    <View
      style={[
        styles.badge,
        {
          width: w(30),
          height: w(30),
          borderRadius: r(10),
          backgroundColor: color,
          boxShadow: [...boxShadow],
        },
      ]}
    >
      <Text style={[styles.count, { fontSize: sp(15) }]} testID="cartBarCount">
        {String(order.productsInCart)}
      </Text>
    </View>
  );
});

/** The bar over the menu's bottom edge: the cart's count and total; a tap opens the cart sheet. */
export const ToCartButton = observer(function ToCartButton({ testID }: { testID?: string }) {
  const order = OrderController.to;
  const store = useFind(QNController).quendel;
  const main = argbToCss(store.mainColor);
  const coupon = order.coupon;
  const showCoupon = coupon.code !== '' && coupon.type !== CouponType.product;
  const belowMinimum = order.orderType === OrderType.delivery && store.minimalOrder > order.totalOrderPrice;
  const afterCoupon = order.orderPriceAfterCoupon;
  const total = afterCoupon > 0 ? NumExtension.inShekels(afterCoupon) : NumExtension.inShekelsWithZero(0);
  const minimumColor = belowMinimum ? grey : 'transparent';
  const label = (
    <Text style={[styles.label, { fontSize: sp(15) }]} numberOfLines={1}>
      {tr('goToCart')}
    </Text>
  );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void nav.bottomSheet(registry.find(CartBarScreens).cartSheet(), { fullHeight: true })}
      style={[
        styles.panel,
        {
          height: h(150),
          width: screenSize().width,
          borderTopLeftRadius: w(18),
          borderTopRightRadius: w(18),
          boxShadow: [...boxShadow],
          direction: interfaceDirection(),
        },
      ]}
    >
      {showCoupon ? <View testID="cartBarCoupon">{registry.find(CartBarScreens).couponStrip()}</View> : null}
      <View
        style={[
          styles.button,
          { width: screenSize().width * 0.7, borderRadius: r(10), padding: w(10), backgroundColor: main },
        ]}
      >
        {store.withoutPrices ? (
          <>
            <CountBadge color={main} />
            {label}
            <View style={{ width: w(30), height: w(30) }} testID="cartBarNoTotal" />
          </>
        ) : (
          <>
            <View style={styles.start}>
              <CountBadge color={main} />
              <View style={{ width: w(10) }} />
              {label}
            </View>
            <Text style={[styles.label, { fontSize: sp(15) }]} testID="cartBarTotal">
              {total}
            </Text>
          </>
        )}
      </View>
      <View style={[styles.minimum, { marginHorizontal: w(22) }]} testID="cartBarMinimum">
        <QNIcon asset="assets/icons/info.png" size={24} color={minimumColor} />
        <View style={{ width: w(10) }} />
        <Text style={[styles.minimumText, { color: minimumColor }]} numberOfLines={2}>
          {tr('minValue', { value: NumExtension.inShekels(store.minimalOrder) })}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'space-evenly' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  count: { color: '#FFFFFF', fontWeight: '400' },
  label: { color: '#FFFFFF', fontWeight: '600' },
  minimum: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  minimumText: { flex: 1, fontWeight: '500' },
});
