import { OrderScreens } from '@/controllers/order_screens';
import { registry, type Registry } from '@/helper/registry/registry';
import { CouponModel } from '@/models/coupon_model';
import { nav } from '@/pages/navigation/navigator';
import { RouteTableKey } from '@/pages/navigation/route_table';
import { pages } from '@/pages/pages';
import { AccountScreens } from '@/views/drawer/account_screens';
import { WalletScreens } from '@/views/drawer/components/wallet_screens';
import { useCloseOverlay } from '@/pages/navigation/route_context';
import { CartBarScreens } from '@/views/home/components/cart_bar_screens';
import { HeaderParts } from '@/views/home/components/header_parts';
import { MenuDrawerContent } from '@/views/home/components/menu_drawer';
import { HomeScreens } from '@/views/home/home_screens';
import { OldVersion } from '@/views/shops/components/old_version';
import { ShopsScreens } from '@/views/shops/shops_screens';
import { NoActiveBranchesDialog } from '@/views/splash/components/no_active_branches_dialog';
import { SplashController } from '@/views/splash/controller';
import { SplashScreens } from '@/views/splash/splash_screens';
import { PageBack } from '@/widgets/page_back';
import { WelcomeImageDialog } from '@/widgets/welcome_image_dialog';

import { later, menuPart } from './later_content';
import { laterCode } from './later_loader';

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
 * table (`pages.ts`) instead, registered here too. Run by the app's start, after `initModules`.
 */
export function registerScreens(on: Registry = registry): void {
  on.put(
    OrderScreens,
    {
      plainProductSheet: () => later((c) => c.plainProductSheet()),
      removeProductDialog: () => later((c) => <c.RemoveProductDialog />),
      removeCouponDialog: () => later((c) => <c.RemoveCouponDialog />),
      enterAddressSheet: () => later((c) => <c.EnterAddressBS />),
      noPaymentTypesDialog: () => later((c) => <c.NoPaymentTypesDialog />),
      mustAddCreditCardSheet: (general) => later((c) => <c.MustAddCreditCardBS general={general} />),
      checkoutSheet: () => later((c) => <c.ResumeBS />),
      // The checkout's controller, when it exists (looked up without making it).
      // Made only by the checkout sheet, so not before the later code is there.
      checkout: () => {
        const code = laterCode.loaded();
        return code && on.isCreated(code.ResumeBottomSheetController)
          ? on.find(code.ResumeBottomSheetController)
          : null;
      },
    },
    { permanent: true },
  );

  on.put(
    HomeScreens,
    {
      amountDinersSheet: () => later((c) => <c.AmountDinersBS />),
      // From the menu's start: the coupon granted, or none (no checkout behind it to read one from).
      endPaymentSheet: (coupon) => later((c) => <c.EndPayment coupon={coupon ?? CouponModel.empty} />),
      infoSheet: () => later((c) => <c.InfoBottomSheet />),
      welcomeImageDialog: (image) => <WelcomeImage image={image} />,
      mustChooseOrderTypeSheet: (refused) => menuPart((c) => <c.MustChooseOrderType orderType={refused} />),
      welcomePopup: () => menuPart((c) => <c.WelcomePopup />),
      timeZoneDialog: () => menuPart((c) => <c.TimeZoneDialog />),
      splash: () => (on.isCreated(SplashController) ? on.find(SplashController) : null),
    },
    { permanent: true },
  );

  on.put(
    SplashScreens,
    {
      noActiveBranchesDialog: () => <NoActiveBranchesDialog />,
      welcomeImageDialog: (image) => <WelcomeImage image={image} />,
      languagesSheet: () => later((c) => <c.LanguagesBS choice={new c.LanguageChoice()} />),
      oldVersion: () => <OldVersion />,
    },
    { permanent: true },
  );

  on.put(
    CartBarScreens,
    {
      cartSheet: () => later((c) => <c.CartBottomSheet />),
      couponStrip: () => menuPart((c) => <c.CouponAdded />),
    },
    { permanent: true },
  );

  // Only the pack editor, itself later code, opens these.
  laterCode.arrived((c) =>
    on.put(
      c.PackSheets,
      {
        setQuantity: (level, product) => <c.SetQuantityBS level={level} product={product} />,
        editDiners: () => <c.EditAmountDinersBS />,
      },
      { permanent: true },
    ),
  );

  on.put(
    HeaderParts,
    {
      logo: (props) => menuPart((c) => <c.Logo {...props} />),
      // The header mirrors the shape itself for left-to-right languages.
      labelShape: (props) => menuPart((c) => <c.CustomLabel {...props} flag={false} mirrored={false} />),
      labelContent: (props) => menuPart((c) => <c.LabelContent {...props} />),
    },
    { permanent: true },
  );

  on.put(
    ShopsScreens,
    {
      outOfRangeDialog: (color) =>
        later((c) => <c.OutOfRangeDialog color={color} onClose={(add) => nav.back(add)} />),
    },
    { permanent: true },
  );

  on.put(
    MenuDrawerContent,
    { drawer: (close) => later((c) => <c.QNDrawer close={close} />, close) },
    { permanent: true },
  );

  on.put(
    AccountScreens,
    {
      languagesSheet: () => later((c) => <c.LanguagesBS choice={new c.LanguageChoice()} />),
      deleteAccountDialog: () => later((c) => <c.DeleteAccountBS />),
      trackingSheet: (url) => later((c) => <c.WoltBS url={url} />),
    },
    { permanent: true },
  );

  on.put(
    WalletScreens,
    {
      cardTypesSheet: () => later((c) => <c.CardTypesBS />),
      removeCardDialog: () => later((c) => <c.RemoveCardDialog />),
      cardAddedDialog: () => later((c) => <c.CardAddedDialog />),
      couponSheet: () => later((c) => <c.CouponBottomSheet />),
    },
    { permanent: true },
  );

  on.put(PageBack, nav, { permanent: true });

  // The route table the navigator pushes from and the navigation root draws.
  on.put(RouteTableKey, pages, { permanent: true });
}
