import { makeObservable, observable, action, computed, runInAction } from 'mobx';

import { OrderScreens } from '@/controllers/order_screens';
import { OrderStatePoller } from '@/controllers/order_state_poller';
import { isQNException, type Result } from '@/exceptions/qn_exception';
import { afterNextFrame } from '@/helper/after_frame';
import { registry, type Lifecycle } from '@/helper/registry/registry';
import { w } from '@/helper/scale';
import { isKnownZone } from '@/helper/time_zone';
import { zoneOffset, type ZonedDateTime } from '@/helper/zoned_date_time';
import type { CouponModel } from '@/models/coupon_model';
import { type OrderType, ProductType, QNState } from '@/models/enums';
import type { HomeSnackModel } from '@/models/home_snack_model';
import type { MakeOrderResponse } from '@/models/make_order_response';
import { newLineUuid, type ProductModel } from '@/models/product_model/product_model';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { DialogOptions } from '@/pages/navigation/navigator';
import { Routes } from '@/pages/routes';
import { CouponStore } from '@/services/persistor/coupon_store';
import type { MenuLoad } from '@/services/server/products_service';

import { LifecycleState } from './app_lifecycle';
import { appHomeDeps, type HomeDeps } from './home_deps';
import { HomeScreens } from './home_screens';
import { categoryOffsets } from './menu_rows';
import { OrderingAvailability } from './ordering_availability';
import { IndexScrollController, ListScrollController } from './scroll_controllers';

export { orderPollMs } from '@/controllers/order_state_poller';

/** Time in the background after which the menu reloads the brand's data and returns to the splash. */
export const backgroundLimitMs = 120_000;
/** A coupon stays listed for three days after its end. */
export const expiredCouponGraceMs = 259_200_000;

/** Full-height sheets of the menu that only their own controls close. */
const editorSheet = { fullHeight: true, enableDrag: false, durationMs: 400 } as const;

/** What the drawer button is given by the view: the screen that owns the drawer. */
export interface DrawerHost {
  /** Opens the side drawer at the end side of the screen. */
  openEndDrawer(): void;
}

/**
 * The menu screen's controller: loads the branch's products page by page per category (all at once
 * for a continuous menu), keeps the category strip in step with the product list, routes a tapped
 * product to its sheet or editor, puts up the start-up pop-ups, resumes a pending order after a
 * restart, drops long-expired coupons, tells whether the chosen service can take orders, and after a
 * long pause in the background reloads the brand's data and returns to the splash.
 */
export class HomeController implements Lifecycle {
  /** The pause timer started when the app goes to the background. */
  timer: unknown = null;
  productsListScrollController: ListScrollController = new ListScrollController();
  categoriesListAutoScrollController: IndexScrollController = new IndexScrollController();
  /** True after the customer closed the availability banner with its button. */
  snackHidden = false;
  /** The category shown (paged menu) or passing under the header (continuous menu). */
  currentCategory: string;
  /** True while the next page of a category loads. */
  isFetchingMore = false;
  state: QNState = QNState.initial;
  /**
   * Last scroll offset of the product list, in logical pixels. Not observed: the header follows the
   * list's scroll itself, and a value that changes every frame must not draw the screen again.
   */
  offset = 0;

  protected readonly deps: HomeDeps;
  private stopObserving: (() => void) | null = null;
  /** The start-up work of `onInit` (cart, products, pending order, coupons); settles when it is done. */
  startup: Promise<void> = Promise.resolve();

  constructor(deps: Partial<HomeDeps> = {}) {
    this.deps = { ...appHomeDeps, ...deps };
    this.currentCategory = this.deps.store().quendel.categories[0]?.codename ?? '';
    makeObservable<HomeController, 'onScroll' | 'setState' | 'setFetchingMore'>(this, {
      snackHidden: observable,
      currentCategory: observable,
      isFetchingMore: observable,
      state: observable,
      quendel: computed,
      mainColor: computed,
      storeName: computed,
      storeImage: computed,
      storePicture: computed,
      products: computed,
      setSnackHidden: action,
      onCategoryTapped: action,
      onScroll: action,
      setState: action,
      setFetchingMore: action,
    });
  }

  // ---- read by the views ----

  get quendel(): QuendelModel {
    return this.deps.store().quendel;
  }

  /*
   * What the header shows of the store, each read apart: the menu's arrival replaces the store with
   * one of fewer categories, and what did not change draws nothing again.
   */
  get mainColor(): number {
    return this.quendel.mainColor;
  }

  get storeName(): string {
    return this.quendel.name;
  }

  /** The store's logo. */
  get storeImage(): string {
    return this.quendel.image;
  }

