import { token } from '@/helper/registry/registry';
import type { OverlayContent } from '@/pages/navigation/navigator';

/**
 * The sheets and dialogs the payment-methods and coupons pages open; the screen table
 * (`src/pages/screens.tsx`) says what each draws.
 */
export interface WalletScreens {
  /** `CardTypesBS`: closes with the `PaymentType` to add, or nothing when dismissed. */
  cardTypesSheet(): OverlayContent;
  /** `RemoveCardDialog`: closes with true to remove the card. */
  removeCardDialog(): OverlayContent;
  /** `CardAddedDialog`: closes with nothing. */
  cardAddedDialog(): OverlayContent;
  /** `CouponBottomSheet`: the add-a-code sheet of the coupons page. */
  couponSheet(): OverlayContent;
}

export const WalletScreens = token<WalletScreens>('WalletScreens');
