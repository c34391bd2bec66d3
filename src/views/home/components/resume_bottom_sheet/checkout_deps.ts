import type { OrderController } from '@/controllers/order_controller';
import type { Result } from '@/exceptions/qn_exception';
import type { SnackOptions } from '@/helper/snack';
import type { CouponModel } from '@/models/coupon_model';
import type { OrderStateService, PendingOrderStore } from '@/controllers/order_state_poller';
import type { OrderType, PaymentSystem, PaymentType } from '@/models/enums';
import type { JsonMap } from '@/models/json_reader';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { AddressModel } from '@/models/user_model/address_model';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { UserModel } from '@/models/user_model/user_model';
import type { DialogOptions, OverlayContent, SheetOptions } from '@/pages/navigation/navigator';
import type { CreditResponseModel } from '@/services/credit_card/credit_response_models';
import type { StripeIntentModel } from '@/services/credit_card/stripe_intent_model';
import type { CouponStore } from '@/services/persistor/coupon_store';
import type { PlacedOrder } from '@/services/server/make_order_service';

/*
 * What the checkout's controllers need of the rest of the app, each as narrow as its use. The
 * binding hands in the app's objects; tests hand in fakes or clients of a sandbox.
 */

/** The loaded store. */
export interface CheckoutStore {
  readonly quendel: QuendelModel;
  setQuendel(quendel: QuendelModel): void;
}

/** The customer's stored state as the live mirror shows it. */
export interface CheckoutCustomer {
  readonly user: UserModel;
  readonly mainAddress: AddressModel;
  readonly addresses: readonly AddressModel[];
  readonly mainCard: CreditCardModel;
  /** The saved payment methods ordered by type name. */
  readonly creditCards: CreditCardModel[];
  /** The stored coupons usable at the loaded branch, without the applied one, earliest expiry first. */
  readonly coupons: CouponModel[];
}

/** The device store's keys the checkout writes. */
export interface CheckoutDeviceStore extends PendingOrderStore {
  set mainCard(card: CreditCardModel);
  set creditCards(cards: readonly CreditCardModel[]);
  set lastPaymentType(type: PaymentType);
}

export interface CheckoutCoupons {
  checkCoupon(code: string, shopId: string, orderType: OrderType): Promise<Result<CouponModel>>;
  checkCoupons(
    codes: readonly string[],
    shopId: string,
    orderType: OrderType,
  ): Promise<Result<CouponModel[]>>;
}

export interface CheckoutTimes {
  getTimes(shopId: number): Promise<Result<QuendelModel>>;
}

/** The order endpoints. */
export interface CheckoutOrders extends OrderStateService {
  checkTime(order: JsonMap): Promise<Result<true>>;
  makeOrderFast(order: JsonMap): Promise<Result<PlacedOrder>>;
}

export interface CheckoutProcessor {
  commitFullTransaction(body: Record<string, string>): Promise<Result<CreditResponseModel>>;
}

/** The payment-sheet road. */
export interface CheckoutStripe {
  createPaymentIntent(sum: number): Promise<Result<StripeIntentModel>>;
  openPaymentSheet(intent: StripeIntentModel): Promise<Result<unknown>>;
  checkPayment(intent: StripeIntentModel): Promise<Result<true>>;
}

/** A snack bar on screen. */
export interface SnackHandle {
  /** Settles when the bar has gone, however it was closed. */
  readonly closed: Promise<void>;
  close(): void;
}

/** What the checkout asks of the menu below it. */
export interface CheckoutMenu {
  setSnackHidden(hidden: boolean): void;
  onInfoPressed(): void;
}

export interface CheckoutNav {
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Replaces the top route (page, sheet or dialog) with the page `name`. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Closes the top route (page, sheet or dialog), also while a snack bar shows. */
  closeTop(): void;
  /** Closes routes until the page `name` is current and no dialog lies over it; sheets stay. */
  until(name: string): void;
  dialog<T = unknown>(content: OverlayContent, options?: DialogOptions): Promise<T | undefined>;
  bottomSheet<T = unknown>(content: OverlayContent, options?: SheetOptions): Promise<T | undefined>;
}

/** The sheets and dialogs the checkout opens but does not draw. */
export interface CheckoutScreens {
  /** `PickupDelayBS` */
  pickupDelaySheet(): OverlayContent;
  /** `DateBS` */
  dateSheet(): OverlayContent;
  /** `BranchesBS` */
  branchesSheet(): OverlayContent;
  /** `PurchaseBS` */
  purchaseSheet(): OverlayContent;
  /** `PaymentsBS` */
  paymentsSheet(): OverlayContent;
  /** `AddComment` */
  commentSheet(): OverlayContent;
  /** `CouponBS` */
  couponSheet(): OverlayContent;
  /** `CheckCvvBS` */
  checkCvvSheet(): OverlayContent;
  /** `DateErrorDialog` */
  dateErrorDialog(isDateError: boolean): OverlayContent;
  /** `EnterAddressBS` */
  enterAddressSheet(): OverlayContent;
  /** `MustAddCreditCardBS` */
  mustAddCreditCardSheet(general: boolean): OverlayContent;
}

export interface CheckoutDeps {
  store(): CheckoutStore;
  order(): OrderController;
  customer(): CheckoutCustomer;
  persistor: CheckoutDeviceStore;
  couponStore: CouponStore;
  coupons(): CheckoutCoupons;
  times(): CheckoutTimes;
  orders(): CheckoutOrders;
  processor(system: PaymentSystem): CheckoutProcessor;
  stripe(): CheckoutStripe;
  timers: { setTimeout(task: () => void, ms: number): unknown };
  /** The menu under the checkout; null when none is open. */
  menu(): CheckoutMenu | null;
  nav: CheckoutNav;
  screens: CheckoutScreens;
  /** A snack bar: `message` is translated, `title` shown as given. */
  snack(message: string, title: string, options?: SnackOptions): SnackHandle;
  /** Dials the loaded store's number (the call-the-store button's). */
  callStore(): void;
  log(line: string): void;
}
