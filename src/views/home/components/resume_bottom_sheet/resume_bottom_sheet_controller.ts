import { makeAutoObservable, observable } from 'mobx';

import { isFutureOrder } from '@/controllers/order_bodies';
import type { OrderController } from '@/controllers/order_controller';
import { isConnectionError, isQNException } from '@/exceptions/qn_exception';
import type { Lifecycle } from '@/helper/registry/registry';
import { QnDateFormat } from '@/helper/date_extension';
import { Branch } from '@/models/branch';
import { CouponModel } from '@/models/coupon_model';
import { CouponState, CouponType, OrderType, PaymentType, PurchaseState } from '@/models/enums';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import { deliversTo } from '@/models/quendel_model/delivery_rules';
import { Routes } from '@/pages/routes';
import { tr } from '@/services/intl/tr';

import type { CheckoutDeps } from './checkout_deps';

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
  /** The chain branch the order is for; sent when its id is not 0. */
  branch: Branch = Branch.empty;
  isLoading = false;
  /** Minutes after which a pickup customer arrives; 0 for none. */
  pickupDelayMinutes = 0;
  /** The security code of this charge; in memory only. */
  cvv = '';

  constructor(protected readonly deps: CheckoutDeps) {
    makeAutoObservable<ResumeBottomSheetController, 'deps'>(
      this,
      { deps: false, branch: observable.ref, promotionCoupon: observable.ref },
      { autoBind: true },
    );
  }

  private get order(): OrderController {
    return this.deps.order();
  }

  private get store(): QuendelModel {
    return this.deps.store().quendel;
  }

  // ---- hooks ----

  onInit(): void {
    const store = this.store;
    const delay = store.pickupDelayTimes[0];
    if (delay !== undefined) this.pickupDelayMinutes = delay.minutes;
    const branch = store.branches[0];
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

  onConfirmOrderPressed(): void {
    throw new Error('Order submission is not installed: the checkout cannot place the order yet');
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}
