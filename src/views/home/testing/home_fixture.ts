/* A menu under test: a small brand in the sandbox, the real services over a real client, the real
 * holders and navigator, and fakes for the order, the lifecycle, the timers and the push id. */
import { IANAZone } from 'luxon';

import { ProductsController } from '@/controllers/products_controller';
import { QNController } from '@/controllers/qn_controller';
import { isQNException } from '@/exceptions/qn_exception';
import { lazyBinding, Registry } from '@/helper/registry/registry';
import { installScreens } from '@/helper/testing/screen_slots';
import { OrderType, type ProductType } from '@/models/enums';
import type { JsonMap } from '@/models/json_reader';
import type { ProductModel } from '@/models/product_model/product_model';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { UserModel } from '@/models/user_model/user_model';
import { Navigator } from '@/pages/navigation/navigator';
import { SnackBarState } from '@/pages/navigation/snack_host';
import { Routes } from '@/pages/routes';
import type { PaymentSheet } from '@/services/credit_card/payment_sheet';
import { Persistor } from '@/services/persistor/persistor';
import { MakeOrderService } from '@/services/server/make_order_service';
import { OneSignalService } from '@/services/server/one_signal_service';
import { ProductsService } from '@/services/server/products_service';
import { QuendelService } from '@/services/server/quendel_service';
import { ShopsService } from '@/services/server/shops_service';
import { platformClient } from '@/services/server/testing/platform_sandbox';
import { registerRoutes } from '@/pages/navigation/testing/register_routes';

import type { Sandbox } from '../../../../sandbox/server';
import {
  hours,
  israel,
  menu,
  productEntry,
  store,
  type Catalogue,
  type CategoryInput,
  type StoreInput,
} from '../../../../sandbox/fixtures/brand_kit';
import type { Fixture } from '../../../../sandbox/fixtures/fixture';
import { ManualAppLifecycle } from '../app_lifecycle';
import { HomeController } from '../controller';
import type { HomeDeps, HomeOrder, HomeTimers } from '../home_deps';
import { HomeScreens } from '../home_screens';

/**
 * The shop id is also the base of its product ids: idOf gives 20101 onwards for 201 and 20201
 * onwards for 202.
 */
export const pagedShop = 201;
export const continuousShop = 202;
/**
 * The same id and token go into the sandbox's accounts and into Persistor.user, so the signed-in
 * user matches a customer the sandbox was given.
 */
export const customer = { id: 42, token: 'tok-42' };

/**
 * Both languages carry the same string, so an expected text does not depend on the language shown.
 */
const texts = (en: string) => ({ he: en, en });
const cat = (id: number, codename: string): CategoryInput => ({
  id,
  codename,
  icon: 'cat-drinks',
  name: texts(codename),
});
/**
 * No catalogue entry belongs to "holiday", which leaves one category without products.
 */
export const categories = [
  cat(1, 'drinks'),
  cat(2, 'pizza'),
  cat(3, 'packs'),
  cat(4, 'salads'),
  cat(5, 'holiday'),
];

/**
 * Gives drink1 to drink12; the catalogue prices them 5 to 16 in that order.
 */
const drinkKeys = Array.from({ length: 12 }, (_, i) => `drink${i + 1}`);

/**
 * The order of the keys fixes the product ids through idOf, so a key put in the middle shifts the
 * id of every key after it. With soldOut first and the twelve drinks next, margherita has index 13
 * and tipJar index 14.
 */
export const catalogue: Catalogue = {
  soldOut: { category: 'drinks', name: texts('soldOut'), picture: 'drink-cola', price: 7, inStock: false },
  ...Object.fromEntries(
    drinkKeys.map((k, i) => [k, { category: 'drinks', name: texts(k), picture: 'drink-cola', price: 5 + i }]),
  ),
  margherita: {
    category: 'pizza',
    type: 'pizza',
    name: texts('margherita'),
    picture: 'pizza-margherita',
    price: 48,
  },
  tipJar: { category: 'pizza', name: texts('tipJar'), picture: 'cake', price: 0 },
  lunchPack: {
    category: 'packs',
    type: 'pack',
    name: texts('lunchPack'),
    picture: 'pack-lunch',
    price: 59,
    levels: [{ id: 1, description: texts('main'), products: ['margherita'] }],
  },
  dinersPack: {
    category: 'packs',
    type: 'pack',
    name: texts('dinersPack'),
    picture: 'pack-family',
    price: 40,
    levels: [{ id: 2, description: texts('per diner'), customProductsAmount: true, products: ['drink1'] }],
  },
  buildSalad: {
    category: 'salads',
    type: 'complex',
    name: texts('buildSalad'),
    picture: 'salad-build',
    price: 42,
  },
};

