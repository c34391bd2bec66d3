import { makeAutoObservable, observable } from 'mobx';

import { cardChargeFields, isFutureOrder } from '@/controllers/order_bodies';
import type { OrderController, PaidCharge } from '@/controllers/order_controller';
import { isStateUnknown, OrderStatePoller } from '@/controllers/order_state_poller';
import {
  QNErrors,
  isConnectionError,
  isQNException,
  type QNException,
  type Result,
} from '@/exceptions/qn_exception';
import type { Lifecycle } from '@/helper/registry/registry';
import { QnDateFormat } from '@/helper/date_extension';
import { Branch } from '@/models/branch';
import { CouponModel } from '@/models/coupon_model';
import {
  CouponState,
  CouponType,
  OrderType,
  PaymentSystem,
  PaymentType,
  PurchaseState,
} from '@/models/enums';
import type { JsonMap } from '@/models/json_reader';
import type { MakeOrderResponse } from '@/models/make_order_response';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { deliversTo } from '@/models/quendel_model/delivery_rules';
import { Routes } from '@/pages/routes';
import { CreditArgs } from '@/services/credit_card/credit_args';
import { tr } from '@/services/intl/tr';
import type { PlacedOrder } from '@/services/server/make_order_service';

import type { CheckoutCustomer, CheckoutDeps, SnackHandle } from './checkout_deps';

/** The payment-error bar stays three days: until the customer has seen it. */
export const paymentErrorMs = 259_200_000;
/** The text of an order state that means the card was confiscated. */
const cardConfiscated = 'החרם כרטיס';

/**
 * A request that may have gone out and whose answer was lost or unreadable: what happened at the
 * other end is unknown. Told by identity: a processor's own refusal may carry code 1000 too.
 */
function isLostAnswer(error: QNException): boolean {
  return error === QNErrors.socket || error === QNErrors.timeout || error.errorCode === 100;
}

/**
 * The checkout sheet's controller, and that of every sheet and dialog opened from it: the pages of
 * the coupon and payment sheets, the branch and pickup delay chosen for the order, the security code
 * of the charge, the loading and payment-error flags and the end of the order. The order itself (cart,
 * type, coupon, payment, slot, note) lives in `OrderController`, which this reads and changes.
 * Made afresh for each opening of the checkout sheet.
 */
export class ResumeBottomSheetController implements Lifecycle {
  couponState: CouponState = CouponState.menu;
  purchaseState: PurchaseState = PurchaseState.types;
  /** The order was placed: the sheet shows the end screen. */
  orderDone = false;
  /** Granted with the placed order; the empty coupon when none. */
  promotionCoupon: CouponModel = CouponModel.empty;
  /** A card-payment error waits for the customer's "understood". */
  paymentError = false;
  /**
   * A charge went out and its outcome is unknown: the card may have been charged, so this checkout
   * charges no more; the customer is asked to call the store.
   */
  chargeMaybeTaken = false;
  /** The chain branch the order is for; sent when its id is not 0. */
  branch: Branch = Branch.empty;
  isLoading = false;
  /** Minutes after which a pickup customer arrives; 0 for none. */
  pickupDelayMinutes = 0;
  /** The security code of this charge; in memory only, emptied when a road ends. */
  cvv = '';
  /** An order is on its way: further confirmations are ignored. */
  private submitting = false;
  /** The security-code sheet is open over the checkout. */
  private cvvSheetOpen = false;

  constructor(protected readonly deps: CheckoutDeps) {
    makeAutoObservable<ResumeBottomSheetController, 'deps' | 'submitting' | 'cvvSheetOpen'>(
      this,
      {
        deps: false,
        branch: observable.ref,
        promotionCoupon: observable.ref,
        submitting: false,
        cvvSheetOpen: false,
      },
      { autoBind: true },
    );
  }

  private get order(): OrderController {
    return this.deps.order();
  }

