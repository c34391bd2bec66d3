import { ProductsController } from '@/controllers/products_controller';
import { QNController } from '@/controllers/qn_controller';
import type { Result } from '@/exceptions/qn_exception';
import { registry } from '@/helper/registry/registry';
import { snack } from '@/helper/snack';
import type { CouponModel } from '@/models/coupon_model';
import type { OrderType, PaymentType } from '@/models/enums';
import type { JsonMap } from '@/models/json_reader';
import type { ProductModel } from '@/models/product_model/product_model';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { AddressModel } from '@/models/user_model/address_model';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { UserModel } from '@/models/user_model/user_model';
import type { RouteArgs, RouteName } from '@/pages/routes';
import {
  nav,
  type DialogOptions,
  type OverlayContent,
  type SheetOptions,
} from '@/pages/navigation/navigator';
import { hideSnackBar } from '@/pages/navigation/snack_host';
import { Persistor } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';
import { CouponsModule } from '@/services/server/coupons_module';
import { CurrentTime } from '@/services/server/current_time';
import { MakeOrderService } from '@/services/server/make_order_service';
import { OneSignalService } from '@/services/server/one_signal_service';
import { ProductsService } from '@/services/server/products_service';
import { PushPlatform } from '@/services/server/push_platform';

/*
 * What the order controller needs of the rest of the app, each as narrow as its use. The app's
 * objects are looked up at the moment of use (services are recreated on demand); tests hand in fakes.
 */

/** The customer's stored state as the live mirror `SP` shows it. */
export interface OrderCustomer {
  readonly lastPaymentType: PaymentType;
  readonly user: UserModel;
  readonly addresses: readonly AddressModel[];
  readonly mainAddress: AddressModel;
  readonly mainCard: CreditCardModel;
  /** The saved payment methods in the mirror's order. */
  readonly creditCards: readonly CreditCardModel[];
  /** The stored coupons usable at the loaded branch. */
  readonly coupons: readonly CouponModel[];
}

/** The device store's keys the order writes. */
export interface OrderStore {
  updateCart(products: readonly ProductModel[], shopId: number): void;
  loadCart(shopId: number): ProductModel[];
  /** Every stored coupon of every branch. */
  coupons: CouponModel[];
  set user(user: UserModel);
  set mainCard(card: CreditCardModel);
}

export interface OrderNav {
  readonly currentRoute: string;
  toNamed<T = unknown, N extends RouteName = RouteName>(name: N, args?: RouteArgs[N]): Promise<T | undefined>;
  /** Replaces the top route (page, sheet or dialog) with the page `name`. */
  offNamed<T = unknown, N extends RouteName = RouteName>(
    name: N,
    args?: RouteArgs[N],
  ): Promise<T | undefined>;
  /** Closes the top route (page, sheet or dialog) without a result, also while a snack bar shows. */
  closeTop(): void;
  dialog<T = unknown>(content: OverlayContent, options?: DialogOptions): Promise<T | undefined>;
  bottomSheet<T = unknown>(content: OverlayContent, options?: SheetOptions): Promise<T | undefined>;
}

export interface CartProductsService {
  getCartProducts(
    ids: readonly number[],
    orderType: OrderType,
    shopId: number,
  ): Promise<Result<ProductModel[]>>;
}

export interface CouponChecker {
  checkCoupon(code: string, shopId: string, orderType: OrderType): Promise<Result<CouponModel>>;
}

export interface TaxService {
  getTaxes(order: JsonMap): Promise<Result<number>>;
}

export interface CartReminderService {
  remindOrder(pushId: string, shopId: number, userId: number): unknown;
}

/** The menu's loaded products and whether the cart has upsale products. */
export interface MenuProducts {
  readonly products: readonly ProductModel[];
  readonly hasUpSale: boolean;
}

export interface OrderDeps {
  store(): QuendelModel;
  customer(): OrderCustomer;
  persistor: OrderStore;
  /** The server clock. */
  now(): Date;
  nav: OrderNav;
  menu(): MenuProducts;
  cartProducts(): CartProductsService;
  coupons(): CouponChecker;
  taxes(): TaxService;
  reminder(): CartReminderService;
  /** The device's push subscription id; null while it has none. */
  pushId(): Promise<string | null>;
  /** A snack bar: `message` is translated, `title` shown as given, on `color` (ARGB). */
  snack(message: string, title: string, color: number): void;
}

const persistor: OrderStore = {
  updateCart: (products, shopId) => Persistor.updateCart(products, shopId),
  loadCart: (shopId) => Persistor.loadCart(shopId),
  get coupons() {
    return Persistor.coupons;
  },
  set coupons(coupons: CouponModel[]) {
    Persistor.coupons = coupons;
  },
  set user(user: UserModel) {
    Persistor.user = user;
  },
  set mainCard(card: CreditCardModel) {
    Persistor.mainCard = card;
  },
};

const appNav: OrderNav = {
  get currentRoute() {
    return nav.currentRoute;
  },
  toNamed: (name, args) => nav.toNamed(name, args),
  offNamed: (name, args) => nav.offNamed(name, args),
  closeTop: () => {
    const top = nav.history[nav.history.length - 1];
    if (top === undefined) return;
    if (top.kind !== 'page') {
      nav.dismiss(top.key);
      return;
    }
    // The navigator's back step closes a showing snack bar instead of the page.
    hideSnackBar();
    nav.back();
  },
  dialog: (content, options) => nav.dialog(content, options),
  bottomSheet: (content, options) => nav.bottomSheet(content, options),
};

export const appOrderDeps: OrderDeps = {
  store: () => registry.find(QNController).quendel,
  customer: () => registry.find(SP),
  persistor,
  now: () => CurrentTime.now,
  nav: appNav,
  menu: () => ProductsController.to,
  cartProducts: () => registry.find(ProductsService),
  coupons: () => registry.find(CouponsModule),
  taxes: () => registry.find(MakeOrderService),
  reminder: () => registry.find(OneSignalService),
  pushId: () => registry.find(PushPlatform).subscriptionId(),
  snack: (message, title, color) => void snack(message, title, { backgroundColor: color }),
};