const allKeys = Object.keys(catalogue);

/** The menu of a branch; "tipJar" is a product priced by the customer. */
function branchMenu(shopId: number) {
  const m = menu(catalogue, shopId, allKeys);
  // Finds the entry by the id idOf works out, so this relies on menu() numbering the products of
  // allKeys in the same way. If the two differed, nothing would be found and the assignment below
  // would throw.
  const tip = m.entries.find(
    (e) => (e.product as JsonMap).category === 'pizza' && e.id === idOf(shopId, 'tipJar'),
  );
  (tip!.product as JsonMap).productType = 'custom_price';
  return m;
}

/**
 * For example, tipJar has index 14, so in shop 201 its id is 20100 + 14 + 1 = 20115. An unknown
 * key does not throw: indexOf gives -1 and the result is 20100, one below the first product. Ids
 * of neighbouring shops stay apart while the catalogue has at most 100 keys.
 */
export function idOf(shopId: number, key: string): number {
  return shopId * 100 + allKeys.indexOf(key) + 1;
}

/**
 * The branches differ only in id, name, menuContinuous and the welcome image, which the continuous
 * one alone has. A difference in behaviour between them therefore comes from one of these or from
 * their menus.
 */
function storeShape(id: number, continuous: boolean): StoreInput {
  return {
    id,
    name: texts(`branch ${id}`),
    address: 'Herzl 1',
    phone: '03-5550000',
    mainColor: 'E4572E',
    logo: 'logo',
    background: 'bg-central',
    lat: 32.08,
    lon: 34.78,
    splash: texts('Glad you came'),
    categories,
    workingTimes: hours('00:00', '23:59'),
    orderTypes: ['delivery', 'pickup', 'sit'],
    paymentTypes: ['credit', 'cash'],
    paymentSystem: 'zcredit',
    directPayment: true,
    maxPayments: 1,
    minimalOrder: 0,
    deliveryZones: [{ from: 0, to: 5, deliveryCost: 10 }],
    deliveryMinutes: [30, 45],
    menuContinuous: continuous,
    shopTags: [],
    shopAreaTags: [],
    languages: ['he', 'en'],
    branches: [],
    welcomeImage: id === continuousShop ? 'welcome' : undefined,
    root: { country: israel, timeZone: 'Asia/Jerusalem' },
  };
}

/** Two branches of one brand: a paged menu and a continuous one, with a product of every kind. */
export function homeFixture(): Fixture {
  return {
    name: 'home',
    appCode: '4821',
    stores: {
      minAppVersion: '2.0.0',
      stores: [storeShape(pagedShop, false), storeShape(continuousShop, true)].map(store),
    },
    menus: { [pagedShop]: branchMenu(pagedShop), [continuousShop]: branchMenu(continuousShop) },
    accounts: {
      customers: [
        {
          id: customer.id,
          phone: '+972501112233',
          name: 'Dana',
          email: '',
          streetName: '',
          streetNumber: '',
          floorNumber: '',
          entranceCode: '',
          apartmentNumber: '',
          city: '',
          token: customer.token,
        },
      ],
    },
    shops: {
      brand: {
        isPlus: false,
        tags: [],
        areaTags: [],
        startColor: 'E4572E',
        country: israel,
        multilanguage: ['he', 'en'],
        timeZone: 'Asia/Jerusalem',
      },
      branchIds: [pagedShop, continuousShop],
    },
  };
}

export { productEntry };

/** Timers that run only when the test moves them on. */
export class ManualTimers implements HomeTimers {
  /**
   * Virtual milliseconds since the timers were made; only advance() moves them, so real time has
   * no effect.
   */
  private now = 0;
  /**
   * Incremented before use, so the first handle is 1 and no handle is ever 0.
   */
  private seq = 0;
  /**
   * The map keeps the order of insertion, which settles the order of tasks due at the same moment.
   */
  private tasks = new Map<number, { at: number; task: () => void }>();

  setTimeout(task: () => void, ms: number): unknown {
    const id = ++this.seq;
    // The due time is absolute on the virtual clock: with the clock at 200, a delay of 50 is kept
    // as 250.
    this.tasks.set(id, { at: this.now + ms, task });
    return id;
  }

  clearTimeout(handle: unknown): void {
    // A handle that already ran or was cleared is no longer in the map, so clearing it again does
    // nothing.
    this.tasks.delete(handle as number);
  }

  get pending(): number {
    return this.tasks.size;
  }