  private get store(): QuendelModel {
    return this.deps.store().quendel;
  }

  /** The customer's stored state the sheets show (name, saved methods, stored coupons). */
  get customer(): CheckoutCustomer {
    return this.deps.customer();
  }

  // ---- hooks ----

  onInit(): void {
    const store = this.store;
    const delay = store.pickupDelayTimes[0];
    if (delay !== undefined) this.pickupDelayMinutes = delay.minutes;
    // A chain's picker may list the loaded branch itself: the order then starts there, not at the
    // list's first branch, which would send it to another branch than the one the customer chose.
    const branch = store.branches.find((b) => b.id === store.id) ?? store.branches[0];
    if (branch !== undefined) this.branch = branch;
    // Instalments chosen at another branch may exceed what this one allows.
    const order = this.order;
    const allowed = Math.max(1, store.maxPayments);
    if (order.numberOfPayments > allowed) order.setNumberOfPayments(allowed);
  }

  onReady(): void {
    if (this.opensPickupDelay) void this.deps.nav.bottomSheet(this.deps.screens.pickupDelaySheet());
  }

  private get opensPickupDelay(): boolean {
    return (
      this.order.orderType === OrderType.pickup &&
      !this.isFutureDelivery &&
      this.store.pickupDelayTimes.length > 1
    );
  }

  // ---- rows ----

  get isFutureDelivery(): boolean {
    return isFutureOrder(this.store, this.order.orderType);
  }

  get orderTypeIcon(): string {
    switch (this.order.orderType) {
      case OrderType.delivery:
        return 'assets/icons/delivery2.png';
      case OrderType.sit:
        return 'assets/icons/sit_shops.png';
      case OrderType.pickup:
        return 'assets/icons/take_shops.png';
      case OrderType.none:
        return 'assets/icons/take_away.png';
    }
  }

  get addressKey(): string {
    switch (this.order.orderType) {
      case OrderType.delivery:
        return tr('deliveryAddress');
      case OrderType.pickup:
        return tr('takeAwayAddress');
      case OrderType.sit:
        return tr('sitAddress');
      case OrderType.none:
        return '';
    }
  }

  get addressValue(): string {
    return this.order.orderType === OrderType.delivery
      ? this.deps.customer().mainAddress.plainText
      : this.store.address;
  }

  get timesKey(): string {
    if (this.order.orderType !== OrderType.delivery) return tr('orderAcceptance');
    return tr(this.store.futureDelivery ? 'futureOrder' : 'estimatedDelivery');
  }

  /** The value of the time row. */
  get paymentTypeValue(): string {
    const store = this.store;
    if (this.isFutureDelivery) return tr(this.timesValue);
    switch (this.order.orderType) {
      case OrderType.delivery: {
        const from = store.deliveryTimeMinutesFrom;
        const to = store.deliveryTimeMinutesTo;
        return from !== 0 && to !== 0 ? tr('minutes', { deliveryTime: `${from}-${to}` }) : tr('comeSoon');
      }
      case OrderType.pickup:
        return store.pickupDelayTimes.length === 0
          ? tr('comeNow')
          : tr('mustArriveMin', { min: String(this.pickupDelayMinutes) });
      case OrderType.sit:
      case OrderType.none: {
        const today = store.workingTimes[0];
        return today?.matchTime()
          ? tr('branchOpenUntil', { value: today.to })
          : tr('branchClosedUntil', { value: store.openCloseToString });
      }
    }
  }

  /** The chosen slot, "16/12/2026 : 12:00-12:30", for an order that may be for later; else empty. */
  get timesValue(): string {
    if (!this.isFutureDelivery) return '';
    const order = this.order;
    return `${QnDateFormat.dateFormatted(order.deliveryDate)} : ${order.deliveryFrom}-${order.deliveryTo}`;
  }

  get couponValue(): string {
    const coupon = this.order.coupon;
    return coupon.code === '' ? 'pleaseEnter' : coupon.code;
  }

