/*
 * Draws one stored coupon as a pressable row with its code and date. The tap involves two
 * controllers: the checkout controller closes the sheet, then the order controller redeems the
 * coupon. The component keeps no state of its own, so the coupon passed in decides everything
 * shown except the colour.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { h, sp, w } from '@/helper/scale';
import type { CouponModel } from '@/models/coupon_model';
import { QNIcon } from '@/widgets/qn_icon';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';

/** A stored coupon; a tap closes the sheet and applies it after a check. */
export const CouponTile = observer(function CouponTile({ coupon }: { coupon: CouponModel }) {
  const c = useFind(ResumeBottomSheetController);
  const main = useFind(QNController).quendel.mainColor;
  return (
    <Pressable
      testID={`couponTile_${coupon.code}`}
      accessibilityRole="button"
      onPress={() => {
        // Closing comes first and the redeeming is not awaited, so the sheet does not stay open
        // for the result, and this tile never learns it.
        c.onClosePressed();
        void OrderController.to.onRedeemCouponPressed(coupon, true);
      }}
    >
      <View style={[styles.row, { paddingVertical: h(10), gap: w(10) }]}>
        <QNIcon asset="assets/icons/coupon.png" color={main} size={w(22)} />
        <Text style={[styles.text, { fontSize: sp(13) }]}>{coupon.code}</Text>
        <Text style={[styles.text, styles.centre, { fontSize: sp(13) }]}>{coupon.dateToFormat}</Text>
        <QNIcon asset="assets/icons/arrow_left.png" size={w(18)} />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/**
 * Code and date both have flex 1 and so share the free width equally, which keeps the dates
 * aligned from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: '#000000' },
  centre: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