  /** The picture behind the header. */
  get storePicture(): string {
    return this.quendel.backgroundAdminImage;
  }

  /** Continuous menu: every loaded entry, headers included; paged: the current category's products. */
  get products(): ProductModel[] {
    const all = this.deps.products().products;
    if (this.quendel.menuContinuous) return all;
    return all.filter((p) => p.categoryCodename === this.currentCategory);
  }

  get pictureOpacity(): number {
    if (this.offset < 0) return 1;
    if (this.offset > 180) return 0;
    return 1 - this.offset / 180;
  }

  private get availability(): OrderingAvailability {
    return new OrderingAvailability(this.quendel, this.deps.order().orderType, this.deps.now());
  }

  get cannotMakeOrdersAtAll(): boolean {
    return this.availability.cannotMakeOrdersAtAll;
  }

  get hasFutureService(): boolean {
    return this.availability.hasFutureService;
  }

  get canMakeOrderNow(): boolean {
    return this.availability.canMakeOrderNow;
  }

  get currentServiceToggleOn(): boolean {
    return this.availability.currentServiceToggleOn;
  }

  get otherServicesForOrderNow(): OrderType[] {
    return this.availability.otherServicesForOrderNow;
  }

  get hasFutureServiceForToday(): boolean {
    return this.availability.hasFutureServiceForToday;
  }

  /** The start of the current service's first slot; null when it has none. */
  get firstTimeForCurrentService(): ZonedDateTime | null {
    return this.availability.firstTimeForCurrentService;
  }

  /** The ordering-availability banner, judged afresh at every read. */
  get snack(): HomeSnackModel {
    return this.availability.snack;
  }

  /** No banner (codes outside 1 to 7): the cart bar takes its place. */
  get showToCartButton(): boolean {
    const code = this.snack.bannerCode;
    return code < 1 || code > 7;
  }

  setSnackHidden(hidden: boolean): void {
    this.snackHidden = hidden;
  }

  // ---- actions ----

  /** The view calls this on every scroll event of the product list. */
  onProductsScroll(pixels: number, maxScrollExtent: number): void {
    this.productsListScrollController.onScroll(pixels, maxScrollExtent);
  }

  onCategoryTapped(category: { readonly codename: string }): void {
    if (this.state === QNState.loading) return;
    const list = this.productsListScrollController;
    if (!this.quendel.menuContinuous) {
      list.animateTo(0, 200);
      this.currentCategory = category.codename;
      return;
    }
    const entry = this.quendel.categoriesOffset.find((c) => c.name === category.codename);
    // The current category follows through the scroll listener.
    if (entry !== undefined) list.animateTo(w(261) + entry.offset, 400);
  }

  onProductPressed(product: ProductModel): void {
    const code = this.snack.bannerCode;
    if (code === 4 || code === 6 || !product.isStock) return;
    const order = this.deps.order();
    const inCart = order.cart.find((line) => line.id === product.id);
    const model =
      product.productType === ProductType.plain
        ? (inCart ?? product)
        : product.copyWith({ uuid: newLineUuid() });
    order.setProduct(model);
    this.deps.log(model.productType);
    const nav = this.deps.nav;
    switch (model.productType) {
      case ProductType.plain:
        void this.openPlainSheet(order.cart.some((line) => line.id === model.id));
        break;
      case ProductType.pizza:
        void nav.toNamed(Routes.pizzaView);
        break;
      case ProductType.pack:
        if (product.isPellanPack)
          void nav.bottomSheet(registry.find(HomeScreens).amountDinersSheet(), { fullHeight: true });
        else void nav.toNamed(Routes.packView);
        break;
      case ProductType.custom_price:
        break;
      case ProductType.complex:
        void nav.toNamed(Routes.complexView);
        break;
    }
  }

  /** The sheet adds a new line itself; a line already in the cart comes back with true to be replaced. */
  private async openPlainSheet(editing: boolean): Promise<void> {
    const order = this.deps.order();
    if (editing) runInAction(() => (order.isEditingCartItem = true));
    try {
      const result = await this.deps.nav.bottomSheet(
        registry.find(OrderScreens).plainProductSheet(),
        editorSheet,
      );
      if (result === true) order.addCurrentProduct();
    } finally {
      runInAction(() => (order.isEditingCartItem = false));
    }
  }

  onMenuIconPressed(context: DrawerHost): void {
    context.openEndDrawer();
  }

  onBackPressed(): void {
    this.deps.nav.back();
  }

  onInfoPressed(): void {
    void this.deps.nav.bottomSheet(registry.find(HomeScreens).infoSheet(), editorSheet);
  }

  onSearchFieldPressed(): void {
    void this.deps.nav.toNamed(Routes.search);
  }