  get discountValue(): string {
    const coupon = this.order.coupon;
    return coupon.code === '' ? '' : coupon.discountString;
  }

  get commentValue(): string {
    const comment = this.order.comment;
    return comment === '' ? 'pleaseAdd' : comment;
  }

  /** The type of saved method the payment sheet's card page lists. */
  get listCardsType(): PaymentType {
    switch (this.purchaseState) {
      case PurchaseState.cards:
        return PaymentType.credit;
      case PurchaseState.cibus:
        return PaymentType.cibus;
      case PurchaseState.tenbis:
        return PaymentType.tenbis;
      case PurchaseState.goodi:
        return PaymentType.goodi;
      case PurchaseState.types:
        return PaymentType.cash;
    }
  }

  /** A delivery to a main address outside every zone: the order cannot be confirmed. */
  get isOutOfRange(): boolean {
    if (this.order.orderType !== OrderType.delivery) return false;
    const customer = this.deps.customer();
    return !deliversTo(this.store, {
      hasSavedAddresses: customer.addresses.length > 0,
      mainAddress: customer.mainAddress,
    });
  }

  /** What stands in for the confirm button, first rule that applies; null when it shows. */
  get bottomNotice(): 'outOfRange' | 'couponLoss' | 'minimalOrder' | null {
    const order = this.order;
    if (this.isOutOfRange) return 'outOfRange';
    if (order.orderPriceAfterCoupon < 0 && order.showCouponLossAlert) return 'couponLoss';
    if (order.afterCouponIsLessThenMinimumOrder) return 'minimalOrder';
    return null;
  }

  /** The payment-method row's value: the main method's number before the type, but for cash and other. */
  get paymentMethodValue(): string {
    const type = this.order.paymentType;
    const name = tr(type);
    if (type === PaymentType.cash || type === PaymentType.other) return ` ${name}`;
    return `${this.deps.customer().mainCard.number} ${name}`;
  }

  /** Whether the instalments row shows. */
  get showsInstalments(): boolean {
    const store = this.store;
    return this.order.paymentType === PaymentType.credit && store.maxPayments > 1 && !store.withoutPrices;
  }

  // ---- row actions ----

  onOrderTypePressed(): void {}

  /** The header's back button and the sheets' own back controls close the top sheet. */
  onClosePressed(): void {
    this.deps.nav.closeTop();
  }

  onAddressPressed(): void {
    if (this.order.orderType === OrderType.delivery) void this.deps.nav.toNamed(Routes.addresses);
  }

  onBranchPressed(): void {
    if (this.store.branches.length > 1) {
      void this.deps.nav.bottomSheet(this.deps.screens.branchesSheet(), { fullHeight: true });
    }
  }

  onDeliveryTimePressed(): void {
    const nav = this.deps.nav;
    if (this.isFutureDelivery) void nav.bottomSheet(this.deps.screens.dateSheet());
    else if (this.opensPickupDelay) void nav.bottomSheet(this.deps.screens.pickupDelaySheet());
  }

  async onPurchaseMethodPressed(): Promise<void> {
    await this.deps.nav.bottomSheet(this.deps.screens.purchaseSheet(), { fullHeight: true });
    this.setPurchaseState(PurchaseState.types);
  }

  onPaymentsPressed(): void {
    void this.deps.nav.bottomSheet(this.deps.screens.paymentsSheet(), { fullHeight: true });
  }

  onCommentPressed(): void {
    void this.deps.nav.bottomSheet(this.deps.screens.commentSheet(), { fullHeight: true });
  }

  /** The out-of-range notice's button: the store's information with its zones. */
  onDeliveryAreasPressed(): void {
    this.deps.menu()?.onInfoPressed();
  }

  // ---- sub-sheet choices ----

  setPurchaseState(state: PurchaseState): void {
    this.purchaseState = state;
  }

  setCouponState(state: CouponState): void {
    this.couponState = state;
  }

