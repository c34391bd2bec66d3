import { FilterController } from '@/controllers/filter_controller';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { QNController } from '@/controllers/qn_controller';
import type { Result } from '@/exceptions/qn_exception';
import { registry } from '@/helper/registry/registry';
import type { CouponModel } from '@/models/coupon_model';
import type { OrderType } from '@/models/enums';
import type { MakeOrderResponse } from '@/models/make_order_response';
import type { ProductModel } from '@/models/product_model/product_model';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { FilterSink, ShopsModel } from '@/models/shops_model/shops_model';
import type { UserModel } from '@/models/user_model/user_model';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import type { RouteArgs, RouteName } from '@/pages/routes';
import {
  nav,
  type DialogOptions,
  type OverlayContent,
  type SheetOptions,
} from '@/pages/navigation/navigator';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { CurrentTime } from '@/services/server/current_time';
import { debugLog } from '@/services/server/server_reply';
import { MakeOrderService } from '@/services/server/make_order_service';
import { OneSignalService, type PushOutcome } from '@/services/server/one_signal_service';
import {
  ProductsService,
  type CategoryPage,
  type MenuLoad,
  type MenuStore,
} from '@/services/server/products_service';
import { PushPlatform } from '@/services/server/push_platform';
import { QuendelService } from '@/services/server/quendel_service';
import { ShopsService } from '@/services/server/shops_service';

import { AppLifecycle } from './app_lifecycle';

/*
 * What the menu controller needs of the rest of the app, each as narrow as its use. The app's
 * objects are looked up at the moment of use (services are recreated on demand); tests hand in fakes
 * or clients of a sandbox.
 */

/** The loaded store and whether the brand has a branch list. */
export interface HomeStoreHolder {
  readonly quendel: QuendelModel;
  readonly hasShops: boolean;
  setQuendel(quendel: QuendelModel): void;
}

/** The order state the menu reads and writes. */
export interface HomeOrder {
  readonly orderType: OrderType;
  readonly cart: readonly ProductModel[];
  readonly stripeInProgress: boolean;
  /** The checkout is placing the order. */
  readonly submissionInProgress: boolean;
  isEditingCartItem: boolean;
  skipCartPersist: boolean;
  onOrderTypeChanged(orderType: OrderType): void;
  setProduct(product: ProductModel): void;
  addCurrentProduct(): void;
  loadCartFromPersistor(): Promise<void>;
  /** Writes the cart changes not yet written. */
  flushCart(): void;
}

/** The menu's loaded products and the next page of each category (0: no more). */
export interface HomeProducts {
  readonly products: ProductModel[];
  readonly categoryLength: ReadonlyMap<string, number>;
  setProducts(products: readonly ProductModel[]): void;
  addProducts(products: readonly ProductModel[]): void;
  setCategoryLength(codename: string, nextPage: number): void;
}

/** The device store's keys the menu reads and writes. */
export interface HomeDeviceStore {
  moShopId: number;
  moOrderId: number;
  /** Every stored coupon of every branch. */
  coupons: CouponModel[];
  set oneSignalId(id: string);
  showWelcomePopup(shopId: number): boolean;
  onWelcomePopupShowed(shopId: number): void;
}

export interface MenuProductsService {
  getProducts(
    orderType: OrderType,
    shopId: number,
    store: MenuStore,
    firstRows?: (load: MenuLoad) => Promise<void> | void,
  ): Promise<Result<MenuLoad>>;
  getMoreTen(
    categoryCodename: string,
    orderType: OrderType,
    page: number,
    shopId: number,
  ): Promise<Result<CategoryPage>>;
}

export interface OrderStateService {
  checkOrderNumber(orderId: number, shopId: number, userId: number): Promise<Result<MakeOrderResponse>>;
}

export interface PushRegistration {
  setOneSignal(pushId: string, shopId: number, userId: number): Promise<PushOutcome>;
}

export interface StoreReload {
  getShop(shopId?: number): Promise<Result<QuendelModel>>;
}

export interface BranchListReload {
  getShops(): Promise<Result<ShopsModel>>;
}

export interface HomeNav {
  toNamed<T = unknown, N extends RouteName = RouteName>(name: N, args?: RouteArgs[N]): Promise<T | undefined>;
  /** Replaces the top route with the page `name`. */
  offNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    args?: RouteArgs[N],
  ): Promise<T | undefined>;
  /** Pops the current route. */
  back(result?: unknown): void;
  /** Pops routes until the route `name` is on top. */
  until(name: string): void;
  dialog<T = unknown>(content: OverlayContent, options?: DialogOptions): Promise<T | undefined>;
  bottomSheet<T = unknown>(content: OverlayContent, options?: SheetOptions): Promise<T | undefined>;
}

export interface HomeTimers {
  setTimeout(task: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The device's own clock and zone (not the server's). */
export interface DeviceClock {
  /** Epoch milliseconds. */
  now(): number;
  /** The device zone's offset from UTC at `epochMs`, in minutes. */
  utcOffsetMinutes(epochMs: number): number;
}

export interface HomeDeps {
  store(): HomeStoreHolder;
  order(): HomeOrder;
  products(): HomeProducts;
  user(): Pick<UserModel, 'userId'>;
  persistor: HomeDeviceStore;
  /** The server clock. */
  now(): Date;
  device: DeviceClock;
  productsService(): MenuProductsService;
  orderState(): OrderStateService;
  push(): PushRegistration;
  /** The device's push subscription id; null while it has none. */
  pushId(): Promise<string | null>;
  storeReload(): StoreReload;
  branchListReload(): BranchListReload;
  /** The brand's filters, which a reloaded branch list fills. */
  filter(): FilterSink;
  nav: HomeNav;
  lifecycle(): AppLifecycle;
  timers: HomeTimers;
  log(line: string): void;
}

// The device store itself: its static keys are the accessors these screens need.
const devicePersistor: HomeDeviceStore = Persistor;

const appNav: HomeNav = {
  toNamed: (name, args) => nav.toNamed(name, args),
  offNamed: (name, args) => nav.offNamed(name, args),
  back: (result) => {
    // A snack bar showing would take the back step for itself and keep the menu open.
    hideSnackBar();
    nav.back(result);
  },
  until: (name) => nav.until(name),
  dialog: (content, options) => nav.dialog(content, options),
  bottomSheet: (content, options) => nav.bottomSheet(content, options),
};

export const appHomeDeps: HomeDeps = {
  store: () => registry.find(QNController),
  order: () => OrderController.to,
  products: () => ProductsController.to,
  user: () => registry.find(SP).user,
  persistor: devicePersistor,
  now: () => CurrentTime.now,
  device: {
    now: () => Date.now(),
    utcOffsetMinutes: (epochMs) => -new Date(epochMs).getTimezoneOffset(),
  },
  productsService: () => registry.find(ProductsService),
  orderState: () => registry.find(MakeOrderService),
  push: () => registry.find(OneSignalService),
  pushId: () => registry.find(PushPlatform).subscriptionId(),
  storeReload: () => registry.find(QuendelService),
  branchListReload: () => registry.find(ShopsService),
  filter: () => FilterController.to,
  nav: appNav,
  lifecycle: () => registry.find(AppLifecycle),
  // Read at each call, so that fake timers installed later are the ones used.
  timers: {
    setTimeout: (task, ms) => setTimeout(task, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  log: debugLog,
};
