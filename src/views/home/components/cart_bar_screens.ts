import type { ReactNode } from 'react';

import type { OverlayContent } from '@/pages/navigation/navigator';

/*
 * What the menu's cart bar shows but does not draw: the cart sheet it opens and the coupon strip it
 * holds. The cart's own module installs them once, when it is imported at start-up:
 *   cartBarScreens.install({ cartSheet: () => <CartBottomSheet />, couponStrip: () => <CouponAdded /> })
 */
export interface CartBarScreens {
  /** `CartBottomSheet`; the bar does not use its result. */
  cartSheet(): OverlayContent;
  /** `CouponAdded`: the applied coupon with its cancel icon. */
  couponStrip(): ReactNode;
}

const defaults: CartBarScreens = {
  cartSheet: () => {
    throw new Error('CartBottomSheet is not installed in cartBarScreens: import its module at start-up');
  },
  couponStrip: () => null,
};

let current: CartBarScreens = { ...defaults };

export const cartBarScreens = {
  get current(): CartBarScreens {
    return current;
  },
  install(partial: Partial<CartBarScreens>): void {
    current = { ...current, ...partial };
  },
  /** Back to nothing installed (tests). */
  reset(): void {
    current = { ...defaults };
  },
};
