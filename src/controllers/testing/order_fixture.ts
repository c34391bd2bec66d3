/* A running order controller for tests: a real device store in memory, the customer mirror, the store
 * holder, and fakes at every other seam (navigation, services, clock, push id, snack bar). */
import { registry } from '@/helper/registry/registry';
import { QNController } from '@/controllers/qn_controller';
import { OrderController } from '@/controllers/order_controller';
import type {
  CartProductsService,
  CouponChecker,
  MenuProducts,
  OrderDeps,
  TaxService,
} from '@/controllers/order_deps';
import { OrderScreens } from '@/controllers/order_screens';
import type { Result } from '@/exceptions/qn_exception';
import type { CouponModel } from '@/models/coupon_model';
import type { OrderType } from '@/models/enums';
import type { JsonMap } from '@/models/json_reader';
import { resetAppState, withAppState } from '@/models/testing/app_state_fixture';
import type { ProductModel } from '@/models/product_model/product_model';
import { storeData } from '@/models/quendel_model/fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { AddressModel, latLng } from '@/models/user_model/address_model';
import { UserModel } from '@/models/user_model/user_model';
import { RecordingNav } from '@/pages/navigation/testing/recording_nav';
import { MemoryStore } from '@/services/persistor/memory_store';
import { DeviceStore } from '@/services/persistor/persistor';
import { SP } from '@/services/persistor/sp';

/** The store fixture with a country, in the app's default zone; `shop` entries override. */
export function testStore(shop: JsonMap = {}, country: JsonMap = {}): QuendelModel {
  // `country` is spread last, so `{ name: 'US' }` changes the name alone, which is enough to take
  // the payment gate into its tax step; the currency and the formats stay.
  return QuendelModel.fromMap(
    storeData(shop, {
      country: {
        name: 'Israel',
        currencyName: '₪',
        timeFormat: 'HH:mm',
        dateFormat: 'dd/MM/yyyy',
        ...country,
      },
    }),
  );
}

/** About 1 km north of the fixture store (first distance ring), and well outside every ring. */
export const nearby = latLng(32.0943, 34.7818);
export const faraway = latLng(32.3, 34.7818);

export const signedIn = new UserModel({
  userId: 42,
  name: 'Dana',
  email: 'dana@example.com',
  phone: '0501234567',
  address: AddressModel.empty,
  token: 'token-42',
});

export const homeAddress = AddressModel.empty.copyWith({
  streetName: 'Dizengoff',
  streetNumber: '50',
  floorNumber: '3',
  city: 'Tel Aviv',
  apartmentNumber: '7',
  entranceCode: '1234',
  zip: '6433222',
  state: '',
  latLng: nearby,
});

/** The screens the order opens, each drawn as its own name; `overrides` replace some. */
export function installScreenNames(overrides: Partial<OrderScreens> = {}): void {
  // Strings in place of elements let a test compare what was opened by name. The card sheet's name
  // carries its argument: `MustAddCreditCardBS(true)` when no saved card has the order's type,
  // `(false)` from the gate's delivery check. `checkout` gives null, so the gate skips the reset
  // of `orderDone`.
  registry.replace(OrderScreens, {
    plainProductSheet: () => 'PlainProductBottomSheet',
    removeProductDialog: () => 'RemoveProductDialog',
    removeCouponDialog: () => 'RemoveCouponDialog',
    enterAddressSheet: () => 'EnterAddressBS',
    noPaymentTypesDialog: () => 'NoPaymentTypesDialog',
    mustAddCreditCardSheet: (general) => `MustAddCreditCardBS(${general})`,
    checkoutSheet: () => 'ResumeBS',
    checkout: () => null,
    ...overrides,
  });
}

/**
 * Stands in for the cart, coupon, tax and reminder services at once. A test assigns the reply
 * functions and reads the request lists; each request is recorded before its reply runs, so a
 * reply that fails or never settles still leaves its entry.
 */
export class FakeServices implements CartProductsService, CouponChecker, TaxService {
  cartReply: (ids: readonly number[]) => Promise<Result<ProductModel[]>> = async () => [];
  /**
   * Rejects until a test scripts it, so an unplanned coupon check does not pass as a valid reply;
   * the other replies default to no products and zero tax.
   */
  couponReply: (code: string) => Promise<Result<CouponModel>> = async () => {
    throw new Error('no coupon reply scripted');
  };
  taxReply: () => Promise<Result<number>> = async () => 0;
  readonly cartRequests: { ids: readonly number[]; orderType: OrderType; shopId: number }[] = [];
  readonly couponRequests: { code: string; shopId: string; orderType: OrderType }[] = [];
  readonly taxRequests: JsonMap[] = [];
  readonly reminders: { pushId: string; shopId: number; userId: number }[] = [];
  readonly snacks: { message: string; title: string; color: number }[] = [];

