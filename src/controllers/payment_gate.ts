/*
 * Takes the customer from the cart or the upsale screen to the checkout sheet. The checks run in a
 * fixed order: sign-in, delivery address, the store's payment types, a fitting card and, for a US
 * store, the tax. One that can't be met shows a page, sheet, dialog or snack bar and returns, so
 * the next press runs them again from the start. The payment type is settled before the last card
 * check, which depends on it.
 */
import { runInAction } from 'mobx';

import { registry } from '@/helper/registry/registry';
import { Routes } from '@/pages/routes';
import type { OrderDeps } from '@/controllers/order_deps';
import { OrderScreens } from '@/controllers/order_screens';
import { isConnectionError, isQNException } from '@/exceptions/qn_exception';
import { OrderType, PaymentType, tryParseEnum } from '@/models/enums';
import type { JsonMap } from '@/models/json_reader';
import type { ProductModel } from '@/models/product_model/product_model';
import { UserModel } from '@/models/user_model/user_model';
import { tr } from '@/services/intl/tr';

/** What the gate reads and sets of the order. */
export interface GateOrder {
  readonly cart: readonly ProductModel[];
  readonly orderType: OrderType;
  readonly paymentType: PaymentType;
  readonly hasSelfDelivery: boolean;
  readonly submissionInProgress: boolean;
  readonly toMakeOrder: JsonMap;
  setLoadingTaxes(loading: boolean): void;
  setDateAndTime(): void;
  onPaymentTypeChanged(type: PaymentType): void;
}

export type GateDeps = Pick<
  OrderDeps,
  'store' | 'customer' | 'persistor' | 'nav' | 'menu' | 'taxes' | 'snack'
>;

/** The way from the cart (or the upsale screen) to the checkout sheet, with every check between. */
export class PaymentGate {
  constructor(
    private readonly order: GateOrder,
    private readonly deps: GateDeps,
  ) {}

  /** The go-to-payment button of the cart sheet and of the upsale screen. */
  async onGoToPaymentPressed(): Promise<void> {
    if (this.deps.nav.currentRoute === Routes.upsale) await this.goToPaymentVerification();
    else await this.cartGoToPaymentButton();
  }

  async cartGoToPaymentButton(): Promise<void> {
    if (this.order.cart.length === 0) return;
    // A menu with upsale products puts the upsale screen in between and ends here. That screen's
    // button comes back through `onGoToPaymentPressed`, which finds the current route to be the
    // upsale and goes on to the checks.
    if (this.deps.menu().hasUpSale) {
      const result = await this.deps.nav.toNamed(Routes.upsale);
      if (isQNException(result) && isConnectionError(result)) void this.deps.nav.toNamed(Routes.noConnection);
      return;
    }
    await this.goToPaymentVerification();
  }

  /** Each failed check opens what the customer needs and ends the way there. */
  async goToPaymentVerification(): Promise<void> {
    // An order on its way is not opened a second time.
    if (this.order.submissionInProgress) return;
    const { nav, persistor } = this.deps;
    const screens = registry.find(OrderScreens);
    const order = this.order;

    if (!this.deps.customer().user.isLoggedIn) {
      persistor.user = UserModel.empty;
      // Compared strictly with true, so a sign-in that gives false or no result ends the way;
      // after a successful one the checks go on without another press.
      if ((await nav.toNamed<boolean>(Routes.signIn)) !== true) return;
    }

    if (order.orderType === OrderType.delivery && this.deps.customer().addresses.length === 0) {
      void nav.bottomSheet(screens.enterAddressSheet());
      return;
    }

    const store = this.deps.store();
    if (store.paymentTypes.length === 0) {
      void nav.dialog(screens.noPaymentTypesDialog(), { barrierDismissible: false });
      return;
    }

    const accepted = (type: PaymentType) => store.paymentTypes.includes(type);
    if (!accepted(order.paymentType)) {
      // An order set to cash at a store taking credit and other becomes credit, the store's first.
      // If the first entry is no `PaymentType`, the order keeps its type.
      const first = tryParseEnum(PaymentType, store.paymentTypes[0]);
      if (first !== undefined) order.onPaymentTypeChanged(first);
    }

    if (
      store.hasCardPayment &&
      !store.hasCash &&
      this.deps.customer().mainCard.paymentType !== order.paymentType
    ) {
      // The store takes cards but no cash here, so the order's type must be backed by a saved
      // card: the first one of that type becomes the main card.
      const card = this.deps.customer().creditCards.find((c) => c.paymentType === order.paymentType);
      if (card === undefined) {
        void nav.bottomSheet(screens.mustAddCreditCardSheet(true));
        return;
      }
      persistor.mainCard = card;
    }

    // The first accepted type wins, in the order last used, cash, main card's, other, then the
    // saved cards'. With credit last used and a store taking only cash and other, the result is
    // cash.
    const customer = this.deps.customer();
    // When no saved method has an accepted type either, the accepted type set above stays.
    const type =
      [customer.lastPaymentType, PaymentType.cash, customer.mainCard.paymentType, PaymentType.other].find(
        accepted,
      ) ?? customer.creditCards.find((c) => accepted(c.paymentType))?.paymentType;
    if (type !== undefined) order.onPaymentTypeChanged(type);

    if (
      order.orderType === OrderType.delivery &&
      order.paymentType !== PaymentType.credit &&
      !order.hasSelfDelivery &&
      customer.creditCards.length === 0 &&
      store.hasCreditCard
    ) {
      void nav.bottomSheet(screens.mustAddCreditCardSheet(false));
      return;
    }

    if (store.country.name === 'US') {
      order.setLoadingTaxes(true);
      let tax;
      try {
        tax = await this.deps.taxes().getTaxes(order.toMakeOrder);
      } finally {
        // Cleared in `finally`, so the loading state also ends when the tax call throws; a failure
        // returned as a `QNException` is handled below.
        order.setLoadingTaxes(false);
      }
      if (isQNException(tax)) {
        this.deps.snack(tax.errorMessage, tr('error'), this.deps.store().mainColor);
        return;
      }
    }

    nav.closeTop();
    order.setDateAndTime();
    await nav.bottomSheet(screens.checkoutSheet(), { fullHeight: true, enableDrag: false });
    // The next opening shows the checkout again, not the end screen.
    const checkout = screens.checkout();
    if (checkout !== null) runInAction(() => (checkout.orderDone = false));
  }
}
