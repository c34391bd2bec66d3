/*
 * Binds the checkout's dependency interface to the running app: navigation goes through the global
 * `nav`, sheets are built as elements on request, and services come from the registry.
 * `appCheckoutDeps` joins the two constants `checkoutNav` and `screens` with these lookups into
 * the one object the checkout works through. Entries written as functions do their lookup on each
 * call, whereas `persistor`, `couponStore`, `nav` and `screens` are fixed once the object is
 * built.
 */
import { OrderController } from '@/controllers/order_controller';
import { OrderScreens } from '@/controllers/order_screens';
import { QNController } from '@/controllers/qn_controller';
import { debugLog } from '@/helper/debug_log';
import { launchURL, telUrl } from '@/helper/launch_url';
import { registry } from '@/helper/registry/registry';
import { nav } from '@/pages/navigation/navigator';
import { snackWithHandle } from '@/pages/navigation/snack_handle';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import type { RouteName } from '@/pages/routes';
import { ICreditCard } from '@/services/credit_card/i_credit_card';
import { StripeService } from '@/services/credit_card/stripe_service';
import { CouponStore } from '@/services/persistor/coupon_store';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { CouponsModule } from '@/services/server/coupons_module';
import { MakeOrderService } from '@/services/server/make_order_service';
import { HomeController } from '@/views/home/controller';

import type { CheckoutDeps, CheckoutNav, CheckoutScreens } from './checkout_deps';
import { AddComment } from './components/add_comment';
import { BranchesBS } from './components/branches_bs';
import { CheckCvvBS } from './components/check_cvv_bs';
import { CouponBS } from './components/coupon_bs';
import { DateBS } from './components/date_bs';
import { DateErrorDialog } from './components/date_error_dialog';
import { PaymentsBS } from './components/payments_bs';
import { PickupDelayBS } from './components/pickup_delay_bs';
import { PurchaseBS } from './components/purchase_bs';

const checkoutNav: CheckoutNav = {
  // The interface takes any string as a name, so both casts switch off the compiler's check of
  // route names and arguments: a misspelled route still compiles.
  toNamed: (name, args) => nav.toNamed(name as RouteName, args as never),
  offNamed: (name, args) => nav.offNamed(name as RouteName, args as never),
  closeTop: () => {
    // The last history entry is the top route; with an empty history nothing is closed.
    const top = nav.history[nav.history.length - 1];
    if (top === undefined) return;
    // A sheet or dialog is dismissed by its own key, which needs no snack bar out of the way
    // first. A page has to go through the back step below.
    if (top.kind !== 'page') {
      nav.dismiss(top.key);
      return;
    }
    // The navigator's back step closes a showing snack bar instead of the page.
    hideSnackBar();
    nav.back();
  },
  until: (name) => nav.until(name),
  dialog: (content, options) => nav.dialog(content, options),
  bottomSheet: (content, options) => nav.bottomSheet(content, options),
};

const screens: CheckoutScreens = {
  pickupDelaySheet: () => <PickupDelayBS />,
  dateSheet: () => <DateBS />,
  branchesSheet: () => <BranchesBS />,
  purchaseSheet: () => <PurchaseBS />,
  paymentsSheet: () => <PaymentsBS />,
  commentSheet: () => <AddComment />,
  couponSheet: () => <CouponBS />,
  checkCvvSheet: () => <CheckCvvBS />,
  dateErrorDialog: (isDateError) => <DateErrorDialog isDateError={isDateError} />,
  // The payment gate's sheets, drawn by the screen table.
  enterAddressSheet: () => registry.find(OrderScreens).enterAddressSheet(),
  mustAddCreditCardSheet: (general) => registry.find(OrderScreens).mustAddCreditCardSheet(general),
};

/** The checkout over the app's objects, looked up at the moment of use. */
export function appCheckoutDeps(): CheckoutDeps {
  return {
    // Building the object calls no `registry.find`, so it can be made before these controllers and
    // services are registered.
    store: () => registry.find(QNController),
    order: () => OrderController.to,
    // Customer state is read here, while the main card, the saved cards and the last payment type
    // are written through `persistor`.
    customer: () => registry.find(SP),
    persistor: Persistor,
    couponStore: new CouponStore(),
    coupons: () => registry.find(CouponsModule),
    // `times` and `orders` resolve to the same service, seen through two narrow interfaces.
    times: () => registry.find(MakeOrderService),
    orders: () => registry.find(MakeOrderService),
    processor: (system) => ICreditCard.fromPaymentSystem(system),
    stripe: () => registry.find(StripeService),
    // Read at each call, so that fake timers installed later are the ones used.
    timers: { setTimeout: (task, ms) => setTimeout(task, ms) },
    // Asked before the lookup, so a closed menu yields null and does not depend on how `find`
    // treats a missing controller.
    menu: () => (registry.isCreated(HomeController) ? registry.find(HomeController) : null),
    nav: checkoutNav,
    screens,
    snack: snackWithHandle,
    callStore: () => {
      // Only digits and "+" of the server's number reach the dialler; nothing is dialled without one.
      const tel = telUrl(registry.find(QNController).quendel.phone2);
      // A bare `tel:` means the number held nothing to dial. The launch is not awaited, so
      // `callStore` returns before it has finished.
      if (tel !== 'tel:') void launchURL(tel);
    },
    log: debugLog,
  };
}
