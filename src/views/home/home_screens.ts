import { token } from '@/helper/registry/registry';
import type { CouponModel } from '@/models/coupon_model';
import type { OrderType } from '@/models/enums';
import type { ShopsModel } from '@/models/shops_model/shops_model';
import type { OverlayContent } from '@/pages/navigation/navigator';

/*
 * The sheets and dialogs the menu controller opens but does not draw. The menu decides when each
 * opens and with which options; the screen table (`src/pages/screens.tsx`) registers what each
 * draws (`amountDinersSheet: () => <AmountDinersBS />`). The plain product sheet is the order's
 * (`OrderScreens.plainProductSheet`), shared with the cart.
 */
export interface HomeScreens {
  /** `AmountDinersBS`: the number of diners of a pack sold per diner (`OrderController.currentPack`). */
  amountDinersSheet(): OverlayContent;
  /** `EndPayment`: the end screen of an order; `coupon` is the promotion coupon granted, if any. */
  endPaymentSheet(coupon: CouponModel | null): OverlayContent;
  /** `InfoBottomSheet`: the store's information. */
  infoSheet(): OverlayContent;
  /** The store's welcome image over the whole screen, with its close button. */
  welcomeImageDialog(image: string): OverlayContent;
  /** `MustChooseOrderType`: the store does not offer `refused`; the customer picks another type. */
  mustChooseOrderTypeSheet(refused: OrderType): OverlayContent;
  /** `WelcomePopup`: the store's welcome text. */
  welcomePopup(): OverlayContent;
  /** `TimeZoneDialog`: the device's zone differs from the store's. */
  timeZoneDialog(): OverlayContent;
  /**
   * The splash's controller when it exists, else null: a long pause in the background hands it the
   * reloaded branch list. Install a lookup that does not create it.
   */
  splash(): SplashLink | null;
}

/** What the menu writes into the splash's controller. */
export interface SplashLink {
  shopsModel: ShopsModel;
}

/** Registered by the screen table (`registerScreens`); each entry is a screen or `notBuilt`. */
export const HomeScreens = token<HomeScreens>('HomeScreens');
