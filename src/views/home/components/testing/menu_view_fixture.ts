/* A menu screen under test: the real menu controller, product service, holders and order controller,
 * with a scripted HTTP layer in place of the server and fakes at the other seams. */
import { RecordingNav } from '@/pages/navigation/testing/recording_nav';
import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { installScreens } from '@/helper/testing/screen_slots';
import { OrderController } from '@/controllers/order_controller';
import { ProductsController } from '@/controllers/products_controller';
import { type QNController } from '@/controllers/qn_controller';
import { startOrder, testNow, testStore, type OrderWorld } from '@/controllers/testing/order_fixture';
import type { Result } from '@/exceptions/qn_exception';
import { registry } from '@/helper/registry/registry';
import { AppSettings } from '@/helper/settings';
import type { JsonMap } from '@/models/json_reader';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import type { IHttpClient } from '@/services/http_client/i_http_client';
import { ProductsService } from '@/services/server/products_service';
import { ManualAppLifecycle } from '@/views/home/app_lifecycle';
import { MenuDrawerContent } from '@/views/home/components/menu_drawer';
import { HomeController } from '@/views/home/controller';
import type { HomeDeps } from '@/views/home/home_deps';
import { registerScreens } from '@/pages/screens';
import { HomeScreens } from '@/views/home/home_screens';

/** The server's entry of one product; `product` entries go into its "product" object. */
export function entry(id: number, category: string, fields: JsonMap = {}, product: JsonMap = {}): JsonMap {
  return {
    id,
    product: {
      category,
      name: `Product ${id}`,
      description: `About ${id}`,
      image: `https://img/${id}.png`,
      imageBig: '',
      maxToppings: 0,
      ...product,
    },
    shopBaseToppings: [],
    shopProductOptions: [],
    shopToppings: [],
    unitTypes: [{ multiplier: 1, price: 10 + id, type: 'unit' }],
    defaultUnitType: 'unit',
    isNew: false,
    isSale: false,
    isSeason: false,
    isStock: true,
    sku: `SKU-${id}`,
    barcode: `72900${id}`,
    ...fields,
  };
}

export interface MenuShape {
  /** Category codenames in the store's order; the strip shows their names as "Category <codename>". */
  categories: readonly string[];
  /** Entries per category codename. */
  products: Readonly<Record<string, readonly JsonMap[]>>;
  continuous?: boolean;
  /** More store entries (withoutPrices, minimalOrder...). */
  shop?: JsonMap;
}

/** `count` categories of `perCategory` products each, ids from 1. */
export function bigMenu(count: number, perCategory: number, continuous = true): MenuShape {
  const categories = Array.from({ length: count }, (_, i) => `c${i + 1}`);
  let id = 0;
  const products = Object.fromEntries(
    categories.map((c) => [c, Array.from({ length: perCategory }, () => entry(++id, c))]),
  );
  return { categories, products, continuous };
}

/** Answers "/api/get-products" from the menu shape; one full page holds everything. */
export class MenuTransport implements IHttpClient {
  readonly posts: JsonMap[] = [];
  constructor(private readonly shape: MenuShape) {}

  get(): Promise<Result<JsonMap>> {
    return Promise.resolve({ errorCode: '0', errorMessage: '', data: {} });
  }

  post(body: JsonMap): Promise<Result<JsonMap>> {
    this.posts.push(body);
    const categoryProducts = Object.fromEntries(
      this.shape.categories.map((c) => [c, [...(this.shape.products[c] ?? [])]]),
    );
    return Promise.resolve({ errorCode: '0', errorMessage: '', data: { categoryProducts, pagesCount: 1 } });
  }
}

export interface MenuViewWorld {
  readonly order: OrderController;
  readonly orderWorld: OrderWorld;
  readonly qn: QNController;
  readonly products: ProductsController;
  readonly nav: RecordingNav;
  readonly transport: MenuTransport;
  /** The menu's controller once the view looked it up. */
  home(): HomeController;
  stop(): void;
}