  setCvv(cvv: string): void {
    this.cvv = cvv;
  }

  /** The branch picker's tick follows the id, so a refreshed store keeps it. */
  isChosenBranch(branch: Branch): boolean {
    return branch.id === this.branch.id;
  }

  onBranchChosen(branch: Branch): void {
    this.branch = branch;
  }

  onPickupDelayChosen(minutes: number): void {
    this.pickupDelayMinutes = minutes;
  }

  onNumberOfPaymentsChosen(count: number): void {
    this.order.setNumberOfPayments(count);
  }

  /** The note sheet's "add": the typed note goes with the order. */
  onCommentAdded(comment: string): void {
    this.order.setComment(comment);
    this.deps.nav.closeTop();
  }

  onCreditPurchaseBSPressed(): void {
    this.purchaseState = PurchaseState.cards;
  }

  onCibusPurchaseBSPressed(): void {
    this.purchaseState = PurchaseState.cibus;
  }

  onTenBisPurchaseBSPressed(): void {
    this.purchaseState = PurchaseState.tenbis;
  }

  onGoodiPurchaseBSPressed(): void {
    this.purchaseState = PurchaseState.goodi;
  }

  onCashCheckboxPressed(): void {
    this.order.onPaymentTypeChanged(PaymentType.cash);
  }

  onOtherCheckboxPressed(): void {
    this.order.onPaymentTypeChanged(PaymentType.other);
  }

  /** A saved method chosen on a card page becomes the main one and sets the payment type. */
  onSavedMethodPressed(card: CreditCardModel, type: PaymentType): void {
    this.deps.persistor.mainCard = card;
    this.order.onPaymentTypeChanged(type);
  }

  /** The payment-methods screen, opened on its form for a method of `type`, in the payment sheet's place. */
  onAddCreditCardPressed(type: PaymentType): void {
    void this.deps.nav.offNamed(Routes.creditCards, type);
  }

  // ---- coupons ----

  onFillCouponPressed(): void {
    this.couponState = CouponState.add;
  }

  onMyCouponsPressed(): void {
    this.couponState = CouponState.myCoupons;
  }

  onCancelCouponPressed(): void {
    const order = this.order;
    if (order.coupon.type === CouponType.product) order.removeProductLinkedWithCoupon();
    order.coupon = CouponModel.empty;
  }

  /** The stored coupons are checked again before the sheet lists them. */
  async onCouponPressed(): Promise<void> {
    this.setLoading(true);
    try {
      const sent = this.deps.customer().coupons;
      if (sent.length > 0) {
        const result = await this.deps.coupons().checkCoupons(
          sent.map((c) => c.code),
          String(this.store.id),
          this.order.orderType,
        );
        if (isQNException(result)) {
          this.deps.snack(result.errorMessage, '', { backgroundColor: this.store.mainColor });
        } else {
          this.deps.couponStore.replaceChecked(sent, result);
        }
      }
    } finally {
      this.setLoading(false);
    }
    await this.deps.nav.bottomSheet(this.deps.screens.couponSheet());
    this.setCouponState(CouponState.menu);
  }

  /** A typed code: checked by the server, stored, and applied in place of any applied coupon. */
  async onAddCouponPressed(code: string): Promise<void> {
    if (code === '') return;
    const typed = code.toUpperCase();
    const order = this.order;
    const known = [...this.deps.customer().coupons.map((c) => c.code), order.coupon.code];
    if (known.some((c) => c.toUpperCase() === typed)) {
      this.deps.snack('duplicatedCoupon', tr('error'));
      return;
    }
    this.setLoading(true);
    let result;
    try {
      result = await this.deps.coupons().checkCoupon(code, String(this.store.id), order.orderType);
    } finally {
      this.setLoading(false);
    }
    if (isQNException(result)) {
      if (isConnectionError(result)) void this.deps.nav.toNamed(Routes.noConnection);
      else this.deps.snack(result.errorMessage, String(result.errorCode), { snackPosition: 'top' });
      return;
    }
    this.deps.couponStore.add(result);
    this.deps.nav.closeTop();
    // A replaced product coupon takes its product line with it, as cancelling it does.
    if (order.coupon.code !== '' && order.coupon.type === CouponType.product) this.onCancelCouponPressed();
    await order.onRedeemCouponPressed(result, false);
  }

