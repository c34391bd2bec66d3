/*
 * Draws a short menu whose rows depend on two facts: whether the current order already has a
 * coupon, and whether the customer has stored ones. The taps go straight to the checkout
 * controller; nothing is changed here.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { OrderController } from '@/controllers/order_controller';
import { h, screenSize, sp } from '@/helper/scale';
import { tr } from '@/services/intl/tr';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { ResumeTile } from './resume_tile';
import { SheetPanel, sheetStyles } from './sheet_panel';

/** Enter or cancel a coupon, and the stored coupons when there are any. */
export const CouponMenu = observer(function CouponMenu() {
  const c = useFind(ResumeBottomSheetController);
  // An empty code stands for no coupon, so exactly one of the cancel and enter rows is drawn. With
  // code 'NEXT15' on the order, the menu offers cancelling.
  const applied = OrderController.to.coupon.code !== '';
  const hasStored = c.customer.coupons.length > 0;
  // The panel takes a quarter of the screen, 200 of 800, whether it holds one row or two.
  return (
    <SheetPanel height={screenSize().height * 0.25} testID="couponMenu">
      <Text style={[sheetStyles.title, { fontSize: sp(14) }]}>{tr('addCoupon')}</Text>
      <View style={{ height: h(10) }} />
      {applied ? (
        <ResumeTile
          testID="cancelCoupon"
          icon="assets/icons/cancel.png"
          title={tr('cancelCoupon')}
          value=""
          onTap={c.onCancelCouponPressed}
        />
      ) : (
        <ResumeTile
          testID="enterCoupon"
          icon="assets/icons/add_item.png"
          title={tr('enterCoupon')}
          value=""
          onTap={c.onFillCouponPressed}
        />
      )}
      {hasStored ? (
        <ResumeTile
          testID="myCouponsRow"
          icon="assets/icons/coupon.png"
          title={tr('myCoupons')}
          value=""
          onTap={c.onMyCouponsPressed}
        />
      ) : null}
    </SheetPanel>
  );
});
