import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { registry } from '@/helper/registry/registry';
import { SP } from '@/services/persistor/sp';

import { CouponTile } from './coupon_tile';
import { SheetPanel } from './sheet_panel';

/** The stored coupons usable here, read when the page opens. */
export const MyCoupons = observer(function MyCoupons() {
  const [coupons] = useState(() => registry.find(SP).coupons);
  return (
    <SheetPanel testID="myCoupons">
      {coupons.map((coupon) => (
        <CouponTile key={`${coupon.code}@${coupon.shopId}`} coupon={coupon} />
      ))}
    </SheetPanel>
  );
});