  /** Moves the clock on by `ms`, running every task that falls due, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // Looked up anew on each turn, because a task may add or clear others. In advance(100) from
      // 0, a task due at 30 that sets a timer of 50 puts it at 80, and that one runs in the same
      // call. The sort is stable, so equal times run in the order they were set.
      const due = [...this.tasks.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (due === undefined) break;
      // Removed before it runs, so the task does not count itself in `pending` and cannot run
      // twice.
      this.tasks.delete(due[0]);
      // The clock stands at the task's own due time while it runs, so a timer set inside it counts
      // from there and not from the end of the advance.
      this.now = due[1].at;
      due[1].task();
    }
    // Covers the rest of the interval after the last due task, or all of it when none was due.
    this.now = end;
  }
}

/** The order state as the menu uses it, recording what the menu asked of it. */
export class FakeOrder implements HomeOrder {
  orderType: OrderType = OrderType.delivery;
  cart: ProductModel[] = [];
  stripeInProgress = false;
  submissionInProgress = false;
  isEditingCartItem = false;
  skipCartPersist = true;
  currentProduct: ProductModel | null = null;
  currentPack: ProductModel | null = null;
  added: ProductModel[] = [];
  cartLoads = 0;
  cartFlushes = 0;
  /** `isEditingCartItem` as it was when the plain sheet was answered. */
  editingWhenAnswered: boolean | null = null;

  onOrderTypeChanged(orderType: OrderType): void {
    this.orderType = orderType;
  }

  setProduct(product: ProductModel): void {
    // A pack and a plain product are held apart: setting one leaves the other as it was.
    if (product.productType === ('pack' as ProductType)) this.currentPack = product;
    else this.currentProduct = product;
  }

  addCurrentProduct(): void {
    // Needs an earlier setProduct with a product that is not a pack; a pack sits in currentPack,
    // which is not read here.
    this.added.push(this.currentProduct!);
  }

  loadCartFromPersistor(): Promise<void> {
    // Only counts the call; the cart stays as the test set it.
    this.cartLoads += 1;
    return Promise.resolve();
  }