  getCartProducts(ids: readonly number[], orderType: OrderType, shopId: number) {
    // Copies the ids, so the record keeps them as they were at the call even if the caller changes
    // its array later.
    this.cartRequests.push({ ids: [...ids], orderType, shopId });
    return this.cartReply(ids);
  }

  checkCoupon(code: string, shopId: string, orderType: OrderType) {
    this.couponRequests.push({ code, shopId, orderType });
    return this.couponReply(code);
  }

  getTaxes(order: JsonMap) {
    this.taxRequests.push(order);
    return this.taxReply();
  }

  remindOrder(pushId: string, shopId: number, userId: number): void {
    this.reminders.push({ pushId, shopId, userId });
  }
}

export interface OrderWorld {
  readonly order: OrderController;
  readonly nav: RecordingNav;
  readonly services: FakeServices;
  readonly sp: SP;
  readonly qn: QNController;
  readonly kv: MemoryStore;
  /**
   * The very object the order reads through its `menu` seam, so setting `hasUpSale` during a test
   * changes the gate's next press.
   */
  readonly menu: { products: ProductModel[]; hasUpSale: boolean };
  /** A second controller on the same device store, as after a restart of the app. */
  restart(): OrderController;
  stop(): void;
}

/** 2026-01-02 10:15:30 UTC, 12:15 in the store's zone. */
export const testNow = Date.UTC(2026, 0, 2, 10, 15, 30);

/**
 * Wires an order controller to one device store. The device store is registered first, then come
 * the store holder and the app state, then the customer mirror and last the order, whose seams
 * read them. `options.deps` replaces single seams, and an earlier world's `kv` carries its stored
 * data over.
 */
export function startOrder(
  options: { store?: QuendelModel; kv?: MemoryStore; deps?: Partial<OrderDeps> } = {},
): OrderWorld {
  const kv = options.kv ?? new MemoryStore();
  registry.replace(DeviceStore, { kv: kv, log: () => undefined });
  const qn = new QNController({ startColor: 0xff000000 });
  qn.setQuendel(options.store ?? testStore());
  withAppState({ now: () => testNow, store: () => qn.quendel });
  // Declared ahead of `sp`, whose coupon callback reads it: until the first order is made the
  // applied code is ''. Reading the variable at call time also makes the callbacks follow a
  // restart.
  let current: OrderController | null = null;
  const sp = new SP({
    storeId: () => qn.quendel.id,
    appliedCouponCode: () => current?.coupon.code ?? '',
  });
  sp.onInit();
  // What the models read of the app: the mirror's language and the pack under edit of the order.
  withAppState({ language: () => sp.language, packUnderEdit: () => current?.currentPack ?? null });
  const nav = new RecordingNav();
  const services = new FakeServices();
  const menu: { products: ProductModel[]; hasUpSale: boolean } = { products: [], hasUpSale: false };
  installScreenNames();
  const made: OrderController[] = [];
  const make = () => {
    const order = new OrderController({
      store: () => qn.quendel,
      customer: () => sp,
      now: () => new Date(testNow),
      nav,
      menu: () => menu as MenuProducts,
      cartProducts: () => services,
      coupons: () => services,
      taxes: () => services,
      reminder: () => services,
      pushId: async () => 'push-1',
      snack: (message, title, color) => services.snacks.push({ message, title, color }),
      ...options.deps,
    });
    // `current` is assigned after `onInit`, so callbacks run during it still see the previous
    // controller, or null the first time.
    order.onInit();
    made.push(order);
    current = order;
    return order;
  };
  const order = make();
  return {
    order,
    nav,
    services,
    sp,
    qn,
    kv,
    menu,
    // Closes the running controller before making the next on the same mirror and services. The
    // world's `order` stays the first controller, so a test goes on with the one returned here.
    restart: () => {
      current?.onClose();
      return make();
    },
    // Closes the controllers before the mirror they read. One closed by `restart` is closed here
    // again, so `onClose` has to bear a second call.
    stop: () => {
      for (const o of made) o.onClose();
      sp.onClose();
      resetAppState();
    },
  };
}
