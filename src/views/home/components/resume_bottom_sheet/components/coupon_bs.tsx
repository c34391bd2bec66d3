/*
 * Shows one of three coupon pages, picked by the controller's couponState. Being an observer, it
 * renders again when that state changes, so the page is swapped inside the same component with no
 * navigation call here.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/pages/navigation/route_context';
import { CouponState } from '@/models/enums';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { AddCoupon } from './add_coupon';
import { CouponMenu } from './coupon_menu';
import { MyCoupons } from './my_coupons';

/** The coupon sheet: its page follows the checkout's coupon state. */
export const CouponBS = observer(function CouponBS() {
  const c = useFind(ResumeBottomSheetController);
  switch (c.couponState) {
    case CouponState.myCoupons:
      return <MyCoupons />;
    case CouponState.add:
      return <AddCoupon />;
    case CouponState.menu:
      return <CouponMenu />;
  }
});