  flushCart(): void {
    this.cartFlushes += 1;
  }
}

/**
 * Has the one method given here; the cast hides the others from the type checker, so a call to any
 * of them would fail at run time.
 */
const silentSheet: PaymentSheet = { setPublishableKey: async () => {} } as unknown as PaymentSheet;

/** The store of `shopId` as the sandbox serves it. */
export async function loadStore(shopId: number): Promise<QuendelModel> {
  // getShop hands a failure back as a value, so it is turned into a throw below and a test stops
  // at its setup instead of going on without a store.
  const store = await new QuendelService(platformClient(), () => silentSheet).getShop(shopId);
  if (isQNException(store)) throw new Error(`set-shop failed: ${store.toString()}`);
  return store;
}

/** The screens the menu opens, each drawn as its own name. */
export function installHomeScreenNames(): void {
  // The contents are plain strings so that overlays() can print them. The welcome image keeps only
  // the last part of its path: "a/b/welcome.png" reads "WelcomeImage(welcome.png)". An end payment
  // sheet without a coupon reads "EndPayment()".
  installScreens(HomeScreens, {
    amountDinersSheet: () => 'AmountDinersBS',
    endPaymentSheet: (coupon) => `EndPayment(${coupon?.code ?? ''})`,
    infoSheet: () => 'InfoBottomSheet',
    welcomeImageDialog: (image) => `WelcomeImage(${image.split('/').pop() ?? ''})`,
    mustChooseOrderTypeSheet: (refused) => `MustChooseOrderType(${refused})`,
    welcomePopup: () => 'WelcomePopup',
    timeZoneDialog: () => 'TimeZoneDialog',
    splash: () => null,
  });
}

export interface HomeWorld {
  readonly sandbox: Sandbox;
  readonly registry: Registry;
  readonly nav: Navigator;
  readonly qn: QNController;
  readonly products: ProductsController;
  readonly order: FakeOrder;
  readonly lifecycle: ManualAppLifecycle;
  readonly timers: ManualTimers;
  readonly logs: string[];
  /** Runs the ready hooks due (one frame after the init hooks). */
  frame(): void;
  /** Opens the menu route and looks its controller up, as the view does. */
  openHome(): HomeController;
  /** What lies over the pages: "dialog:<content>" or "sheet:<content>", bottom first. */
  overlays(): string[];
}

export interface HomeWorldOptions {
  shopId?: number;
  orderType?: OrderType;
  hasShops?: boolean;
  pushId?: string | null;
  /** The server clock; default now. */
  now?: () => Date;
  /** The device's zone offset in minutes; default the store zone's offset at that moment. */
  deviceOffsetMinutes?: number;
  /**
   * Spread last over the default dependencies, so whatever is given here replaces the default of
   * that name.
   */
  deps?: Partial<HomeDeps>;
  /**
   * Called once for the home route and once for homeSub, with the finished dependencies and the
   * world's registry.
   */
  binding?: (deps: Partial<HomeDeps>, registry: Registry) => { dependencies(): void };
  /**
   * Any key but HomeController makes openHome() go to homeSub and look that key up, so `binding`
   * has to register the controller under it.
   */
  controllerKey?: typeof HomeController;
}

/** A customer signed in on a fresh device, a branch's store loaded, the splash at the bottom of the stack. */
export async function startHome(sandbox: Sandbox, options: HomeWorldOptions = {}): Promise<HomeWorld> {
  // Persistor.user is static and outlives a test; each start overwrites it.
  Persistor.user = new UserModel({ ...UserModel.empty, userId: customer.id, token: customer.token });
  // Tasks the registry schedules wait here until frame() runs them.
  const schedule: (() => void)[] = [];
  const registry = new Registry({ schedule: (task) => schedule.push(task) });
  const nav = new Navigator(registry, new SnackBarState());
  const qn = new QNController({ startColor: 0xff000000 });
  // The store is in place before any route opens, so a controller finds it loaded when it is
  // created.
  qn.setQuendel(await loadStore(options.shopId ?? pagedShop));
  qn.setHasShops(options.hasShops ?? false);
  const order = new FakeOrder();
  order.orderType = options.orderType ?? OrderType.delivery;
  // Reads the cart through the order at each call, so a test may replace order.cart with a new
  // array.
  const products = new ProductsController(() => order.cart);
  const lifecycle = new ManualAppLifecycle();
  const timers = new ManualTimers();
  const logs: string[] = [];
  const client = platformClient();
  const now = options.now ?? (() => new Date());
  const deps: Partial<HomeDeps> = {
    store: () => qn,
    order: () => order,
    products: () => products,
    user: () => Persistor.user,
    now,
    device: {
      // The device clock follows the server clock, so by default the two never disagree about the
      // moment; only the zone offset can be set apart.
      now: () => now().getTime(),
      // An offset of 0 is kept as a real setting; only a missing one falls back to the store's
      // zone.
      utcOffsetMinutes: (at) => options.deviceOffsetMinutes ?? jerusalemOffset(at),
    },
    productsService: () => new ProductsService(client, () => {}),
    orderState: () => new MakeOrderService(client, { log: () => {} }),
    push: () => new OneSignalService(client, { log: () => {} }),
    pushId: async () => (options.pushId === undefined ? null : options.pushId),
    storeReload: () => new QuendelService(client, () => silentSheet),
    branchListReload: () => new ShopsService(client),
    filter: () => ({ setAreaTags() {}, setTags() {} }),
    nav,
    lifecycle: () => lifecycle,
    timers,
    log: (line) => logs.push(line),
    ...options.deps,
  };
  // Every route name gets an empty entry so that it is registered; the two menu routes are then
  // given their bindings.
  const routes = Object.fromEntries(Object.values(Routes).map((name) => [name, {}]));
  const bind = options.binding ?? ((d, r) => lazyBinding(HomeController, () => new HomeController(d), r));
  routes[Routes.home] = { binding: bind(deps, registry) };
  routes[Routes.homeSub] = { binding: bind(deps, registry) };
  registerRoutes(routes, registry);
  // The menu is not open yet: a test can still change the order, timers or lifecycle before it
  // calls openHome().
  nav.start(Routes.splash);
  const key = options.controllerKey ?? HomeController;
  return {
    sandbox,
    registry,
    nav,
    qn,
    products,
    order,
    lifecycle,
    timers,
    logs,
    frame: () => {
      // splice(0) empties the queue before the first task runs, so a task scheduled by one of them
      // waits for the next frame().
      for (const task of schedule.splice(0)) task();
    },
    openHome: () => {
      // The navigation is not awaited, yet the controller is looked up straight after, so the
      // route's binding must have registered it by the time toNamed returns.
      void nav.toNamed(key === HomeController ? Routes.home : Routes.homeSub);
      return registry.find(key);
    },
    overlays: () =>
      nav.entries
        .filter((e) => e.kind !== 'page')
        .map((e) => `${e.kind}:${String((e as { content: unknown }).content)}`),
  };
}

/** A device set to the store's zone. */
function jerusalemOffset(at: number): number {
  // In minutes and dependent on the moment: 120 in winter and 180 in summer time.
  return IANAZone.create('Asia/Jerusalem').offset(at);
}
