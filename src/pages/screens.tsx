import { OrderScreens } from '@/controllers/order_screens';
import { registry, type Registry } from '@/helper/registry/registry';
import { nav } from '@/pages/navigation/navigator';
import { CartBarScreens } from '@/views/home/components/cart_bar_screens';
import { HeaderParts, plainHeaderParts } from '@/views/home/components/header_parts';
import { MenuDrawerContent } from '@/views/home/components/menu_drawer';
import { MustChooseOrderType } from '@/views/home/components/popups/must_choose_order_type';
import { TimeZoneDialog } from '@/views/home/components/popups/time_zone_dialog';
import { WelcomeImageDialog } from '@/views/home/components/popups/welcome_image_dialog';
import { WelcomePopup } from '@/views/home/components/popups/welcome_popup';
import { HomeScreens } from '@/views/home/home_screens';
import { NoActiveBranchesDialog } from '@/views/splash/components/no_active_branches_dialog';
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
      plainProductSheet: notBuilt('PlainProductBottomSheet'),
      removeProductDialog: notBuilt('RemoveProductDialog'),
      removeCouponDialog: notBuilt('RemoveCouponDialog'),
      enterAddressSheet: notBuilt('EnterAddressBS'),
      noPaymentTypesDialog: notBuilt('NoPaymentTypesDialog'),
      mustAddCreditCardSheet: notBuilt('MustAddCreditCardBS'),
      checkoutSheet: notBuilt('ResumeBS'),
      // The checkout's controller, when it exists (looked up without making it).
      checkout: () => null,
    },
    { permanent: true },
  );

  on.put(
    HomeScreens,
    {
      amountDinersSheet: notBuilt('AmountDinersBS'),
      endPaymentSheet: notBuilt('EndPayment'),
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
      cartSheet: notBuilt('CartBottomSheet'),
      // Drawn during a render: no strip until the coupon strip is built.
      couponStrip: () => null,
    },
    { permanent: true },
  );

  on.put(HeaderParts, { ...plainHeaderParts }, { permanent: true });

  on.put(MenuDrawerContent, { drawer: () => null }, { permanent: true });

  on.put(PageBack, nav, { permanent: true });
}