  // ---- hooks ----

  onInit(): void {
    this.stopObserving = this.deps.lifecycle().observe((state) => this.didChangeAppLifecycleState(state));
    void this.registerPush();
    const order = this.deps.order();
    const cart = order.loadCartFromPersistor();
    runInAction(() => (order.skipCartPersist = false));
    const products = this._fetchProducts();
    this.productsListScrollController = new ListScrollController();
    this.categoriesListAutoScrollController = new IndexScrollController();
    this.productsListScrollController.addListener(() => this.onScroll());
    this.startup = Promise.all([cart, products, this.resumePendingOrder()]).then(() => undefined);
  }

  onReady(): void {
    const store = this.quendel;
    const nav = this.deps.nav;
    const screens = registry.find(HomeScreens);
    if (store.welcomeImage !== '') {
      void nav.dialog(screens.welcomeImageDialog(store.welcomeImage), {
        barrierColor: '#ffffff',
        barrierDismissible: false,
        backDismissible: false,
      });
    }
    const order = this.deps.order();
    const first = store.orderTypes[0];
    // A store that offers no order type at all leaves the type alone: its banner says it takes no orders.
    if (first !== undefined && !store.orderTypes.includes(order.orderType)) {
      const refused = order.orderType;
      order.onOrderTypeChanged(first);
      void nav.bottomSheet(screens.mustChooseOrderTypeSheet(refused));
    }
    if (store.splash.value !== '' && this.deps.persistor.showWelcomePopup(store.id)) {
      // Stored first: a dialog dismissed at once still counts as shown.
      this.deps.persistor.onWelcomePopupShowed(store.id);
      void nav.dialog(screens.welcomePopup());
    }
    this._checkTimeZones(store.timeZone);
  }

  onClose(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.cancelTimer();
    this.productsListScrollController.dispose();
    this.categoriesListAutoScrollController.dispose();
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    // Cart writes wait for a quiet moment; an app sent to the background may not come back.
    if (state === LifecycleState.paused) this.deps.order().flushCart();
    // Neither a payment nor an order on its way is interrupted by the return to the splash.
    const order = this.deps.order();
    if (order.stripeInProgress || order.submissionInProgress) return;
    if (state === LifecycleState.paused) {
      this.deps.log('timer started');
      this.deps.lifecycle().dismissKeyboard();
      this.cancelTimer();
      this.timer = this.deps.timers.setTimeout(() => void this.onLongPause(), backgroundLimitMs);
    } else if (state === LifecycleState.resumed) {
      this.cancelTimer();
      this.deps.log('timer cancelled');
    }
  }

  // ---- steps ----

  /** Options of the time-zone warning: a tap outside closes it. */
  protected get timeZoneDialogOptions(): DialogOptions {
    return { barrierDismissible: true };
  }

  /** The warning when the whole hours of the store zone's offset differ from the device's. */
  _checkTimeZones(zone: string): void {
    try {
      if (!isKnownZone(zone)) return;
      const at = this.deps.device.now();
      const storeHours = Math.trunc((zoneOffset(zone, at) * 60_000) / 3_600_000);
      const deviceHours = Math.trunc(this.deps.device.utcOffsetMinutes(at) / 60);
      if (storeHours !== deviceHours) {
        void this.deps.nav.dialog(registry.find(HomeScreens).timeZoneDialog(), this.timeZoneDialogOptions);
      }
    } catch {
      // No zone to compare with: no warning.
    }
  }

  private async registerPush(): Promise<void> {
    try {
      const pushId = await this.deps.pushId();
      if (pushId === null || pushId === '') return;
      const registered = this.deps.push().setOneSignal(pushId, this.quendel.id, this.deps.user().userId);
      // A refused token signed the customer out: the sign-in screen replaces whatever shows.
      void registered.then((outcome) => {
        if (outcome === 'signedOut') void this.deps.nav.offNamed(Routes.signIn);
      });
      this.deps.persistor.oneSignalId = pushId;
    } catch {
      // The push service may not be ready: the menu does without it.
    }
  }

  async _fetchProducts(): Promise<void> {
    this.setState(QNState.loading);
    const loaded = this.quendel;
    const result = await this.deps
      .productsService()
      .getProducts(this.deps.order().orderType, loaded.id, loaded, (first) => this.showFirstRows(first));
    if (isQNException(result)) {
      this.setState(QNState.error);
      return;
    }
    this.applyMenu(result);
    this.setState(QNState.idle);
  }

