import type { CouponModel } from '@/models/coupon_model';
import type { OrderType } from '@/models/enums';
import type { ShopsModel } from '@/models/shops_model/shops_model';
import type { OverlayContent } from '@/pages/navigation/navigator';

/*
 * The sheets and dialogs the menu controller opens but does not draw. The menu decides when each
 * opens and with which options; each screen's own module installs what it draws, once, at start-up
 * (`homeScreens.install({ amountDinersSheet: () => <AmountDinersBS /> })`). The plain product sheet
 * is the order's (`orderScreens.current.plainProductSheet`), shared with the cart.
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

function missing(name: string): () => never {
  return () => {
    throw new Error(`${name} is not installed in homeScreens: import its screen module at start-up`);
  };
}

const defaults: HomeScreens = {
  amountDinersSheet: missing('AmountDinersBS'),
  endPaymentSheet: missing('EndPayment'),
  infoSheet: missing('InfoBottomSheet'),
  welcomeImageDialog: missing('the welcome image'),
  mustChooseOrderTypeSheet: missing('MustChooseOrderType'),
  welcomePopup: missing('WelcomePopup'),
  timeZoneDialog: missing('TimeZoneDialog'),
  splash: () => null,
};

let current: HomeScreens = { ...defaults };

export const homeScreens = {
  get current(): HomeScreens {
    return current;
  },
  /** Each screen module installs its own entries; entries not given stay. */
  install(partial: Partial<HomeScreens>): void {
    current = { ...current, ...partial };
  },
  /** Back to nothing installed (tests). */
  reset(): void {
    current = { ...defaults };
  },
};
