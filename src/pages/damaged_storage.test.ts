/* The real start over a device store with one key damaged at a time: start-up, the composition root
 * and the menu's start against the bakery in the sandbox. */
import { ProductsController } from '@/controllers/products_controller';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { isQNException } from '@/exceptions/qn_exception';
import { registry } from '@/helper/registry/registry';
import { testSettings } from '@/helper/testing/test_settings';
import { CouponModel } from '@/models/coupon_model';
import { CouponType, Language, OrderType, PaymentType, QNState } from '@/models/enums';
import type { ProductModel } from '@/models/product_model/product_model';
import { AddressModel } from '@/models/user_model/address_model';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import { RecordingNav } from '@/pages/navigation/testing/recording_nav';
import type { StoredValue } from '@/services/persistor/key_value_store';
import { MemoryStore } from '@/services/persistor/memory_store';
import { cartKey, DeviceStore, Persistor, STORAGE_VERSION, welcomeKey } from '@/services/persistor/persistor';
import { initModules } from '@/services/server/dependency_injection';
import { QuendelService } from '@/services/server/quendel_service';
import { fakePlatformLayers } from '@/services/server/testing/fake_platform_layers';
import { platformSandbox, type Sandbox } from '@/services/server/testing/platform_sandbox';
import { HomeController } from '@/views/home/controller';

import { singleFixture } from '../../sandbox/fixtures/single';
import { FakeStartupPlatform } from './fake_startup_platform';
import { startUp } from './startup';

let sandbox: Sandbox;
/**
 * Set together with `lines` by the first, undamaged start inside the `describe`; `seeded` and
 * `keyOf` need both or one of them, so neither may run while the cases are being listed.
 */
let shopId: number;
let lines: ProductModel[];

const address = (street: string) => AddressModel.empty.copyWith({ streetName: street, city: 'Haifa' });
/**
 * Four digits, because `toJson` cuts a credit number to its last four: `1111` and `2222` come back
 * unchanged. The token follows the number, so the two cards differ in both.
 */
const card = (number: string) =>
  new CreditCardModel({
    number,
    expiry: '0829',
    cvv: '',
    ownerId: '012345678',
    ownerName: 'Dana',
    paymentType: PaymentType.credit,
    token: `tok-${number}`,
  });
/**
 * Ends 24 hours (864e5 ms) after it is made, so it is still running throughout the tests.
 */
const coupon = (code: string) =>
  new CouponModel({
    ...CouponModel.empty,
    code,
    discount: 10,
    type: CouponType.percent,
    dateTo: Date.now() + 864e5,
  });

beforeAll(async () => {
  sandbox = await platformSandbox(singleFixture());
});
afterAll(() => sandbox.close());

/** The device of a signed-in customer: two of everything in the lists, a cart of two lines. */
function seeded(): MemoryStore {
  const kv = new MemoryStore();
  // Must come before the assignments below, which write through the registered device store.
  registry.replace(DeviceStore, { kv, log: () => {} });
  Persistor.firstEntry = STORAGE_VERSION;
  Persistor.language = Language.en;
  Persistor.user = new UserModel({
    ...UserModel.empty,
    userId: 41,
    name: 'Dana',
    phone: '0501234567',
    token: 'tok',
  });
  Persistor.mainAddress = address('Herzl');
  Persistor.addresses = [address('Herzl'), address('Hanassi')];
  Persistor.mainCard = card('1111');
  Persistor.creditCards = [card('1111'), card('2222')];
  Persistor.coupons = [coupon('TEN'), coupon('TWENTY')];
  Persistor.lastPaymentType = PaymentType.credit;
  Persistor.lastOrderType = OrderType.pickup;
  Persistor.lastUserPhone = '0501234567';
  Persistor.startColor = 0xff112233;
  Persistor.onWelcomePopupShowed(shopId);
  // These lines come from the sandbox's own menu, so the later start finds products the server
  // knows.
  Persistor.updateCart(lines, shopId);
  return kv;
}

// What each key reads as, to compare the keys left alone before and after the start.
const readers: Record<string, () => unknown> = {
  language: () => Persistor.language,
  user: () => Persistor.user,
  mainAddress: () => Persistor.mainAddress,
  addresses: () => Persistor.addresses,
  mainCard: () => Persistor.mainCard,
  creditCards: () => Persistor.creditCards,
  // Coupons are compared by code, and cart lines below by `uuid`, in order; the other readers
  // compare the whole value.
  coupons: () => Persistor.coupons.map((c) => c.code),
  lastPaymentType: () => Persistor.lastPaymentType,
  lastOrderType: () => Persistor.lastOrderType,
  moShopId: () => Persistor.moShopId,
  lastUserPhone: () => Persistor.lastUserPhone,
  startColor: () => Persistor.startColor,
  welcome: () => Persistor.showWelcomePopup(shopId),
  cart: () => Persistor.loadCart(shopId).map((line) => line.uuid),
};
/**
 * Only the welcome and cart keys depend on the shop; the other reader names are the store's keys
 * themselves.
 */