/** A slot open all day on the test clock's day, so the branch takes orders now (no banner). */
const openAllDay = [{ from: '00:00', to: '23:59', weekday: 'friday', date: Math.floor(testNow / 1000) }];

function installSettings(): void {
  if (registry.isRegistered(AppSettings)) return;
  const host = 'https://platform.test';
  registry.put(AppSettings, {
    title: 'TAMREL',
    serverUrl: host,
    appCode: '1234',
    mapsKey: 'k',
    pushAppId: '00000000-0000-0000-0000-000000000000',
    appVersion: '2.0.52',
    platform: 'Android',
    pelecardHost: host,
    zcreditHost: host,
    placesHost: host,
    ipPositionUrl: host,
    connectivityProbeUrl: host,
    platformWebUrl: host,
    storeHost: host,
    platformTimeoutMs: 30_000,
    processorTimeoutMs: 60_000,
    release: true,
  });
}

/**
 * Registers the global holders and the menu's controller (made when the view looks it up), for a
 * store with `shape`'s categories in English.
 */
export function startMenuView(shape: MenuShape, options: { deps?: Partial<HomeDeps> } = {}): MenuViewWorld {
  registry.reset();
  installSettings();
  const categories = shape.categories.map((codename, i) => ({
    id: i + 1,
    name: `Category ${codename}`,
    codename,
    icon: '',
  }));
  const store = testStore({
    categories,
    menuContinuous: shape.continuous === false ? 0 : 1,
    deliveryTimes: openAllDay,
    pickupTimes: openAllDay,
    minimalOrder: 0,
    ...shape.shop,
  });
  const orderWorld = startOrder({ store });
  speakEnglish();
  const { order, qn } = orderWorld;
  order.onOrderTypeChanged('delivery');
  const products = new ProductsController(() => order.cart);
  registerStoreHolder(qn);
  registry.put(OrderController, order);
  registry.put(ProductsController, products);

  const nav = new RecordingNav();
  const transport = new MenuTransport(shape);
  const service = new ProductsService(transport, () => {});
  // The app's screen parts, with the menu's sheets and dialogs drawn as their names.
  registerScreens();
  installScreens(HomeScreens, {
    amountDinersSheet: () => 'AmountDinersBS',
    endPaymentSheet: () => 'EndPayment',
    infoSheet: () => 'InfoBottomSheet',
    welcomeImageDialog: () => 'WelcomeImage',
    mustChooseOrderTypeSheet: () => 'MustChooseOrderType',
    welcomePopup: () => 'WelcomePopup',
    timeZoneDialog: () => 'TimeZoneDialog',
  });
  // The drawer's content is the account screens' own, tested with them.
  installScreens(MenuDrawerContent, { drawer: () => null });
  const lifecycle = new ManualAppLifecycle();
  const deps: Partial<HomeDeps> = {
    store: () => qn,
    order: () => order,
    products: () => products,
    user: () => ({ userId: 0 }),
    persistor: {
      moShopId: 0,
      moOrderId: 0,
      coupons: [],
      set oneSignalId(_id: string) {},
      showWelcomePopup: () => false,
      onWelcomePopupShowed: () => {},
    },
    now: () => new Date(testNow),
    device: { now: () => testNow, utcOffsetMinutes: () => 120 },
    productsService: () => service,
    pushId: async () => null,
    nav,
    lifecycle: () => lifecycle,
    timers: { setTimeout: () => 0, clearTimeout: () => {} },
    log: () => {},
    ...options.deps,
  };
  registry.lazyPut(HomeController, () => new HomeController(deps));

  return {
    order,
    orderWorld,
    qn,
    products,
    nav,
    transport,
    home: () => registry.find(HomeController),
    stop: () => {
      registry.reset();
      orderWorld.stop();
    },
  };
}
