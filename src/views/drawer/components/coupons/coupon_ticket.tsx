import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import Svg, { Path } from '@/widgets/svg';
import { useFind } from '@/pages/navigation/route_context';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { argbToCss, withOpacity } from '@/helper/color_extension';
import { sp, w } from '@/helper/scale';
import type { CouponModel } from '@/models/coupon_model';
import { serverEpochMs } from '@/models/app_state';
import { type CouponType } from '@/models/enums';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNIcon } from '@/widgets/qn_icon';

export interface CouponTicketProps {
  coupon: CouponModel;
  /** Whether the redeem button may show (never for an expired coupon). */
  showRedeem: boolean;
}

const radius = 12;
const icons: Record<CouponType, string> = {
  percent: 'assets/icons/percent.png',
  product: 'assets/icons/product.png',
  money: 'assets/icons/money.png',
};

/** Expired once its end lies before the server clock's current millisecond. */
export function isExpired(coupon: CouponModel, nowMs: number = serverEpochMs()): boolean {
  return coupon.dateTo < nowMs;
}

/**
 * A rectangle `width` wide from `left`, whose corners on one side are cut inwards (the ticket's
 * notches); the sides are physical: the ticket looks the same in both text directions.
 */
export function shape(left: number, width: number, height: number, concave: 'left' | 'right'): string {
  const r = Math.min(radius, width / 2, height / 2);
  const x = (at: number) => left + at;
  // A corner from the current point to (x1, y1) after (x0, y0), bent through (cx, cy): outwards or,
  // for a notch, inwards.
  const corner = (x0: number, y0: number, x1: number, y1: number, cx: number, cy: number) =>
    `L ${x(x0)} ${y0} Q ${x(cx)} ${cy} ${x(x1)} ${y1}`;
  const notchRight = concave === 'right';
  const notchLeft = concave === 'left';
  return [
    `M ${x(r)} 0`,
    corner(width - r, 0, width, r, notchRight ? width - r : width, notchRight ? r : 0),
    corner(
      width,
      height - r,
      width - r,
      height,
      notchRight ? width - r : width,
      notchRight ? height - r : height,
    ),
    corner(r, height, 0, height - r, notchLeft ? r : 0, notchLeft ? height - r : height),
    corner(0, r, r, 0, notchLeft ? r : 0, notchLeft ? r : 0),
    'Z',
  ].join(' ');
}

/** One coupon as a ticket: the type's stub joined to the code, the discount and the expiry. */
export const CouponTicket = observer(function CouponTicket({ coupon, showRedeem }: CouponTicketProps) {
  const main = useFind(QNController).quendel.mainColor;
  const expired = isExpired(coupon);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize(e.nativeEvent.layout);
  const stubWidth = (size.width * 2) / 8;
  const bodyWidth = size.width - stubWidth;
  const direction = interfaceDirection();
  return (
    <View
      style={[styles.row, { direction: 'ltr' }]}
      onLayout={onLayout}
      testID={`couponTicket_${coupon.code}`}
    >
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
        <Path
          testID="ticketStub"
          d={shape(0, stubWidth, size.height, 'left')}
          fill={argbToCss(expired ? withOpacity(main, 0.3) : main)}
        />
        <Path testID="ticketBody" d={shape(stubWidth, bodyWidth, size.height, 'right')} fill="#FFFFFF" />
      </Svg>
      <View style={[styles.stub, { flex: 2 }]}>
        <QNIcon asset={icons[coupon.type]} color={0xffffffff} size={w(30)} />
      </View>
      <View style={[styles.body, { flex: 6, padding: w(10), direction }]}>
        <View style={styles.texts}>
          {/* A Latin code or a bare number still starts at the interface's start edge. */}
          <Text style={[styles.code, { fontSize: sp(16), writingDirection: direction }]} testID="ticketCode">
            {coupon.code}
          </Text>
          <Text
            numberOfLines={1}
            style={{ fontSize: sp(14), writingDirection: direction }}
            testID="ticketDiscount"
          >
            {coupon.discountString}
          </Text>
          <Text
            style={[styles.expiry, { fontSize: sp(12), writingDirection: direction }]}
            testID="ticketExpiry"
          >
            {coupon.expiryString}
          </Text>
        </View>
        {showRedeem && !expired ? (
          <QNButton
            testID="redeem"
            text="redeem"
            color={main}
            textColor={0xffffffff}
            bold
            padding={{ horizontal: w(10) }}
            onPressed={() => void OrderController.to.onRedeemCouponPressed(coupon, true)}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 90,
    borderRadius: radius,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  stub: { alignItems: 'center', justifyContent: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 4 },
  code: { fontWeight: '700', color: '#000000' },
  expiry: { color: '#7E7B7B' },
});