const keyOf = (name: string): string =>
  name === 'welcome' ? welcomeKey(shopId) : name === 'cart' ? cartKey(shopId) : name;
/**
 * These are stored as a JSON array whose entries are strings of JSON, so a single entry can be
 * damaged.
 */
const lists = new Set(['addresses', 'creditCards', 'coupons', 'cart']);

type Damage = 'invalid JSON' | 'wrong type' | 'one bad entry' | 'huge' | 'empty';
function damaged(kv: MemoryStore, name: string, damage: Damage): StoredValue {
  const key = keyOf(name);
  switch (damage) {
    case 'invalid JSON':
      return '{"broken';
    case 'wrong type':
      // Gives the key the type it does not have: a number in place of a text, a text in place of
      // anything else.
      return typeof kv.getString(key) === 'string' ? 7 : 'seven';
    case 'one bad entry': {
      // Turns [a, b] into [a, broken text, 5, b]. The bad entries sit between the good ones, so a
      // reader that stops at the first failure would lose b.
      const [first, ...rest] = JSON.parse(kv.getString(key)!) as string[];
      return JSON.stringify([first, '{"broken', 5, ...rest]);
    }
    case 'huge':
      // A list gets 20,000 entries, none of which parses; another key gets one text of two million
      // characters.
      return lists.has(name)
        ? JSON.stringify(Array.from({ length: 20_000 }, () => '{"x":'))
        : 'x'.repeat(2_000_000);
    case 'empty':
      return '';
  }
}

/**
 * Built from the readers' names, so a new reader brings its own cases: 14 names with 4 damages
 * each, plus a bad entry for the 4 lists, make 60. Names are used rather than keys because the
 * shop's id is not known yet.
 */
const cases: [string, Damage][] = Object.keys(readers).flatMap((name) =>
  (
    ['invalid JSON', 'wrong type', 'huge', 'empty', ...(lists.has(name) ? ['one bad entry'] : [])] as Damage[]
  ).map((damage) => [name, damage] as [string, Damage]),
);

/** Start-up, the composition root and the store load as the splash does it, then the menu's start. */
async function startToMenu(kv: MemoryStore): Promise<HomeController> {
  // Drops the registrations of the seeding and of the case before; from here only the contents of
  // `kv` carry over.
  registry.reset();
  const settings = testSettings(sandbox.url, { release: true });
  let attached = false;
  await startUp(new FakeStartupPlatform({ store: kv }), {
    settings,
    register: (store) => initModules({ settings, store, layers: fakePlatformLayers() }),
    attachRoot: () => (attached = true),
    log: () => {},
  });
  // The root is attached when the orientation lock's promise completes, so that callback is given
  // a turn before the check.
  await Promise.resolve();
  expect(attached).toBe(true);
  const store = await registry.find(QuendelService).getShop();
  // `getShop` hands a failure back as a value; throwing it makes the test stop here with its text.
  if (isQNException(store)) throw new Error(store.toString());
  registry.find(QNController).setQuendel(store);
  // The customer's choice on the splash.
  OrderController.to.onOrderTypeChanged(OrderType.pickup);
  const home = new HomeController({ nav: new RecordingNav() as never });
  home.onInit();
  // `onInit` does not wait for the loading it begins, so the state is settled only after this
  // promise.
  await home.startup;
  return home;
}

describe('a damaged device store', () => {
  // Runs after the outer `beforeAll`, so the sandbox is already up. The start is made over an
  // empty store because `seeded` itself needs the shop's id and products found here.
  beforeAll(async () => {
    // The bakery's id and two of its products: a cart the server still knows.
    const kv = new MemoryStore();
    registry.replace(DeviceStore, { kv, log: () => {} });
    await startToMenu(kv);
    shopId = registry.find(QNController).quendel.id;
    lines = registry
      .find(ProductsController)
      .products.filter((p) => p.id !== 0)
      .slice(0, 2);
    // With fewer products the cart would be too short for the bad-entry case, which needs a good
    // line on each side.
    expect(lines).toHaveLength(2);
  });

  it.each(cases)(
    '"%s" damaged (%s): the app reaches the menu, the other keys are intact',
    async (name, damage) => {
      const kv = seeded();
      // Taken before the damage and through the same readers as afterwards, so the start may
      // rewrite a key as long as it reads the same.
      const before = Object.fromEntries(Object.entries(readers).map(([k, read]) => [k, read()]));
      kv.set(keyOf(name), damaged(kv, name, damage));
      const home = await startToMenu(kv);
      expect(home.state).toBe(QNState.idle);
      for (const [k, read] of Object.entries(readers)) {
        // The name is compared along with the value so that a failure tells which key changed.
        if (k !== name) expect([k, read()]).toEqual([k, before[k]]);
      }
      // With one bad entry even the damaged list must read as before: both good entries kept, in
      // order. The other damages only require that the app reaches the menu.
      if (damage === 'one bad entry') expect(readers[name]!()).toEqual(before[name]);
    },
  );
});