  async _fetchMoreTen(): Promise<void> {
    const codename = this.currentCategory;
    const page = this.deps.products().categoryLength.get(codename) ?? 0;
    try {
      const result = await this.deps
        .productsService()
        .getMoreTen(codename, this.deps.order().orderType, page, this.quendel.id);
      if (!isQNException(result)) {
        this.deps.products().setCategoryLength(codename, result.nextPage);
        this.deps.products().addProducts(result.products);
      }
    } finally {
      this.setFetchingMore(false);
    }
  }

  /** A long menu's first rows, shown and drawn before the rest of the menu is read. */
  private async showFirstRows(menu: MenuLoad): Promise<void> {
    this.applyMenu(menu);
    this.setState(QNState.idle);
    await afterNextFrame();
  }

  /** Categories without products leave the store; the others get their next page and offset. */
  private applyMenu(menu: MenuLoad): void {
    const holder = this.deps.store();
    const empty = new Set(menu.emptyCategories);
    const store = holder.quendel;
    holder.setQuendel(
      store.copyWith({
        categories: store.categories.filter((category) => !empty.has(category.codename)),
        categoriesOffset: store.menuContinuous ? categoryOffsets(menu.rows) : [],
      }),
    );
    const products = this.deps.products();
    for (const [codename, nextPage] of menu.nextPages) products.setCategoryLength(codename, nextPage);
    products.setProducts(menu.rows);
  }

  private onScroll(): void {
    const list = this.productsListScrollController;
    const pixels = list.pixels;
    this.offset = pixels;
    const store = this.quendel;
    if (store.menuContinuous) {
      const offsets = store.categoriesOffset;
      if (offsets.length === 0) return;
      let index = 0;
      for (let i = offsets.length - 1; i >= 0; i--) {
        if (offsets[i]!.offset < pixels - w(260)) {
          index = i;
          break;
        }
      }
      const strip = this.categoriesListAutoScrollController;
      // The strip moves only when another category comes under the header.
      if (strip.index === index && this.currentCategory === offsets[index]!.name) return;
      this.currentCategory = offsets[index]!.name;
      strip.scrollToIndex(index, 100);
      return;
    }
    if (this.isFetchingMore) return;
    const next = this.deps.products().categoryLength.get(this.currentCategory);
    if (next !== undefined && next !== 0 && pixels > list.maxScrollExtent - w(350)) {
      this.isFetchingMore = true;
      void this._fetchMoreTen();
    }
  }

  /** A pending order stored by the checkout before the app stopped: its end screen, then the coupons. */
  private async resumePendingOrder(): Promise<void> {
    if (this.deps.persistor.moShopId === 0) {
      this.removeExpiredCoupons();
      return;
    }
    const result = await this.checkOrderNumber();
    if (isQNException(result)) return;
    const coupon = result.promotionCoupon;
    const granted: CouponModel | null = coupon.code !== '' ? coupon : null;
    // The checkout may have stored it already before the app stopped: it takes that entry's place.
    if (granted !== null) new CouponStore(this.deps.persistor).add(granted);
    void this.deps.nav.bottomSheet(registry.find(HomeScreens).endPaymentSheet(granted), { fullHeight: true });
    this.removeExpiredCoupons();
  }

  /** Asks for the pending order until the branch has finished processing it (see `OrderStatePoller`). */
  checkOrderNumber(): Promise<Result<MakeOrderResponse>> {
    return new OrderStatePoller({
      service: () => this.deps.orderState(),
      store: this.deps.persistor,
      userId: () => this.deps.user().userId,
      wait: (ms) => this.wait(ms),
      log: this.deps.log,
    }).checkOrderNumber();
  }

  /** Writes the list only when a coupon went: a list read back unchanged is never written. */
  removeExpiredCoupons(): void {
    const now = this.deps.now().getTime();
    const stored = this.deps.persistor.coupons;
    const kept = stored.filter((c) => c.dateTo + expiredCouponGraceMs >= now);
    if (kept.length !== stored.length) this.deps.persistor.coupons = kept;
  }

  private async onLongPause(): Promise<void> {
    this.timer = null;
    try {
      const holder = this.deps.store();
      if (!holder.hasShops) {
        const store = await this.deps.storeReload().getShop();
        if (!isQNException(store)) holder.setQuendel(store);
      } else {
        const shops = await this.deps.branchListReload().getShops();
        if (!isQNException(shops)) shops.fillFilter(this.deps.filter());
        const splash = registry.find(HomeScreens).splash();
        if (!isQNException(shops) && splash !== null) runInAction(() => (splash.shopsModel = shops));
      }
    } finally {
      this.deps.nav.until(Routes.splash);
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.deps.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.deps.timers.setTimeout(resolve, ms));
  }

  private setState(state: QNState): void {
    this.state = state;
  }

  private setFetchingMore(fetching: boolean): void {
    this.isFetchingMore = fetching;
  }
}