  // ---- times ----

  /**
   * Fresh times from the server, then back to the menu page. False when the refresh failed (the
   * customer is told and may try again).
   */
  async onUpdateTimesPressed(): Promise<boolean> {
    const result = await this.deps.times().getTimes(this.store.id);
    if (isQNException(result)) {
      this.deps.log(result.toString());
      this.deps.snack(result.errorMessage, String(result.errorCode));
      return false;
    }
    this.deps.store().setQuendel(result);
    this.deps.menu()?.setSnackHidden(false);
    const nav = this.deps.nav;
    nav.closeTop();
    nav.until(Routes.home);
    return true;
  }

  // ---- placing the order ----

  /** The confirm button: the security-code sheet when a card charge needs a code, else the order. */
  async onConfirmOrderPressed(): Promise<void> {
    if (this.submitting) return;
    const order = this.order;
    this.cvv = order.cvv;
    if (this.road === 'card') {
      const main = this.deps.customer().mainCard;
      if (main.paymentType !== PaymentType.credit || main.token === '') {
        void this.deps.nav.bottomSheet(this.deps.screens.mustAddCreditCardSheet(true));
        return;
      }
      if (this.reusableCharge() === null && order.cvv === '') {
        this.cvvSheetOpen = true;
        try {
          await this.deps.nav.bottomSheet(this.deps.screens.checkCvvSheet(), {
            fullHeight: true,
            dismissible: false,
            enableDrag: false,
          });
        } finally {
          this.setCvvSheetOpen(false);
        }
        return;
      }
    }
    await this.onMakeOrder();
  }

  /** Places the order on the road of its payment; a second call while one runs is ignored. */
  async onMakeOrder(): Promise<void> {
    if (this.submitting) return;
    const order = this.order;
    if (order.orderType === OrderType.delivery && this.deps.customer().addresses.length === 0) {
      void this.deps.nav.bottomSheet(this.deps.screens.enterAddressSheet());
      return;
    }
    const road = this.road;
    const mealCard = road === 'other' ? this.mealCardNumber() : null;
    if (mealCard === undefined) {
      void this.deps.nav.toNamed(Routes.creditCards, order.paymentType);
      return;
    }
    this.setSubmitting(true);
    try {
      // An order placed before whose answer never came is asked for first: it may be this one.
      if (this.deps.persistor.moShopId !== 0) {
        this.setLoading(true);
        const pending = await this.checkOrderNumber();
        if (!isQNException(pending)) {
          this.setLoading(false);
          // Found from the security-code sheet: it goes, as after a charge, so the end screen shows.
          if (this.cvvSheetOpen) this.deps.nav.closeTop();
          this.successEnding(pending);
          return;
        }
        if (isStateUnknown(pending)) {
          this.reportLost(pending);
          return;
        }
      }
      if (road === 'sheet') await this._startStripe();
      else if (road === 'card') await this.cardRoad();
      else await this.otherRoad(mealCard);
    } finally {
      this.cvv = '';
      this.setLoading(false);
      this.setSubmitting(false);
    }
  }

  /** Asks for the stored pending order until the branch has finished processing it. */
  checkOrderNumber(): Promise<Result<MakeOrderResponse>> {
    return new OrderStatePoller({
      service: () => this.deps.orders(),
      store: this.deps.persistor,
      userId: () => this.deps.customer().user.userId,
      wait: (ms) => new Promise((resolve) => this.deps.timers.setTimeout(resolve, ms)),
      log: this.deps.log,
    }).checkOrderNumber();
  }

