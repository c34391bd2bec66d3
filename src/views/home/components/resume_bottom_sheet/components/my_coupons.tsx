/*
 * Lists the customer's stored coupons as tiles, from a list taken once on mounting. The key joins
 * code and shopId, so the same code from two shops still gives two distinct rows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useFind } from '@/pages/navigation/route_context';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { CouponTile } from './coupon_tile';
import { SheetPanel } from './sheet_panel';

/** The stored coupons usable here, read when the page opens. */
export const MyCoupons = observer(function MyCoupons() {
  const c = useFind(ResumeBottomSheetController);
  const [coupons] = useState(() => c.customer.coupons);
  return (
    <SheetPanel testID="myCoupons">
      {coupons.map((coupon) => (
        <CouponTile key={`${coupon.code}@${coupon.shopId}`} coupon={coupon} />
      ))}
    </SheetPanel>
  );
});
