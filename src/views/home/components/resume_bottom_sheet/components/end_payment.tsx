/*
 * Draws the screen shown after an order was received, with the coupon granted for the next
 * purchase if there is one. The coupon comes from the prop or else from the checkout controller.
 * The close button and the new order button run the same function, which first dismisses the sheet
 * and then takes the navigation back to the menu page, so the two ways out cannot drift apart.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { QNController } from '@/controllers/qn_controller';
import { h, screenSize, sp, w } from '@/helper/scale';
import type { CouponModel } from '@/models/coupon_model';
import { nav } from '@/pages/navigation/navigator';
import { Routes } from '@/pages/routes';
import { tr } from '@/services/intl/tr';
import { CouponTicket } from '@/views/drawer/components/coupons/coupon_ticket';
import { DragLine } from '@/widgets/drag_line';
import { QNButton } from '@/widgets/qn_button';
import { LottieAnimation } from '@/widgets/lottie_animation';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNIconButton } from '@/widgets/qn_icon_button';

import orderReceived from '../../../../../../assets/lottie/order_received.json';
import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';

/** Closes the sheet showing the end screen, then everything over the menu page. */
export function closeEndPayment(): void {
  // The last history entry is the topmost route; with an empty history this is undefined and the
  // dismissal is skipped.
  const top = nav.history[nav.history.length - 1];
  // Only something lying over a page, such as this sheet, is dismissed by its key. If a page is on
  // top it is left to the next step.
  if (top !== undefined && top.kind !== 'page') nav.dismiss(top.key);
  // Runs after the dismissal, so the sheet is already dealt with when the entries above the menu
  // page are removed.
  nav.until(Routes.home);
}

/** The order was received: the animation, two lines, the coupon granted with it, a new order. */
export const EndPayment = observer(function EndPayment({ coupon }: { coupon?: CouponModel }) {
  const main = useFind(QNController).quendel.mainColor;
  const checkout = useFind(ResumeBottomSheetController);
  // Only a missing prop falls back to the controller. An empty coupon passed in is kept: its code
  // is '', so no section is drawn even if the controller holds 'NEXT15'.
  const shown = coupon ?? checkout.promotionCoupon;
  // The panel has a fixed height, 94% of the screen. The middle part, coupon or empty view, fills
  // what is left, so the new order button stays at the bottom in both cases.
  return (
    <View
      testID="endPayment"
      style={[
        styles.panel,
        {
          height: screenSize().height * 0.94,
          paddingHorizontal: w(20),
          paddingBottom: w(20),
          direction: interfaceDirection(),
        },
      ]}
    >
      <DragLine />
      <View style={{ height: h(15) }} />
      {/* The same edge in both directions. */}
      <View style={[styles.closeRow, { direction: 'ltr' }]}>
        <QNIconButton
          testID="endPaymentClose"
          asset="assets/icons/cancel.png"
          background={0xffeeeeee}
          iconSize={w(24)}
          radius={10}
          onTap={closeEndPayment}
        />
      </View>
      <LottieAnimation animation={orderReceived} style={{ height: h(160) }} testID="orderReceivedAnimation" />
      <Text style={[styles.line, { fontSize: sp(25), fontWeight: '700' }]}>{tr('howFun')}</Text>
      <Text style={[styles.line, { fontSize: sp(25) }]}>{tr('yourOrderHasBeenSuccessfullyReceived')}</Text>
      {shown.code !== '' ? (
        <View style={styles.fill} testID="endPaymentCoupon">
          <Text style={[styles.line, { fontSize: sp(25) }]}>{tr('couponNextPurchase')}</Text>
          <CouponTicket coupon={shown} showRedeem={false} />
        </View>
      ) : (
        <View style={styles.fill} />
      )}
      <QNButton
        testID="newOrder"
        text="newOrder"
        color={main}
        textColor={0xffffffff}
        bold
        margin={{ horizontal: w(80) }}
        onPressed={closeEndPayment}
      />
      <View style={{ height: h(60) }} />
    </View>
  );
});

/**
 * In closeRow flex-end means the right edge, because the row is forced to left-to-right where it
 * is used; without that it would change sides with the interface direction.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    alignItems: 'stretch',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  line: { textAlign: 'center', color: '#000000' },
  fill: { flex: 1, justifyContent: 'center', gap: 10 },
});