  /** Which road the order takes: a charge at the processor, the payment sheet, or none. */
  private get road(): 'card' | 'sheet' | 'other' {
    const order = this.order;
    // An order that comes to nothing is sent as cash (its body says so) and charges nothing.
    if (order.paymentType !== PaymentType.credit || order.finalOrderPrice <= 0) return 'other';
    return this.store.paymentSystem === PaymentSystem.stripe ? 'sheet' : 'card';
  }

  /**
   * The meal card's number for a meal-card order: the main method's when it is a saved card of that
   * scheme, undefined when there is none; null for the other payment types.
   */
  private mealCardNumber(): string | null | undefined {
    const type = this.order.paymentType;
    if (type !== PaymentType.cibus && type !== PaymentType.tenbis && type !== PaymentType.goodi) return null;
    const main = this.deps.customer().mainCard;
    return main.paymentType === type && main.number !== '' ? main.number : undefined;
  }

  private get branchField(): JsonMap {
    return this.branch.id === 0 ? {} : { branchId: this.branch.id };
  }

  /** The payment that succeeded for this very order (same sum, card and branch), if any. */
  private reusableCharge(): PaidCharge | null {
    const paid = this.order.paidCharge;
    if (paid === null) return null;
    const same = paid.sum === this.order.finalOrderPrice && paid.shopId === this.store.id;
    if (!same) return null;
    if (paid.kind === 'processor' && paid.token !== this.deps.customer().mainCard.token) return null;
    return paid;
  }

  private async cardRoad(): Promise<void> {
    const order = this.order;
    const store = this.store;
    const card = this.deps.customer().mainCard;
    this.setLoading(true);
    let paid = this.reusableCharge();
    if (paid?.kind !== 'processor') {
      if (this.chargeMaybeTaken) {
        this.warnMaybeCharged('');
        return;
      }
      const time = await this.deps.orders().checkTime(order.toCheckTime);
      if (isQNException(time)) {
        this.snackOnMain(time, true);
        return;
      }
      const sum = order.finalOrderPrice;
      const args = new CreditArgs({
        token: card.token,
        cvv: this.cvv,
        expDateMMYY: card.expiry,
        transactionSum: sum,
        j: store.directPayment ? '2' : '5',
        numberOfPayments: String(order.numberOfPayments),
        holderId: card.ownerId,
      });
      let reply;
      try {
        reply = await this.deps.processor(store.paymentSystem).commitFullTransaction(args.toMap(store));
      } finally {
        order.clearCvv();
      }
      if (isQNException(reply)) {
        if (isLostAnswer(reply)) {
          this.setChargeMaybeTaken(true);
          this.warnMaybeCharged(String(reply.errorCode));
          return;
        }
        this.setPaymentError(true);
        const message = reply.errorMessage;
        this.showSnackError(message, reply.errorCode === -110 ? tr('error110') : '', String(reply.errorCode));
        return;
      }
      paid = { kind: 'processor', reply, sum, token: card.token, shopId: store.id };
      order.setPaidCharge(paid);
    }
    const body = {
      ...order.toMakeOrder,
      ...cardChargeFields(paid.reply, card, this.branch.id === 0 ? undefined : this.branch.id),
    };
    const placed = await this.deps.orders().makeOrderFast(body);
    if (isQNException(placed)) {
      // The charge stands: the next confirmation sends the order with it.
      const note = tr(isLostAnswer(placed) ? 'outcomeUnknown' : 'cardCharged');
      this.deps.snack(`${tr(placed.errorMessage)}\n${note}`, String(placed.errorCode));
      this.routeOrderFailure(placed, false);
      return;
    }
    this.dropUsedCoupon();
    this.storePending(placed);
    const state = await this.checkOrderNumber();
    if (isQNException(state)) {
      if (isStateUnknown(state)) {
        this.reportLost(state);
        return;
      }
      this.setPaymentError(true);
      const confiscated = state.errorMessage.includes(cardConfiscated);
      this.showSnackError(state.errorMessage, confiscated ? ' ' : '', String(state.errorCode));
      return;
    }
    this.setLoading(false);
    if (this.cvvSheetOpen) this.deps.nav.closeTop();
    this.successEnding(state);
  }

