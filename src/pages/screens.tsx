import { OrderScreens } from '@/controllers/order_screens';
import { registry, type Registry } from '@/helper/registry/registry';
import { CouponModel } from '@/models/coupon_model';
import { nav } from '@/pages/navigation/navigator';
import { AccountScreens } from '@/views/drawer/account_screens';
import { WoltBS } from '@/views/drawer/components/history/wolt_bs';
import { LanguageChoice } from '@/views/drawer/components/language_choice';
import { LanguagesBS } from '@/views/drawer/components/languages_bs';
import { DeleteAccountBS } from '@/views/drawer/components/profile/delete_account_bs';
import { QNDrawer } from '@/views/drawer/qn_drawer';
import { useCloseOverlay } from '@/pages/navigation/route_context';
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
import { WelcomePopup } from '@/views/home/components/popups/welcome_popup';
import { HomeScreens } from '@/views/home/home_screens';
import { AmountDinersBS } from '@/views/products/pack/components/diners_bs';
import { EditAmountDinersBS } from '@/views/products/pack/components/edit_diners_bs';
import { SetQuantityBS } from '@/views/products/pack/components/set_quantity_bs';
import { PackSheets } from '@/views/products/pack/controller';
import { NoActiveBranchesDialog } from '@/views/splash/components/no_active_branches_dialog';
import { plainProductSheet } from '@/views/products/plain/plain_bottom_sheet';
import { SplashController } from '@/views/splash/controller';
import { SplashScreens } from '@/views/splash/splash_screens';
import { PageBack } from '@/widgets/page_back';
import { WelcomeImageDialog } from '@/widgets/welcome_image_dialog';

/**
 * A screen that is not built yet: opening it fails with an error naming it, so the gap shows at the
 * first try rather than as an empty sheet.
 */
export function notBuilt(name: string): () => never {
  return () => {
    throw new Error(`${name} is not built yet: register it in registerScreens (src/pages/screens.tsx)`);
  };
}

/** The welcome image in the dialog it is opened in, which its close button closes. */
function WelcomeImage({ image }: { image: string }) {
  return <WelcomeImageDialog image={image} onClose={useCloseOverlay()} />;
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
      removeCouponDialog: notBuilt('RemoveCouponDialog'),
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
      amountDinersSheet: () => <AmountDinersBS />,
      // From the menu's start: the coupon granted, or none (no checkout behind it to read one from).
      endPaymentSheet: (coupon) => <EndPayment coupon={coupon ?? CouponModel.empty} />,
      infoSheet: notBuilt('InfoBottomSheet'),
      welcomeImageDialog: (image) => <WelcomeImage image={image} />,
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
      welcomeImageDialog: (image) => <WelcomeImage image={image} />,
      languagesSheet: () => <LanguagesBS choice={new LanguageChoice()} />,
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

  on.put(
    PackSheets,
    {
      setQuantity: (level, product) => <SetQuantityBS level={level} product={product} />,
      editDiners: () => <EditAmountDinersBS />,
    },
    { permanent: true },
  );

  on.put(HeaderParts, { ...plainHeaderParts }, { permanent: true });

  on.put(MenuDrawerContent, { drawer: (close) => <QNDrawer close={close} /> }, { permanent: true });

  on.put(
    AccountScreens,
    {
      languagesSheet: () => <LanguagesBS choice={new LanguageChoice()} />,
      deleteAccountDialog: () => <DeleteAccountBS />,
      trackingSheet: (url) => <WoltBS url={url} />,
    },
    { permanent: true },
  );

  on.put(PageBack, nav, { permanent: true });
}
