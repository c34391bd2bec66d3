import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { boxShadow } from '@/helper/box_shadow';
import { argbToCss } from '@/helper/color_extension';
import { NumExtension } from '@/helper/num_extension';
import { h, r, screenSize, sp, w } from '@/helper/scale';
import { CouponType, OrderType } from '@/models/enums';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { QNIcon } from '@/widgets/qn_icon';
import { interfaceDirection } from '@/widgets/interface_direction';

const grey = '#7E7B7B';

/** The cart's item count in a small square of the given colour: rebuilt by the cart alone. */
export const CartCountBadge = observer(function CartCountBadge(props: {
  color: string;
  testID?: string;
  countTestID: string;
}) {
  const order = OrderController.to;
  return (
    <View
      testID={props.testID}
      style={[
        styles.badge,
        {
          width: w(30),
          height: w(30),
          borderRadius: r(10),
          backgroundColor: props.color,
          boxShadow: [...boxShadow],
        },
      ]}
    >
      <Text style={[styles.count, { fontSize: sp(15) }]} testID={props.countTestID}>
        {String(order.productsInCart)}
      </Text>
    </View>
  );
});

/** The order's total after the coupon as the bars show it; zero when the coupon covers it all. */
export function cartBarTotal(): string {
  const afterCoupon = OrderController.to.orderPriceAfterCoupon;
  return afterCoupon > 0 ? NumExtension.inShekels(afterCoupon) : NumExtension.inShekelsWithZero(0);
}

export interface CartBarFrameProps {
  testID?: string;
  height: number;
  onPress: () => void;
  /** Shown above the bar while a coupon other than a product coupon is applied. */
  coupon: ReactNode;
  minimumTestID: string;
  minimumTextTestID?: string;
  /** The content of the brand-coloured bar. */
  children: ReactNode;
}

/** The white panel at the foot of a page: the coupon strip, the brand-coloured bar and the minimum's note. */
export const CartBarFrame = observer(function CartBarFrame(props: CartBarFrameProps) {
  const order = OrderController.to;
  const store = useFind(QNController).quendel;
  const coupon = order.coupon;
  const showCoupon = coupon.code !== '' && coupon.type !== CouponType.product;
  // Judged on the total before the coupon, as the store's minimum is.
  const belowMinimum = order.orderType === OrderType.delivery && store.minimalOrder > order.totalOrderPrice;
  const minimumColor = belowMinimum ? grey : 'transparent';
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        styles.panel,
        {
          height: h(props.height),
          width: screenSize().width,
          borderTopStartRadius: w(18),
          borderTopEndRadius: w(18),
          boxShadow: [...boxShadow],
          direction: interfaceDirection(),
        },
      ]}
    >
      {showCoupon ? props.coupon : null}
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
        {props.children}
      </View>
      <View style={[styles.minimum, { marginHorizontal: w(22) }]} testID={props.minimumTestID}>
        <QNIcon asset="assets/icons/info.png" size={24} color={minimumColor} />
        <View style={{ width: w(10) }} />
        <Text
          style={[styles.minimumText, { color: minimumColor }]}
          numberOfLines={2}
          testID={props.minimumTextTestID}
        >
          {tr('minValue', { value: NumExtension.inShekels(store.minimalOrder) })}
        </Text>
      </View>
    </Pressable>
  );
});

export const cartBarStyles = StyleSheet.create({
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: '#FFFFFF', fontWeight: '600' },
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'space-evenly' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  count: { color: '#FFFFFF', fontWeight: '400' },
  minimum: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  minimumText: { flex: 1, fontWeight: '500' },
});