  private async otherRoad(mealCard: string | null): Promise<void> {
    const order = this.order;
    this.setLoading(true);
    let placed: Result<PlacedOrder>;
    try {
      const body: JsonMap = {
        ...order.toMakeOrder,
        ...this.branchField,
        ...(mealCard === null ? {} : { paymentCard: mealCard }),
      };
      placed = await this.deps.orders().makeOrderFast(body);
    } catch (error) {
      this.deps.snack(String(error), tr('note'));
      return;
    }
    if (isQNException(placed)) {
      if (isLostAnswer(placed)) this.deps.snack('outcomeUnknown', String(placed.errorCode));
      this.routeOrderFailure(placed, true);
      return;
    }
    this.dropUsedCoupon();
    this.storePending(placed);
    const state = await this.checkOrderNumber();
    if (isQNException(state)) {
      if (isStateUnknown(state)) this.reportLost(state);
      else this.deps.snack(state.errorMessage, String(state.errorCode));
      return;
    }
    this.successEnding(state);
  }

  /** The payment-sheet road: a pre-order, the sheet, and the pre-order's confirmation. */
  async _startStripe(): Promise<void> {
    const order = this.order;
    const store = this.store;
    this.setLoading(true);
    order.setStripeInProgress(true);
    try {
      let paid = this.reusableCharge();
      if (paid?.kind !== 'sheet') {
        const sum = order.finalOrderPrice;
        const intent = await this.deps.stripe().createPaymentIntent(sum);
        if (isQNException(intent)) {
          this.routePreorderFailure(intent);
          return;
        }
        const shown = await this.deps.stripe().openPaymentSheet(intent);
        if (isQNException(shown)) {
          if (shown !== QNErrors.sheetCanceled) this.deps.snack(shown.errorMessage, String(shown.errorCode));
          return;
        }
        paid = { kind: 'sheet', intent, sum, shopId: store.id };
        order.setPaidCharge(paid);
      }
      const confirmed = await this.deps.stripe().checkPayment(paid.intent);
      if (isQNException(confirmed)) {
        // Paid already: the next confirmation confirms this payment again, without a new one.
        this.deps.snack('cardCharged', String(confirmed.errorCode), { backgroundColor: store.mainColor });
        this.routePreorderFailure(confirmed, false);
        return;
      }
      order.setStripeInProgress(false);
      this.setLoading(false);
      this.deps.persistor.lastPaymentType = order.paymentType;
      order.reset(false);
      this.setOrderDone(true);
    } finally {
      order.setStripeInProgress(false);
    }
  }

  /**
   * The lasting payment-error bar. Once it is gone, however it was closed, the error counts as seen;
   * with an `extra` text the main saved method is given up.
   */
  showSnackError(message: string, extra: string, code: string): void {
    const main = this.store.mainColor;
    let handle: SnackHandle | null = null;
    handle = this.deps.snack(`${tr(message)}\n${extra}`, code, {
      backgroundColor: main,
      borderColor: 0xffffffff,
      durationMs: paymentErrorMs,
      isDismissible: false,
      mainButton: { label: 'understood', onPressed: () => handle?.close() },
    });
    void handle.closed.then(() => this.onPaymentErrorSeen(extra));
  }

  /** The lasting bar of a charge that may have gone through, with the call-the-store button. */
  private warnMaybeCharged(code: string): void {
    this.setPaymentError(true);
    const handle = this.deps.snack('cardMayBeCharged', code, {
      backgroundColor: this.store.mainColor,
      borderColor: 0xffffffff,
      durationMs: paymentErrorMs,
      isDismissible: false,
      mainButton: { label: 'callStore', onPressed: () => this.deps.callStore() },
    });
    void handle.closed.then(() => this.setPaymentError(false));
  }

