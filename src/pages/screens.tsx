import { OrderScreens } from '@/controllers/order_screens';
import { registry, type Registry } from '@/helper/registry/registry';
import { CouponModel } from '@/models/coupon_model';
import { nav } from '@/pages/navigation/navigator';
import { CouponBottomSheet } from '@/views/drawer/components/coupons/coupon_bottom_sheet';
import { RemoveCouponDialog } from '@/views/drawer/components/coupons/remove_coupon_dialog';
import { CardAddedDialog } from '@/views/drawer/components/credit_cards/card_added_dialog';
import { CardTypesBS } from '@/views/drawer/components/credit_cards/card_types_bs';
import { RemoveCardDialog } from '@/views/drawer/components/credit_cards/remove_card_dialog';
import { WalletScreens } from '@/views/drawer/components/wallet_screens';
import { CartBarScreens } from '@/views/home/components/cart_bar_screens';
import { CartBottomSheet } from '@/views/home/components/cart_bottom_sheet/cart_bottom_sheet';
import { CouponAdded } from '@/views/home/components/cart_bottom_sheet/coupon_added';
import { EnterAddressBS } from '@/views/home/components/cart_bottom_sheet/enter_address_bs';
import { MustAddCreditCardBS } from '@/views/home/components/cart_bottom_sheet/must_add_credit_card_bs';
import { NoPaymentTypesDialog } from '@/views/home/components/cart_bottom_sheet/no_payment_types_dialog';
import { RemoveProductDialog } from '@/views/home/components/cart_bottom_sheet/remove_product_dialog';
import { HeaderParts, plainHeaderParts } from '@/views/home/components/header_parts';
import { EndPayment } from '@/views/home/components/resume_bottom_sheet/components/end_payment';
import { ResumeBS } from '@/views/home/components/resume_bottom_sheet/resume_bs';
import { ResumeBottomSheetController } from '@/views/home/components/resume_bottom_sheet/resume_bottom_sheet_controller';
import { MenuDrawerContent } from '@/views/home/components/menu_drawer';
import { MustChooseOrderType } from '@/views/home/components/popups/must_choose_order_type';
import { TimeZoneDialog } from '@/views/home/components/popups/time_zone_dialog';
import { WelcomeImageDialog } from '@/views/home/components/popups/welcome_image_dialog';
import { WelcomePopup } from '@/views/home/components/popups/welcome_popup';
import { HomeScreens } from '@/views/home/home_screens';
import { NoActiveBranchesDialog } from '@/views/splash/components/no_active_branches_dialog';
import { plainProductSheet } from '@/views/products/plain/plain_bottom_sheet';
import { SplashController } from '@/views/splash/controller';
import { SplashScreens } from '@/views/splash/splash_screens';
import { PageBack } from '@/widgets/page_back';

/**
 * A screen that is not built yet: opening it fails with an error naming it, so the gap shows at the
 * first try rather than as an empty sheet.
 */
export function notBuilt(name: string): () => never {
  return () => {
    throw new Error(`${name} is not built yet: register it in registerScreens (src/pages/screens.tsx)`);
  };
}

/**
 * The screen table: what every sheet, dialog and screen part that logic opens draws. One line per
 * entry; a new screen replaces its `notBuilt(...)` here. Routes opened by name live in the route
 * table (`pages.ts`) instead. Run by the app's start, after `initModules`.
 */
export function registerScreens(on: Registry = registry): void {
  on.put(
    OrderScreens,
    {
      plainProductSheet: plainProductSheet,
      removeProductDialog: () => <RemoveProductDialog />,
      removeCouponDialog: () => <RemoveCouponDialog />,
      enterAddressSheet: () => <EnterAddressBS />,
      noPaymentTypesDialog: () => <NoPaymentTypesDialog />,
      mustAddCreditCardSheet: (general) => <MustAddCreditCardBS general={general} />,
      checkoutSheet: () => <ResumeBS />,
      // The checkout's controller, when it exists (looked up without making it).
      checkout: () =>
        on.isCreated(ResumeBottomSheetController) ? on.find(ResumeBottomSheetController) : null,
    },
    { permanent: true },
  );

  on.put(
    HomeScreens,
    {
      amountDinersSheet: notBuilt('AmountDinersBS'),
      // From the menu's start: the coupon granted, or none (no checkout behind it to read one from).
      endPaymentSheet: (coupon) => <EndPayment coupon={coupon ?? CouponModel.empty} />,
      infoSheet: notBuilt('InfoBottomSheet'),
      welcomeImageDialog: (image) => <WelcomeImageDialog image={image} />,
      mustChooseOrderTypeSheet: (refused) => <MustChooseOrderType orderType={refused} />,
      welcomePopup: () => <WelcomePopup />,
      timeZoneDialog: () => <TimeZoneDialog />,
      splash: () => (on.isCreated(SplashController) ? on.find(SplashController) : null),
    },
    { permanent: true },
  );

  on.put(
    SplashScreens,
    {
      noActiveBranchesDialog: () => <NoActiveBranchesDialog />,
      welcomeImageDialog: (image) => <WelcomeImageDialog image={image} />,
      languagesSheet: notBuilt('LanguagesBS'),
      // Drawn during a render: nothing until the notice is built, rather than a broken splash.
      oldVersion: () => null,
    },
    { permanent: true },
  );

  on.put(
    CartBarScreens,
    {
      cartSheet: () => <CartBottomSheet />,
      couponStrip: () => <CouponAdded />,
    },
    { permanent: true },
  );

  on.put(HeaderParts, { ...plainHeaderParts }, { permanent: true });

  on.put(MenuDrawerContent, { drawer: () => null }, { permanent: true });

  on.put(
    WalletScreens,
    {
      cardTypesSheet: () => <CardTypesBS />,
      removeCardDialog: () => <RemoveCardDialog />,
      cardAddedDialog: () => <CardAddedDialog />,
      couponSheet: () => <CouponBottomSheet />,
    },
    { permanent: true },
  );

  on.put(PageBack, nav, { permanent: true });
}
