import type { ReactNode } from 'react';

import { token } from '@/helper/registry/registry';
import type { OverlayContent } from '@/pages/navigation/navigator';

/*
 * What the menu's cart bar shows but does not draw: the cart sheet it opens and the coupon strip it
 * holds. The screen table (`src/pages/screens.tsx`) registers them:
 *   cartSheet: () => <CartBottomSheet />, couponStrip: () => <CouponAdded />
 */
export interface CartBarScreens {
  /** `CartBottomSheet`; the bar does not use its result. */
  cartSheet(): OverlayContent;
  /** `CouponAdded`: the applied coupon with its cancel icon. */
  couponStrip(): ReactNode;
}

/** Registered by the screen table (`registerScreens`). */
export const CartBarScreens = token<CartBarScreens>('CartBarScreens');