  private onPaymentErrorSeen(extra: string): void {
    this.setPaymentError(false);
    if (extra === '') return;
    this.deps.timers.setTimeout(() => this.deps.nav.closeTop(), 600);
    const customer = this.deps.customer();
    const given = customer.mainCard;
    this.deps.persistor.creditCards = customer.creditCards.filter((card) => !card.isSameMethod(given));
    const next = this.deps.customer().creditCards[0];
    if (next !== undefined) {
      this.deps.persistor.mainCard = next;
    } else {
      this.deps.persistor.mainCard = CreditCardModel.empty;
      this.order.onPaymentTypeChanged(PaymentType.cash);
    }
    // A payment of the given-up card is not sent again.
    if (this.order.paidCharge?.kind === 'processor') this.order.setPaidCharge(null);
  }

  private successEnding(response: MakeOrderResponse): void {
    const order = this.order;
    const granted = response.promotionCoupon;
    this.promotionCoupon = granted;
    if (granted.code !== '') this.deps.couponStore.add(granted);
    this.deps.persistor.lastPaymentType = order.paymentType;
    order.reset(false);
    this.setOrderDone(true);
  }

  /** The used coupon leaves the stored ones and the order once the server accepted the order. */
  private dropUsedCoupon(): void {
    const order = this.order;
    const code = order.coupon.code;
    if (code === '') return;
    this.deps.couponStore.remove(code, this.store.id);
    order.coupon = CouponModel.empty;
  }

  private storePending(placed: PlacedOrder): void {
    this.deps.persistor.moShopId = placed.shopId;
    this.deps.persistor.moOrderId = placed.orderId;
  }

  /** The server could not be reached while the order's state was asked for: it stays pending. */
  private reportLost(error: QNException): void {
    this.deps.snack('outcomeUnknown', String(error.errorCode));
    if (isConnectionError(error)) void this.deps.nav.toNamed(Routes.noConnection);
  }

  /** Where a refused order leads; `cash` adds the date dialogs and the snack bar of that road. */
  private routeOrderFailure(error: QNException, cash: boolean): void {
    const nav = this.deps.nav;
    if (isConnectionError(error)) void nav.toNamed(Routes.noConnection);
    else if (error.errorCode === 600) void nav.toNamed(Routes.signIn);
    else if (cash && (error === QNErrors.dateError || error === QNErrors.queryError)) {
      void nav.dialog(this.deps.screens.dateErrorDialog(error === QNErrors.dateError), {
        barrierDismissible: false,
      });
    } else if (cash && !isLostAnswer(error)) this.snackOnMain(error, false);
  }

  private routePreorderFailure(error: QNException, withSnack = true): void {
    const nav = this.deps.nav;
    if (error === QNErrors.dateError) {
      void nav.dialog(this.deps.screens.dateErrorDialog(true), { barrierDismissible: false });
    } else if (error.errorCode === 600) void nav.toNamed(Routes.signIn);
    else if (isConnectionError(error)) void nav.toNamed(Routes.noConnection);
    else if (withSnack) this.snackOnMain(error, true);
  }

  private snackOnMain(error: QNException, border: boolean): void {
    this.deps.snack(error.errorMessage, String(error.errorCode), {
      backgroundColor: this.store.mainColor,
      ...(border ? { borderColor: 0xffffffff } : {}),
    });
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
    this.order.setSubmissionInProgress(submitting);
  }

  private setCvvSheetOpen(open: boolean): void {
    this.cvvSheetOpen = open;
  }

  setChargeMaybeTaken(taken: boolean): void {
    this.chargeMaybeTaken = taken;
  }

  setPaymentError(error: boolean): void {
    this.paymentError = error;
  }

  setOrderDone(done: boolean): void {
    this.orderDone = done;
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
