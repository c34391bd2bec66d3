import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { NumExtension } from '@/helper/num_extension';
import { r, screenSize, sp, w } from '@/helper/scale';
import { CouponModel } from '@/models/coupon_model';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { QNIcon } from '@/widgets/qn_icon';
import { interfaceDirection } from '@/widgets/interface_direction';

/**
 * The applied coupon and what it takes off. Its cancel icon only takes the coupon off the order: a
 * stored coupon stays stored and can be applied again.
 */
export const CouponAdded = observer(function CouponAdded() {
  const order = OrderController.to;
  const main = useFind(QNController).quendel.mainColor;
  const coupon = order.coupon;
  const total = order.totalOrderPrice;
  // A coupon worth more than the order takes off no more than the order.
  const discount = total < coupon.sum ? NumExtension.inShekels(total) : coupon.discountInMoney(total);
  return (
    <View
      testID="couponAdded"
      style={[
        styles.strip,
        {
          width: screenSize().width * 0.95,
          borderRadius: r(10),
          paddingHorizontal: w(10),
          paddingVertical: w(6),
          direction: interfaceDirection(),
        },
      ]}
    >
      <QNIcon asset="assets/icons/coupon.png" size={24} color={main} />
      <View style={{ width: w(8) }} />
      <Text style={[styles.text, { fontSize: sp(14) }]} numberOfLines={1} testID="couponAddedText">
        {tr('couponRedeemed')}
        <Text style={styles.discount}>{discount}</Text>
      </Text>
      <QNIcon
        asset="assets/icons/cancel.png"
        size={24}
        onTap={() => (order.coupon = CouponModel.empty)}
        testID="couponAddedCancel"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: 'rgba(238, 238, 238, 0.9)',
  },
  text: { flex: 1, color: '#7E7B7B' },
  discount: { fontWeight: '700' },
});
