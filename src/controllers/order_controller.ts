import { makeAutoObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { Routes, type RouteName } from '@/pages/routes';
import { mergeRefreshed, refreshLines } from '@/controllers/cart_refresh';
import { CartWriter } from '@/controllers/cart_writer';
import {
  checkTimeBody,
  isFutureOrder,
  makeOrderBody,
  orderLines,
  type OrderBodyInput,
} from '@/controllers/order_bodies';
import { appOrderDeps, type OrderDeps } from '@/controllers/order_deps';
import { OrderScreens } from '@/controllers/order_screens';
import {
  currentProductTotalPrice,
  finalOrderPrice,
  hasSelfDelivery,
  isBelowMinimumOrder,
  orderDeliveryPrice,
  orderPriceAfterCoupon,
  productsInCart,
  totalOrderPrice,
} from '@/controllers/order_totals';
import { PaymentGate } from '@/controllers/payment_gate';
import { isQNException } from '@/exceptions/qn_exception';
import { formatPattern } from '@/helper/date_pattern';
import { NumExtension } from '@/helper/num_extension';
import { registry, type Lifecycle } from '@/helper/registry/registry';
import { resolveTimeZone } from '@/helper/time_zone';
import { ZonedDateTime } from '@/helper/zoned_date_time';
import type { LatLng } from '@/helper/geo';
import { CouponModel } from '@/models/coupon_model';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import { CouponType, OrderType, type PaymentType, ProductType } from '@/models/enums';
import type { JsonMap } from '@/models/json_reader';
import { newLineUuid, type OrderLine, ProductModel } from '@/models/product_model/product_model';
import type { DeliveryTimes } from '@/models/quendel_model/delivery_times';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { CreditResponseModel } from '@/services/credit_card/credit_response_models';
import type { StripeIntentModel } from '@/services/credit_card/stripe_intent_model';
import { tr } from '@/services/intl/tr';

/** What paid an order that is not placed yet: a processor's charge or a confirmed payment sheet. */
export type PaidCharge =
  | {
      readonly kind: 'processor';
      readonly reply: CreditResponseModel;
      readonly sum: number;
      readonly token: string;
      readonly shopId: number;
    }
  | {
      readonly kind: 'sheet';
      readonly intent: StripeIntentModel;
      readonly sum: number;
      readonly shopId: number;
    };

/** Quiet time after the last cart change before the server is asked to remind the customer. */
export const cartReminderDelayMs = 3000;

let listKeys = 0;
const newListKey = (): string => `cart-${++listKeys}`;

/**
 * The order being built, for the app's life: the cart, the product or pack open in an editor, how
 * it is served and paid, its slot and note, and the checkout's flags. Cart lines are values: every
 * change puts a copy in the line's place. The cart is kept on the device per branch.
 */
export class OrderController implements Lifecycle {
  /** The product (not a pack) open in an editor. */
  currentProduct: ProductModel = ProductModel.empty();
  /** The pack open in the pack editor. */
  currentPack: ProductModel = ProductModel.empty();
  /** Added to the final price when no coupon is applied; only `reset` writes it. */
  extraAmount = 0;
  /** The lines in display order; never changed in place. */
  cart: readonly ProductModel[] = [];
  orderType: OrderType = OrderType.none;
  private _coupon: CouponModel = CouponModel.empty;
  /**
   * The security code typed for the saved card. Held only while the checkout needs it: cleared after
   * each charge attempt (`clearCvv`), by `reset`, on sign-out and when the main card changes. Never
   * stored, sent to the platform server or logged.
   */
  cvv = '';
  /** True while the checkout runs the payment sheet. */
  stripeInProgress = false;
  /** True while the checkout places the order, on any road; the menu keeps still meanwhile. */
  submissionInProgress = false;
  /**
   * A payment that succeeded for this order and was not followed by a placed order yet: a new
   * confirmation of the same sum, card and branch sends the order with it instead of paying again.
   * Kept until `reset`, beyond the checkout sheet's life.
   */
  paidCharge: PaidCharge | null = null;
  /** The order's note. */
  comment = '';
  paymentType: PaymentType;
  /** The slot's date in epoch seconds; 0 while none is set. */
  deliveryDate = 0;
  /** "HH:mm" */
  deliveryFrom = '';
  /** "HH:mm" */
  deliveryTo = '';
  /** While true, cart changes are not written to the device. */
  skipCartPersist = false;
  /** True only while `onCommentChanged` replaces a line. */
  isEditingComment = false;
  /** True while an editor is open for a line already in the cart. */
  isEditingCartItem = false;
  isLoadingTaxes = false;
  showCouponLossAlert = true;
  /** Card instalments. */
  numberOfPayments = 1;
  /** Renewed after a removal or a duplicate so that the cart sheet rebuilds its list. */
  cartListKey: string = newListKey();
  /** Searched on the branch list and the map when no address is saved. */
  searchLatLng: LatLng = { latitude: 0, longitude: 0 };
  searchAddress = '';

  private readonly deps: OrderDeps;
  private readonly gate: PaymentGate;
  private readonly cartWriter: CartWriter;
  private disposers: IReactionDisposer[] = [];
  private reminderTimer: ReturnType<typeof setTimeout> | null = null;
  private pushSubscriptionId = '';
  /** The cart as the last comment edit left it: a change the reminder ignores. */
  private commentCart: readonly ProductModel[] | null = null;
  /** A cart that must not be written: the stored lines put back after a failed refresh. */
  private unwrittenCart: readonly ProductModel[] | null = null;
  /** The main card as it was when the security code was typed: the code belongs to it. */
  private cvvCard: CreditCardModel | null = null;

  constructor(deps: Partial<OrderDeps> = {}) {
    this.deps = { ...appOrderDeps, ...deps };
    this.paymentType = this.deps.customer().lastPaymentType;
    this.gate = new PaymentGate(this, this.deps);
    this.cartWriter = new CartWriter((products, shopId) => this.deps.persistor.updateCart(products, shopId));
    makeAutoObservable<
      OrderController,
      | '_coupon'
      | 'deps'
      | 'gate'
      | 'cartWriter'
      | 'disposers'
      | 'reminderTimer'
      | 'pushSubscriptionId'
      | 'commentCart'
      | 'unwrittenCart'
      | 'cvvCard'
      | 'bodyInput'
    >(
      this,
      {
        currentProduct: observable.ref,
        currentPack: observable.ref,
        cart: observable.ref,
        _coupon: observable.ref,
        searchLatLng: observable.ref,
        paidCharge: observable.ref,
        deps: false,
        gate: false,
        cartWriter: false,
        disposers: false,
        reminderTimer: false,
        pushSubscriptionId: false,
        commentCart: false,
        unwrittenCart: false,
        cvvCard: false,
        // Fresh objects on every read: the checkout adds its own keys to them.
        bodyInput: false,
        toMakeOrder: false,
        toCheckTime: false,
        prods: false,
      },
      { autoBind: true },
    );
  }

  static get to(): OrderController {
    return registry.find(OrderController);
  }

  /** The workers: the cart reminder, the cart's storage, the coupon notice, and the security code's end. */
  onInit(): void {
    this.disposers = [
      reaction(
        () => this.cart,
        (cart) => {
          if (cart !== this.commentCart) this.restartReminder(cart);
        },
      ),
      reaction(
        () => this.cart,
        (cart) => this.onCartChanged(cart),
      ),
      reaction(
        () => this._coupon,
        (coupon) => this.onCouponChanged(coupon),
      ),
      reaction(
        () => this.deps.customer().user.isLoggedIn,
        (signedIn) => {
          if (!signedIn) this.clearCvv();
        },
      ),
      reaction(
        () => this.deps.customer().mainCard,
        // A card form stores its card as main and the code typed for it in one step: that code stays.
        (card) => {
          if (card !== this.cvvCard) this.clearCvv();
        },
      ),
    ];
    void this.refreshPushId();
  }

  onClose(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    this.cancelReminder();
    this.cartWriter.flush();
  }

  /**
   * Writes the cart now if a change is not written yet. Cart changes are written once per burst; call
   * this when the app goes to the background and before writing a branch's stored cart elsewhere.
   */
  flushCart(): void {
    this.cartWriter.flush();
  }

  // ---- plain state ----

  /** The loaded store. */
  get quendel(): QuendelModel {
    return this.deps.store();
  }

  /** A copy of the cart. */
  get products(): ProductModel[] {
    return [...this.cart];
  }

  get coupon(): CouponModel {
    return this._coupon;
  }

  set coupon(coupon: CouponModel) {
    this._coupon = coupon;
  }

  setCvv(cvv: string): void {
    this.cvv = cvv;
    this.cvvCard = this.deps.customer().mainCard;
  }

  /** The checkout calls this after each charge attempt, whatever its outcome. */
  clearCvv(): void {
    this.cvv = '';
  }

  setComment(comment: string): void {
    this.comment = comment;
  }

  setStripeInProgress(running: boolean): void {
    this.stripeInProgress = running;
  }

  setSubmissionInProgress(running: boolean): void {
    this.submissionInProgress = running;
  }

  setPaidCharge(charge: PaidCharge | null): void {
    this.paidCharge = charge;
  }

  setNumberOfPayments(count: number): void {
    this.numberOfPayments = count;
  }

  setSkipCartPersist(skip: boolean): void {
    this.skipCartPersist = skip;
  }

  setLoadingTaxes(loading: boolean): void {
    this.isLoadingTaxes = loading;
  }

  setSearchPosition(latLng: LatLng, address: string): void {
    this.searchLatLng = latLng;
    this.searchAddress = address;
  }

  onOrderTypeChanged(orderType: OrderType): void {
    this.orderType = orderType;
  }

  onPaymentTypeChanged(paymentType: PaymentType): void {
    this.paymentType = paymentType;
  }

  hideLossAlert(): void {
    this.showCouponLossAlert = false;
  }

  // ---- adding and changing lines ----

  /**
   * A plain line of the same product takes the new one in its place; anything else is appended. Only
   * a line of the plain type counts: a pizza or multi-step product offering no choices has nothing to
   * tell its lines apart, and each of them is a product the customer added on purpose.
   */
  onAddProductPressed(product: ProductModel): void {
    const i = this.cart.findIndex((line) => line.id === product.id);
    const line = i === -1 ? undefined : this.cart[i]!;
    if (line !== undefined && line.productType === ProductType.plain && line.isPlain) {
      this.replaceAt(i, product);
      return;
    }
    this.cart = [...this.cart, product];
  }

  addCurrentProduct(): void {
    this.onAddProductPressed(this.currentProduct);
  }

  addCurrentPack(): void {
    this.onAddProductPressed(this.currentPack);
  }

  onIncrementProductPressed(line: ProductModel): void {
    const i = this.cart.indexOf(line);
    if (i !== -1) this.replaceAt(i, line.copyWith({ quantity: line.quantity + 1 }));
  }

  onMinusProductPressed(line: ProductModel): void {
    const i = this.cart.indexOf(line);
    if (i !== -1) this.replaceAt(i, line.copyWith({ quantity: line.quantity - 1 }));
  }

  /** Found by its identity, so a tap on a line the list has not redrawn yet acts on the current copy. */
  async onDecrementProductPressed(line: ProductModel): Promise<void> {
    const current = this.cart.find((l) => l.uuid === line.uuid);
    if (current === undefined) return;
    if (current.quantity === 1) await this.onRemoveProductPressed(current);
    else this.onMinusProductPressed(current);
  }

  /** The copy, with an identity of its own, stands before the line it copies. */
  onDuplicatePressed(line: ProductModel): void {
    const i = this.cart.indexOf(line);
    if (i === -1) return;
    const list = [...this.cart];
    list.splice(i, 0, line.copyWith({ uuid: newLineUuid() }));
    this.cart = list;
    this.cartListKey = newListKey();
  }

  onCommentChanged(line: ProductModel, comment: string): void {
    const i = this.cart.indexOf(line);
    if (i === -1) return;
    this.isEditingComment = true;
    const list = [...this.cart];
    list[i] = line.copyWith({ comment });
    this.commentCart = list;
    this.cart = list;
    this.isEditingComment = false;
  }

  /** After the customer confirms; a product coupon's line gives its coupon back to the stored ones. */
  async onRemoveProductPressed(line: ProductModel): Promise<void> {
    const confirmed = await this.deps.nav.dialog<boolean>(registry.find(OrderScreens).removeProductDialog());
    if (confirmed === true) this.removeLine(line);
  }

  private removeLine(line: ProductModel): void {
    if (!this.cart.includes(line)) return;
    const coupon = this._coupon;
    if (coupon.code !== '' && line.id === coupon.product.id) {
      const others = this.deps.persistor.coupons.filter((c) => c.code !== coupon.code);
      this.deps.persistor.coupons = [...others, coupon];
      this._coupon = CouponModel.empty;
    }
    this.cart = this.cart.filter((l) => l !== line);
    this.cartListKey = newListKey();
  }

  /** Opens the line's editor; what the editor confirms replaces the line. */
  async onCardItemPressed(line: ProductModel): Promise<void> {
    const isPack = line.productType === ProductType.pack;
    this.isEditingCartItem = true;
    this.setProduct(line);
    try {
      let result: unknown;
      switch (line.productType) {
        case ProductType.plain:
          result = await this.deps.nav.bottomSheet(registry.find(OrderScreens).plainProductSheet(), {
            fullHeight: true,
            enableDrag: false,
            durationMs: 400,
          });
          break;
        case ProductType.pizza:
          result = await this.deps.nav.toNamed(Routes.pizzaView);
          break;
        case ProductType.pack:
          result = await this.deps.nav.toNamed(Routes.packView);
          break;
        case ProductType.complex:
          result = await this.deps.nav.toNamed(Routes.complexView);
          break;
        case ProductType.custom_price:
          return;
      }
      if (result === true) this.changeCartItem(line, isPack);
    } finally {
      this.setEditingCartItem(false);
    }
  }

  /**
   * Writes the product under edit back in place of the edited line. The line is found by its identity
   * rather than its old index: a cart refresh may have reordered the cart meanwhile.
   */
  private changeCartItem(line: ProductModel, isPack: boolean): void {
    const i = this.cart.findIndex((l) => l.uuid === line.uuid);
    if (i !== -1) this.replaceAt(i, isPack ? this.currentPack : this.currentProduct);
  }

  private setEditingCartItem(editing: boolean): void {
    this.isEditingCartItem = editing;
  }

  setProduct(product: ProductModel): void {
    if (product.productType === ProductType.pack) this.currentPack = product;
    else this.currentProduct = product;
  }

  /** From the diners sheet of a pack sold per diner to the pack editor. */
  onAmountDinersSettled(diners: number): void {
    this.currentPack = this.currentPack.copyWith({ quantity: diners });
    void this.deps.nav.offNamed(Routes.packView);
  }

  /**
   * Fewer diners start the pack's choices afresh; more keep them. Either way the pack stays the one
   * under edit (its identity, its note and the products its levels offer): the menu's copy may not be
   * loaded at all (a later page of the menu, a coupon's pack). A check-box level holds one entry per
   * product for every diner, so its entries follow the new number.
   */
  onAmountDinersEdited(diners: number): void {
    const pack = this.currentPack;
    let levels = pack.levels;
    if (diners < pack.quantity) levels = levels.map((l) => l.copyWith({ productsChecked: [] }));
    else if (diners > pack.quantity)
      levels = levels.map((l) =>
        l.onlyDifferentProducts
          ? l.copyWith({ productsChecked: l.productsChecked.map((p) => p.copyWith({ quantity: diners })) })
          : l,
      );
    this.currentPack = pack.copyWith({ levels, quantity: diners });
    this.deps.nav.closeTop();
  }

  private replaceAt(index: number, product: ProductModel): void {
    const list = [...this.cart];
    list[index] = product;
    this.cart = list;
  }

  // ---- coupons ----

  /** With `check`, the server confirms the code first and an applied coupon is exchanged only on consent. */
  async onRedeemCouponPressed(coupon: CouponModel, check: boolean): Promise<void> {
    if (!check) {
      await this.redeemCoupon(coupon);
      return;
    }
    const store = this.deps.store();
    const result = await this.deps.coupons().checkCoupon(coupon.code, String(store.id), this.orderType);
    if (isQNException(result)) {
      this.deps.snack(result.errorMessage, tr('error'), this.deps.store().mainColor);
      return;
    }
    if (this._coupon.code !== '') {
      const exchange = await this.deps.nav.dialog<boolean>(registry.find(OrderScreens).removeCouponDialog());
      if (exchange !== true) return;
      this.removeProductLinkedWithCoupon();
    }
    await this.redeemCoupon(coupon);
  }

  /**
   * Applies a coupon. A product coupon first puts its product in the cart: a product with choices
   * through its editor, and only once the editor added it; one without choices directly.
   */
  async redeemCoupon(coupon: CouponModel): Promise<void> {
    if (coupon.type !== CouponType.product) {
      this._coupon = coupon;
      return;
    }
    const product = coupon.product.copyWith({ uuid: newLineUuid() });
    this.setProduct(product);
    const editor = editorRoute(product.productType);
    if (editor === null) {
      // Appended, never in place of the customer's own line of that product.
      this.cart = [...this.cart, product];
      this._coupon = coupon;
      return;
    }
    const added = await this.deps.nav.toNamed<boolean>(editor);
    if (added === true) this.coupon = coupon;
  }

  removeProductLinkedWithCoupon(): void {
    const id = this._coupon.product.id;
    if (this.cart.some((line) => line.id === id)) this.cart = this.cart.filter((line) => line.id !== id);
  }

  // ---- reset and the stored cart ----

  /** Empties the order; with `skipPersist` the emptied cart is not written over the branch's stored one. */
  reset(skipPersist = false): void {
    // What the order before this one changed belongs to its branch's stored cart.
    this.cartWriter.flush();
    if (skipPersist) this.skipCartPersist = true;
    this.cart = [];
    this.extraAmount = 0;
    this._coupon = CouponModel.empty;
    this.comment = '';
    this.cvv = '';
    this.paidCharge = null;
    this.setDateAndTime();
  }

  /** Restores the branch's stored cart, refreshed against the server (the menu starts it). */
  async loadCartFromPersistor(): Promise<void> {
    void this.refreshPushId();
    this.cartWriter.flush();
    const shopId = this.deps.store().id;
    const couponProducts = new Set(this.deps.customer().coupons.map((c) => c.product.id));
    const lines = this.deps.persistor.loadCart(shopId).filter((line) => !couponProducts.has(line.id));
    const before = this.cart;
    const refreshed = await this.updateCartProducts(lines, shopId);
    // Another branch was chosen meanwhile: these lines are not its cart.
    if (this.deps.store().id === shopId) this.applyRefresh(lines, refreshed, before);
  }

  private applyRefresh(
    sent: readonly ProductModel[],
    refreshed: readonly ProductModel[] | null,
    before: readonly ProductModel[],
  ): void {
    if (refreshed !== null) {
      this.cart = mergeRefreshed(refreshed, sent, before, this.cart);
      return;
    }
    // A failed refresh leaves the stored cart as it is on the device; the lines come back unrefreshed.
    const cart = mergeRefreshed(sent, sent, before, this.cart);
    if (this.cart === before) this.unwrittenCart = cart;
    this.cart = cart;
  }

  /** The lines refreshed by the server's copies; null when the request failed. */
  private async updateCartProducts(
    lines: readonly ProductModel[],
    shopId: number,
  ): Promise<ProductModel[] | null> {
    if (lines.length === 0) return [];
    const reply = await this.deps.cartProducts().getCartProducts(
      lines.map((line) => line.id),
      this.orderType,
      shopId,
    );
    return isQNException(reply) ? null : refreshLines(lines, reply);
  }

  // ---- workers ----

  private onCartChanged(cart: readonly ProductModel[]): void {
    this.showCouponLossAlert = true;
    if (this.skipCartPersist || cart === this.unwrittenCart) return;
    this.cartWriter.schedule(cart, this.deps.store().id);
  }

  private onCouponChanged(coupon: CouponModel): void {
    this.showCouponLossAlert = true;
    if (coupon.code !== '') this.deps.snack('couponAddedToOrder', tr('note'), this.deps.store().mainColor);
  }

  private restartReminder(cart: readonly ProductModel[]): void {
    this.cancelReminder();
    this.reminderTimer = setTimeout(() => {
      this.reminderTimer = null;
      if (cart.length > 0 && !this.isEditingComment) void this.sendReminder();
    }, cartReminderDelayMs);
  }

  private cancelReminder(): void {
    if (this.reminderTimer !== null) clearTimeout(this.reminderTimer);
    this.reminderTimer = null;
  }

  private async sendReminder(): Promise<void> {
    await this.refreshPushId();
    this.deps
      .reminder()
      .remindOrder(this.pushSubscriptionId, this.deps.store().id, this.deps.customer().user.userId);
  }

  private async refreshPushId(): Promise<void> {
    try {
      this.pushSubscriptionId = (await this.deps.pushId()) ?? '';
    } catch {
      // The push service may not be ready: the order goes on with the id it had.
    }
  }

  // ---- totals ----

  get totalOrderPrice(): number {
    return totalOrderPrice(this.cart);
  }

  get totalOrderPriceStringFormatted(): string {
    return NumExtension.inShekels(this.totalOrderPrice);
  }

  get orderPriceAfterCoupon(): number {
    return orderPriceAfterCoupon(this.totalOrderPrice, this._coupon);
  }

  /** -1 when the main address lies outside every zone. */
  get deliveryPrice(): number {
    const customer = this.deps.customer();
    return orderDeliveryPrice(this.orderType, this.deps.store(), {
      hasSavedAddresses: customer.addresses.length > 0,
      mainAddress: customer.mainAddress,
    });
  }

  get finalOrderPrice(): number {
    return finalOrderPrice({
      total: this.totalOrderPrice,
      coupon: this._coupon,
      deliveryPrice: this.deliveryPrice,
      extraAmount: this.extraAmount,
    });
  }

  get productsInCart(): number {
    return productsInCart(this.cart);
  }

  get afterCouponIsLessThenMinimumOrder(): boolean {
    return isBelowMinimumOrder(this.orderType, this.orderPriceAfterCoupon, this.deps.store());
  }

  get hasSelfDelivery(): boolean {
    return hasSelfDelivery(this.deps.store());
  }

  get currentProductTotalPrice(): number {
    return currentProductTotalPrice(this.currentProduct, this.currentPack);
  }

  // ---- the way to the checkout ----

  onGoToPaymentPressed(): Promise<void> {
    return this.gate.onGoToPaymentPressed();
  }

  /** The first slot of the order type when the store takes later orders, else now. */
  setDateAndTime(): void {
    const store = this.deps.store();
    const slots =
      this.orderType === OrderType.delivery
        ? store.futureDelivery
          ? store.deliveryTimes
          : []
        : store.futurePickup
          ? store.pickupTimes
          : [];
    // Later orders on but no slot offered: the order is for now.
    const slot = slots[0];
    if (slot !== undefined) {
      this.deliveryDate = slot.date;
      this.deliveryFrom = slot.from;
      this.deliveryTo = slot.to;
      return;
    }
    const now = this.deps.now().getTime();
    this.deliveryDate = Math.floor(now / 1000);
    this.deliveryFrom = this.timeText(now);
    this.deliveryTo = this.deliveryFrom;
  }

  /** The slot chosen in the time-slot sheet, with its label "12:00 - 12:30". */
  onFutureTimeChanged(slot: DeliveryTimes, label: string): void {
    const parts = label.split(' - ');
    this.deliveryDate = slot.date;
    this.deliveryFrom = parts[0]!;
    this.deliveryTo = parts[parts.length - 1]!;
  }

  private timeText(epochMs: number): string {
    const store = this.deps.store();
    const at = ZonedDateTime.fromMillis(epochMs, { zone: resolveTimeZone(store.timeZone) });
    return formatPattern(at, store.country.timeFormat);
  }

  // ---- request bodies ----

  private get bodyInput(): OrderBodyInput {
    const store = this.deps.store();
    const customer = this.deps.customer();
    const checkout = registry.find(OrderScreens).checkout();
    const now = this.deps.now().getTime();
    return {
      pushId: this.pushSubscriptionId,
      user: customer.user,
      orderType: this.orderType,
      paymentType: this.paymentType,
      finalOrderPrice: this.finalOrderPrice,
      deliveryDate: this.deliveryDate,
      deliveryFrom: this.deliveryFrom,
      deliveryTo: this.deliveryTo,
      comment: this.comment,
      shopId: store.id,
      couponCode: this._coupon.code,
      cart: this.cart,
      address: customer.mainAddress,
      numberOfPayments: this.numberOfPayments,
      deliveryPrice: this.deliveryPrice,
      pickupDelayMinutes: checkout?.pickupDelayMinutes ?? 0,
      isFutureDelivery: checkout?.isFutureDelivery ?? isFutureOrder(store, this.orderType),
      now,
      nowTime: this.timeText(now),
    };
  }

  /** The body of "/api/make-order" and "/api/get-taxes"; a new object on every read. */
  get toMakeOrder(): JsonMap {
    return makeOrderBody(this.bodyInput);
  }

  /** The body of "/api/check-time"; a new object on every read. */
  get toCheckTime(): JsonMap {
    return checkTimeBody(this.bodyInput);
  }

  get prods(): OrderLine[] {
    return orderLines(this.cart);
  }
}

function editorRoute(type: ProductType): RouteName | null {
  switch (type) {
    case ProductType.pack:
      return Routes.packView;
    case ProductType.pizza:
      return Routes.pizzaView;
    case ProductType.complex:
      return Routes.complexView;
    case ProductType.plain:
    case ProductType.custom_price:
      return null;
  }
}
