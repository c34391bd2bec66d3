/*
 * Exercises the home page's controller against a sandbox server, with screens reduced to names and
 * the app's timers moved by hand. It covers the paged and the continuous menu, product taps, the
 * rules for taking orders, start-up pop-ups, an order left pending by a restart, long pauses in
 * the background and push registration. `openMenu` builds a world, opens the home page and waits
 * for `startup`; tests that look at an earlier moment, or change the store first, call `startHome`
 * themselves. The sandbox is shared and reset before a test, while the device store is new for
 * each.
 */
import { DateTime } from 'luxon';

import { registry } from '@/helper/registry/registry';
import { installScreens } from '@/helper/testing/screen_slots';
import { OrderScreens } from '@/controllers/order_screens';
import { CouponModel } from '@/models/coupon_model';
import { OrderType, QNState } from '@/models/enums';
import { I18n } from '@/models/i18n';
import type { ProductModel } from '@/models/product_model/product_model';
import { DeliveryTimes } from '@/models/quendel_model/delivery_times';
import { QuendelModel, type QuendelFields } from '@/models/quendel_model/quendel_model';
import { Routes } from '@/pages/routes';
import { MemoryStore } from '@/services/persistor/memory_store';
import { DeviceStore, Persistor, StoreKey, welcomeKey } from '@/services/persistor/persistor';
import { platformSandbox, resetSandbox } from '@/services/server/testing/platform_sandbox';

import type { MenusFixture } from '../../../sandbox/routes/products';
import type { Sandbox } from '../../../sandbox/server';
import { LifecycleState } from './app_lifecycle';
import { backgroundLimitMs, type HomeController } from './controller';
import { HomeScreens } from './home_screens';
import {
  continuousShop,
  customer,
  homeFixture,
  idOf,
  installHomeScreenNames,
  pagedShop,
  startHome,
  type HomeWorld,
  type HomeWorldOptions,
} from './testing/home_fixture';

let sandbox: Sandbox;
let kv: MemoryStore;

beforeAll(async () => {
  sandbox = await platformSandbox(homeFixture());
});
afterAll(() => sandbox.close());

beforeEach(() => {
  resetSandbox(sandbox);
  // One test pins the sandbox's clock to a fixed moment; without the release, the tests after it
  // would run at that time too.
  sandbox.context.clock.release();
  // Coupons, the pending order and the welcome marks are kept in this store, so a new one stops
  // them from reaching the next test. Within a test it outlives a second `startHome`, which is how
  // a restart of the app is played.
  kv = new MemoryStore();
  registry.replace(DeviceStore, { kv: kv, log: () => {} });
  installHomeScreenNames();
  // The sheet is just its name here, so a test can read it back from `overlays()` as
  // "sheet:PlainProductBottomSheet".
  installScreens(OrderScreens, { plainProductSheet: () => 'PlainProductBottomSheet' });
});
afterEach(() => {});

/** Waits (in real time) until `done` holds; the sandbox answers within milliseconds. */
async function until(done: () => boolean, what = 'condition'): Promise<void> {
  // 400 rounds of 5 ms give it about two seconds before it fails with the name of what it waited
  // for.
  for (let i = 0; i < 400; i++) {
    if (done()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const requests = (path: string) => sandbox.requests(path).length;

async function openMenu(options: HomeWorldOptions = {}): Promise<{ world: HomeWorld; home: HomeController }> {
  const world = await startHome(sandbox, options);
  const home = world.openHome();
  // `startup` settles after a failed load as well, so tests of failures can use this helper and
  // read the outcome from `home.state`.
  await home.startup;
  return { world, home };
}

/** The loaded store with some settings changed. */
function patchStore(world: HomeWorld, fields: Partial<QuendelFields>): void {
  // Builds a new model from the loaded one, so settings that are not given keep the values the
  // server sent.
  world.qn.setQuendel(QuendelModel.of({ ...world.qn.quendel, ...fields }));
}

function product(world: HomeWorld, key: string, shopId = pagedShop): ProductModel {
  const found = world.products.products.find((p) => p.id === idOf(shopId, key));
  // Fails with the key's name, instead of letting an undefined product turn up later in the test.
  if (!found) throw new Error(`${key} is not loaded`);
  return found;
}

describe('paged menu', () => {
  it('loads the first page of every category, drops empty categories and shows the current one', async () => {
    const world = await startHome(sandbox);
    const home = world.openHome();
    // Checked before `startup` is awaited: the page is already loading and has a current category,
    // though no products have come yet.
    expect(home.state).toBe(QNState.loading);
    expect(home.currentCategory).toBe('drinks');
    await home.startup;

    expect(home.state).toBe(QNState.idle);
    expect(world.order.cartLoads).toBe(1);
    expect(world.order.skipCartPersist).toBe(false);
    expect(world.qn.quendel.categories.map((c) => c.codename)).toEqual([
      'drinks',
      'pizza',
      'packs',
      'salads',
    ]);
    expect(home.products).toHaveLength(10);
    expect(home.products.every((p) => p.categoryCodename === 'drinks')).toBe(true);
    expect(sandbox.requests('/api/get-products')[0]!.body).toMatchObject({
      pageSize: '10',
      shopId: String(pagedShop),
      orderType: 'delivery',
    });
  });

  it('asks for the next page once near the end of the list, and never for a category without one', async () => {
    const { world, home } = await openMenu();
    // The first load sends no `page`, so this filter leaves just the requests for further pages.
    const pages = () =>
      sandbox.requests('/api/get-products').filter((r) => (r.body as { page?: string }).page);

    home.onProductsScroll(100, 1000); // 900 from the end: not yet
    expect(pages()).toHaveLength(0);

    // 1000 − 651 leaves 349, just inside the limit. The two scrolls after it arrive while that
    // page is still on its way and must not ask for it again.
    home.onProductsScroll(651, 1000); // within 350 of the end
    expect(home.isFetchingMore).toBe(true);
    home.onProductsScroll(700, 1000);
    home.onProductsScroll(990, 1000);
    await until(() => !home.isFetchingMore, 'the next page');
    expect(pages()).toHaveLength(1);
    expect(pages()[0]!.body).toMatchObject({ categoryCodename: 'drinks', page: '2' });
    expect(home.products).toHaveLength(13);
    // The entry holds the next page to ask for, and 0 when there is none. It was 2, and went to 0
    // once page 2 had brought the last 3 products, 10 + 3 = 13.
    expect(world.products.categoryLength.get('drinks')).toBe(0);

    // The last page came: no more requests for drinks, and pizza never had a second page.
    home.onProductsScroll(990, 1000);
    home.onCategoryTapped({ codename: 'pizza' });
    home.onProductsScroll(990, 1000);
    expect(home.isFetchingMore).toBe(false);
    expect(pages()).toHaveLength(1);
  });

  it('keeps the page to ask again after a failed next page', async () => {
    const { world, home } = await openMenu();
    // `times: 1` drops one request, so the second try is answered by the sandbox as usual.
    sandbox.script('/api/get-products', { drop: true, times: 1 });
    home.onProductsScroll(990, 1000);
    await until(() => !home.isFetchingMore, 'the failed page');
    expect(home.products).toHaveLength(10);
    // Still 2, so the next scroll asks for the same page. Had it moved on with the failure, the 3
    // products of page 2 would be missing from the list.
    expect(world.products.categoryLength.get('drinks')).toBe(2);
    home.onProductsScroll(995, 1000);
    await until(() => !home.isFetchingMore, 'the second try');
    expect(home.products).toHaveLength(13);
  });

  it('ends in the error state when the menu cannot be loaded', async () => {
    sandbox.script('/api/get-products', { json: { errorCode: 'x' }, raw: 'not json', times: 1 });
    const { home } = await openMenu();
    // The failure does not reject `startup`; it shows in the state, beside an empty list.
    expect(home.state).toBe(QNState.error);
    expect(home.products).toEqual([]);
  });

  it('shows a tapped category from the top, but not while the menu loads', async () => {
    const world = await startHome(sandbox);
    const home = world.openHome();
    const moves: [number, number][] = [];
    // The controller moves the list through whatever is attached here, and this handle records the
    // offset and the duration.
    home.productsListScrollController.attach({ scrollToOffset: (o, ms) => moves.push([o, ms]) });
    home.onCategoryTapped({ codename: 'pizza' });
    expect(home.currentCategory).toBe('drinks');
    await home.startup;

    home.onCategoryTapped({ codename: 'pizza' });
    // A single move: the tap made during the load neither changed the category nor scrolled, and
    // was not kept for later.
    expect(moves).toEqual([[0, 200]]);
    expect(home.currentCategory).toBe('pizza');
    expect(home.products.map((p) => p.id)).toEqual([
      idOf(pagedShop, 'margherita'),
      idOf(pagedShop, 'tipJar'),
    ]);
  });
});

describe('continuous menu', () => {
  it('loads the whole menu with a header before each category', async () => {
    const { world, home } = await openMenu({ shopId: continuousShop });
    // The continuous menu comes in one reply because it asks for a page of 100000, where the paged
    // menu asks for 10.
    expect(sandbox.requests('/api/get-products')[0]!.body).toMatchObject({ pageSize: '100000' });
    // A header is a row with id 0 that carries its category's codename, so it can be told from the
    // products in the same list.
    const headers = home.products.filter((p) => p.id === 0).map((p) => p.categoryCodename);
    expect(headers).toEqual(['drinks', 'pizza', 'packs', 'salads']);
    // 4 headers, 13 drinks, 2 pizzas, 2 packs and 1 salad make 22 rows.
    expect(home.products).toHaveLength(4 + 13 + 2 + 2 + 1);
    expect(world.qn.quendel.categoriesOffset.map((c) => c.name)).toEqual(headers);
  });

  it('shows the first rows of a long menu, and draws them, before it reads the rest', async () => {
    const menus = homeFixture().menus as MenusFixture;
    const entries = menus[continuousShop]!.entries as { id: number; product: { category: string } }[];
    const of = (category: string) => entries.filter((e) => e.product.category === category);
    // Copies of one drink with ids from 9000 to 9299, so the order of the rows can be checked by
    // id alone.
    const drinks = Array.from({ length: 300 }, (_, i) => ({ ...of('drinks')[0]!, id: 9000 + i }));
    sandbox.script('/api/get-products', {
      json: {
        errorCode: '0',
        errorMessage: '',
        data: { categoryProducts: { drinks, pizza: of('pizza'), packs: [], salads: of('salads') } },
      },
      times: 1,
    });
    const frames: (() => void)[] = [];
    const globals = globalThis as { requestAnimationFrame?: (run: () => void) => void };
    // The callbacks are collected and not run, which holds the controller between the first rows
    // and the rest, so the test can look at that moment.
    globals.requestAnimationFrame = (run) => frames.push(run);
    try {
      const world = await startHome(sandbox, { shopId: continuousShop });
      const home = world.openHome();
      await until(() => frames.length > 0, 'the first rows');
      expect(home.state).toBe(QNState.idle);
      const first = home.products.map((p) => p.id);
      expect(first[0]).toBe(0);
      // After the header come the drinks without a gap, from 9000 on. How many there are is left
      // open; the next check asks just for fewer than the 300.
      expect(first.slice(1)).toEqual(Array.from({ length: first.length - 1 }, (_, i) => 9000 + i));
      expect(first.length).toBeLessThan(300);
      // Nothing is taken as empty from the head.
      expect(world.qn.quendel.categories.map((c) => c.codename)).toContain('packs');

      // Stands for the frame being drawn, after which the controller goes on to read the rest of
      // the menu.
      frames.forEach((run) => run());
      await home.startup;
      expect(home.products.filter((p) => p.id !== 0)).toHaveLength(
        300 + of('pizza').length + of('salads').length,
      );
      // The rest may be added only behind the first rows; otherwise the products the customer is
      // already looking at would move.
      expect(home.products.slice(0, first.length).map((p) => p.id)).toEqual(first);
      // The whole reply has been read by now, so "packs" is known to be empty and leaves the
      // strip.
      expect(world.qn.quendel.categories.map((c) => c.codename)).toEqual(['drinks', 'pizza', 'salads']);
    } finally {
      // Done in `finally`, since a global left behind by a failed check would make later loads
      // wait for frames that nobody runs.
      delete globals.requestAnimationFrame;
    }
  });

  it('follows the scroll with the current category and the strip', async () => {
    const { world, home } = await openMenu({ shopId: continuousShop });
    const chips: number[] = [];
    home.categoriesListAutoScrollController.attach({ scrollToIndex: (i) => chips.push(i) });
    const third = world.qn.quendel.categoriesOffset[2]!.offset;

    // A category becomes current once the scroll is past 260 plus its offset. One pixel beyond it
    // is "packs"; at exactly that sum, below, it is still "pizza".
    home.onProductsScroll(260 + third + 1, 10_000);
    expect(home.currentCategory).toBe('packs');
    expect(home.offset).toBe(260 + third + 1);
    home.onProductsScroll(260 + third, 10_000); // not past it yet
    expect(home.currentCategory).toBe('pizza');
    home.onProductsScroll(0, 10_000);
    expect(home.currentCategory).toBe('drinks');
    // Within one category the strip stays where it is.
    home.onProductsScroll(10, 10_000);
    home.onProductsScroll(20, 10_000);
    // One move of the strip per change of category: to index 2 for packs, 1 for pizza and 0 for
    // drinks. The scrolls to 10 and 20 stay within drinks and add none.
    expect(chips).toEqual([2, 1, 0]);
    // The whole menu is loaded: scrolling asks for nothing more.
    expect(requests('/api/get-products')).toBe(1);
  });

  it('scrolls a tapped category just under the header', async () => {
    const { world, home } = await openMenu({ shopId: continuousShop });
    const moves: [number, number][] = [];
    home.productsListScrollController.attach({ scrollToOffset: (o, ms) => moves.push([o, ms]) });
    home.onCategoryTapped({ codename: 'salads' });
    // 261 is one more than the 260 of the scroll test, so the list comes to rest just past the
    // header, where salads counts as the current category.
    expect(moves).toEqual([[261 + world.qn.quendel.categoriesOffset[3]!.offset, 400]]);
    // The tap itself does not change the category. That follows from the scroll events, and the
    // handle attached here sends none.
    expect(home.currentCategory).toBe('drinks');
  });

  it('fades the picture over the first 180 pixels', async () => {
    const { home } = await openMenu({ shopId: continuousShop });
    const opacity = (offset: number) => {
      home.onProductsScroll(offset, 10_000);
      return home.pictureOpacity;
    };
    // The opacity is 1 − offset / 180, kept between 0 and 1: 90 gives 0.5 and 144 gives 0.2, while
    // −5 stays at 1 and 400 at 0. The 0.2 is compared with a tolerance because of floating-point
    // rounding.
    expect([opacity(-5), opacity(0), opacity(90), opacity(144), opacity(180), opacity(400)]).toEqual([
      1,
      1,
      0.5,
      expect.closeTo(0.2, 10),
      0,
      0,
    ]);
  });
});

describe('a tapped product', () => {
  it.each([
    ['margherita', Routes.pizzaView],
    ['lunchPack', Routes.packView],
    ['buildSalad', Routes.complexView],
  ])('%s opens %s with a line identity of its own', async (key, route) => {
    const { world, home } = await openMenu();
    const tapped = product(world, key);
    home.onProductPressed(tapped);
    expect(world.nav.currentRoute).toBe(route);
    const edited = world.order.currentPack ?? world.order.currentProduct;
    expect(edited?.id).toBe(tapped.id);
    // The page edits a copy with its own `uuid`, so the same product opened twice makes two lines,
    // and the menu's product stays apart from the edit.
    expect(edited?.uuid).not.toBe(tapped.uuid);
    // `edited` takes whichever of the two is set, so this pins the place: `currentPack` for the
    // pack, `currentProduct` for the pizza and the salad.
    expect(key === 'lunchPack' ? world.order.currentPack : world.order.currentProduct).toBe(edited);
    expect(world.logs).toContain(tapped.productType);
  });

  it('of a pack sold per diner asks for the number of diners first', async () => {
    const { world, home } = await openMenu();
    home.onProductPressed(product(world, 'dinersPack'));
    // The pack is already current while the sheet asks, but its page is not opened yet: the route
    // is still home.
    expect(world.overlays()).toEqual(['sheet:AmountDinersBS']);
    expect(world.nav.currentRoute).toBe(Routes.home);
    expect(world.order.currentPack?.id).toBe(idOf(pagedShop, 'dinersPack'));
  });

  it('priced by the customer only becomes the current product', async () => {
    const { world, home } = await openMenu();
    home.onProductPressed(product(world, 'tipJar'));
    // This product becomes current and nothing else happens; no sheet and no page come with it.
    expect(world.order.currentProduct?.id).toBe(idOf(pagedShop, 'tipJar'));
    expect(world.overlays()).toEqual([]);
    expect(world.nav.currentRoute).toBe(Routes.home);
  });

  it('that is out of stock does nothing', async () => {
    const { world, home } = await openMenu();
    home.onProductPressed(product(world, 'soldOut'));
    expect(world.order.currentProduct).toBeNull();
    expect(world.overlays()).toEqual([]);
  });

  it('plain and new opens the sheet on the product; the sheet adds it itself', async () => {
    const { world, home } = await openMenu();
    const drink = product(world, 'drink3');
    home.onProductPressed(drink);
    expect(world.overlays()).toEqual(['sheet:PlainProductBottomSheet']);
    expect(world.nav.entries.at(-1)).toMatchObject({
      options: { fullHeight: true, enableDrag: false, durationMs: 400 },
    });
    // The very object from the menu, unlike the pizza, pack and salad pages, which get a copy with
    // a new `uuid`.
    expect(world.order.currentProduct).toBe(drink);
    expect(world.order.isEditingCartItem).toBe(false);
    // Going back without a result means the sheet was not confirmed.
    world.nav.back();
    await until(() => world.overlays().length === 0);
    // Gives the code that waits for the sheet's result a turn to run; without it, the check that
    // nothing was added could pass too early.
    await Promise.resolve();
    expect(world.order.added).toEqual([]);
  });

  it('plain and in the cart opens the sheet on the cart line and writes it back once confirmed', async () => {
    const { world, home } = await openMenu();
    const drink = product(world, 'drink3');
    const line = drink.copyWith({ quantity: 3 });
    // Another drink stands before the line, so the match has to be made by product and not by
    // position in the cart.
    world.order.cart = [product(world, 'drink1'), line];
    home.onProductPressed(drink);
    // The sheet works on the cart's own line with its quantity of 3, not on the menu's product
    // that was tapped.
    expect(world.order.currentProduct).toBe(line);
    expect(world.order.isEditingCartItem).toBe(true);
    // `true` is the sheet's confirmation; with it the controller writes the line back and ends the
    // editing state.
    world.nav.back(true);
    await until(() => world.order.added.length === 1, 'the confirmed line');
    expect(world.order.added).toEqual([line]);
    expect(world.order.isEditingCartItem).toBe(false);
  });
});

describe('ordering availability', () => {
  // Server times in the store's zone (Asia/Jerusalem), on Thursday 2 July 2026.
  const zone = 'Asia/Jerusalem';
  // Parsed in the store's zone, so the cases mean the same on a machine set to another one.
  const at = (time: string, day = '2026-07-02') => DateTime.fromISO(`${day}T${time}`, { zone });
  // The day is given as the seconds of that day's noon, apart from the two clock times, which is
  // how one helper makes slots for today and tomorrow.
  const slot = (from: string, to: string, day = '2026-07-02') =>
    new DeliveryTimes(from, to, 'thursday', Math.floor(at('12:00', day).toSeconds()));
  const open = slot('11:00', '13:00');
  const evening = slot('18:00', '22:00');
  const tomorrow = slot('18:00', '22:00', '2026-07-03');
  const afternoon = slot('17:00', '19:00');

  // `future` holds the settings for future delivery and future pickup, in that order, and both are
  // off when it is missing. `time` falls back to 12:00 and `others` to no other service. `code`,
  // `others` and `taps` are what the test expects.
  interface Case {
    types: OrderType[];
    chosen: OrderType;
    future?: [boolean, boolean];
    delivery: DeliveryTimes[];
    pickup: DeliveryTimes[];
    time?: string;
    code: number;
    others?: OrderType[];
    taps: boolean;
  }
  const { delivery, pickup, sit, none } = OrderType;
  // At 12:00 `open` is under way, while `evening` and `afternoon` are still to come. In these
  // cases a tap is refused with codes 4 and 6 and goes through with the others. The pair around
  // 18:00 shows that a slot's start counts as open: 17:59:59 gives 6 and 18:00:00 gives −1. Pickup
  // is open in both, but the store does not offer it, so the first is 6 and not 5.
  const cases: [string, Case][] = [
    ['open now', { types: [delivery], chosen: delivery, delivery: [open], pickup: [], code: -1, taps: true }],
    [
      'no order type at all',
      { types: [], chosen: delivery, delivery: [open], pickup: [open], code: 1, taps: true },
    ],
    [
      'nothing open now although delivery opens tonight',
      {
        types: [delivery, pickup],
        chosen: delivery,
        delivery: [evening],
        pickup: [evening],
        code: 1,
        taps: true,
      },
    ],
    [
      'the chosen service is not offered, delivery is open',
      {
        types: [delivery],
        chosen: sit,
        delivery: [open],
        pickup: [evening],
        code: 2,
        others: [delivery],
        taps: true,
      },
    ],
    [
      'future delivery only',
      {
        types: [delivery],
        chosen: delivery,
        future: [true, false],
        delivery: [evening],
        pickup: [],
        code: 3,
        taps: true,
      },
    ],
    [
      'delivery opens tomorrow',
      {
        types: [delivery],
        chosen: delivery,
        future: [false, true],
        delivery: [tomorrow],
        pickup: [],
        code: 4,
        taps: false,
      },
    ],
    [
      'delivery opens tomorrow, pickup is open',
      {
        types: [delivery, pickup],
        chosen: delivery,
        delivery: [tomorrow],
        pickup: [open],
        code: 5,
        others: [pickup],
        taps: true,
      },
    ],
    [
      'delivery opens tonight, only delivery offered',
      { types: [delivery], chosen: delivery, delivery: [evening], pickup: [open], code: 6, taps: false },
    ],
    [
      'delivery opens tonight, pickup and sit are open',
      {
        types: [sit, delivery, pickup],
        chosen: delivery,
        delivery: [evening],
        pickup: [open],
        code: 7,
        others: [pickup, sit],
        taps: true,
      },
    ],
    [
      'at 17:59:59 delivery is still closed',
      {
        types: [delivery],
        chosen: delivery,
        delivery: [evening],
        pickup: [afternoon],
        time: '17:59:59',
        code: 6,
        taps: false,
      },
    ],
    [
      'at 18:00:00 delivery opens',
      {
        types: [delivery],
        chosen: delivery,
        delivery: [evening],
        pickup: [afternoon],
        time: '18:00:00',
        code: -1,
        taps: true,
      },
    ],
    [
      'no order type chosen goes by the pickup slots',
      { types: [delivery, pickup], chosen: none, delivery: [evening], pickup: [open], code: -1, taps: true },
    ],
  ];

  it.each(cases)('%s', async (_name, c) => {
    const now = at(c.time ?? '12:00').toJSDate();
    const world = await startHome(sandbox, { now: () => now });
    patchStore(world, {
      orderTypes: c.types,
      futureDelivery: c.future?.[0] ?? false,
      futurePickup: c.future?.[1] ?? false,
      deliveryTimes: c.delivery,
      pickupTimes: c.pickup,
    });
    const home = world.openHome();
    await home.startup;
    // Chosen after the load: the server lists no menu for "none".
    world.order.orderType = c.chosen;
    // Read after the order type is set, because the banner depends on it.
    const snack = home.snack;
    expect(snack.bannerCode).toBe(c.code);
    expect(snack.otherServices).toEqual(c.others ?? []);
    expect(home.showToCartButton).toBe(c.code === -1);
    // From code 4 on, the banner names an opening time: that of the first delivery slot when
    // delivery is chosen, else of the first pickup slot. Milliseconds are compared, since the two
    // values are separate objects.
    if (c.code >= 4) {
      const first = (c.chosen === delivery ? c.delivery : c.pickup)[0]!;
      expect(snack.dateTime.toMillis()).toBe(first.dateTime(zone).toMillis());
    }
    // The pizza has a page of its own, so the route shows whether the tap was let through.
    home.onProductPressed(product(world, 'margherita'));
    expect(world.nav.currentRoute === Routes.pizzaView).toBe(c.taps);
  });

  it('names no opening time for a service without slots', async () => {
    const now = at('12:00').toJSDate();
    const world = await startHome(sandbox, { now: () => now });
    patchStore(world, {
      orderTypes: [delivery, pickup],
      futureDelivery: false,
      futurePickup: false,
      deliveryTimes: [],
      pickupTimes: [open],
    });
    const home = world.openHome();
    // With no delivery slots there is no first one to name, and null comes back. The banner can
    // still be built: code 2, pointing to pickup, which is open.
    expect(home.firstTimeForCurrentService).toBeNull();
    expect(home.snack).toMatchObject({ bannerCode: 2, otherServices: [pickup] });
  });

  it('of a branch as the sandbox serves it while open: the slot under way takes orders now', async () => {
    const now = new Date('2026-07-02T09:00:00Z');
    // 09:00 UTC is 12:00 in Jerusalem in July. The sandbox and the app get the same moment, so the
    // slots the server hands out are judged by the time they were made for.
    sandbox.context.clock.pin(now);
    const { home } = await openMenu({ now: () => now });
    expect(home.snack.bannerCode).toBe(-1);
    expect(home.showToCartButton).toBe(true);
  });
});

describe('start-up pop-ups', () => {
  it('come in the order image, order type, welcome, time zone, the last on top', async () => {
    const world = await startHome(sandbox, {
      shopId: continuousShop,
      orderType: OrderType.none,
      deviceOffsetMinutes: 0,
      now: () => new Date('2026-07-02T09:00:00Z'),
    });
    world.openHome();
    // Nothing opens together with the page; the pop-ups wait for the first frame, which
    // `world.frame()` plays.
    expect(world.overlays()).toEqual([]);
    world.frame();
    expect(world.overlays()).toEqual([
      'dialog:WelcomeImage(welcome.png)',
      'sheet:MustChooseOrderType(none)',
      'dialog:WelcomePopup',
      'dialog:TimeZoneDialog',
    ]);
    expect(world.nav.entries[2]).toMatchObject({
      options: { barrierDismissible: false, backDismissible: false, barrierColor: '#ffffff' },
    });
    // The sheet is still open, yet the order has already moved from `none` to delivery, so it has
    // a type the store offers. The sheet's own label keeps the earlier choice.
    expect(world.order.orderType).toBe(OrderType.delivery);
    expect(world.nav.entries.at(-1)).toMatchObject({ options: { barrierDismissible: true } });
  });

  it('ask for another order type only when the store does not offer the chosen one', async () => {
    const world = await startHome(sandbox, { orderType: OrderType.pickup });
    patchStore(world, { orderTypes: [OrderType.delivery] });
    world.openHome();
    world.frame();
    // The sheet is given the type that was refused, pickup, while the order has already been
    // switched to delivery.
    expect(world.overlays()).toContain('sheet:MustChooseOrderType(pickup)');
    expect(world.order.orderType).toBe(OrderType.delivery);

    // A second world whose store settings are left as loaded: pickup is offered there, so the
    // choice stands and no sheet comes.
    const offered = await startHome(sandbox, { orderType: OrderType.pickup });
    offered.openHome();
    offered.frame();
    expect(offered.overlays().some((o) => o.startsWith('sheet:MustChoose'))).toBe(false);
    expect(offered.order.orderType).toBe(OrderType.pickup);
  });

  it('welcome a branch once per device store, and not with an empty welcome text', async () => {
    // Starts the app anew on the same device store and tells whether the welcome came up, so the
    // calls below act as restarts one after another.
    const shows = async (splash?: I18n) => {
      const world = await startHome(sandbox);
      if (splash) patchStore(world, { splash });
      world.openHome();
      world.frame();
      return world.overlays().includes('dialog:WelcomePopup');
    };
    expect(await shows(new I18n('', { en: '' }))).toBe(false);
    // The empty text leaves no mark, so the branch can still be welcomed later, as the next call
    // shows.
    expect(kv.getBoolean(welcomeKey(pagedShop))).toBeUndefined();
    expect(await shows()).toBe(true);
    // The mark is stored as `false`, meaning no further welcome; a branch not yet welcomed has no
    // value at all.
    expect(kv.getBoolean(welcomeKey(pagedShop))).toBe(false);
    expect(await shows()).toBe(false);
    Persistor.deleteAll();
    expect(await shows()).toBe(true);
  });

  // Offsets are in minutes and compared by whole hours. Jerusalem is at 180 in summer, so a device
  // at 120 is warned; Karachi is at 300, and a device at 330 falls in the same hour, 5, so it is
  // not. With an unknown zone there is nothing to compare, and no warning comes.
  it.each([
    ['the same offset as the store', 'Asia/Jerusalem', 180, false],
    ['another whole hour', 'Asia/Jerusalem', 120, true],
    ['the same whole hour (UTC+5 and UTC+5:30)', 'Asia/Karachi', 330, false],
    ['a zone the database does not know', 'Mars/Olympus', 120, false],
  ])('warn of the time zone: %s', async (_name, zone, deviceOffset, warned) => {
    const world = await startHome(sandbox, {
      deviceOffsetMinutes: deviceOffset,
      // Fixed to a summer day, because in winter Jerusalem is at 120 minutes and the first two
      // cases would change places.
      now: () => new Date('2026-07-02T09:00:00Z'),
    });
    patchStore(world, { timeZone: zone });
    world.openHome();
    world.frame();
    expect(world.overlays().includes('dialog:TimeZoneDialog')).toBe(warned);
  });
});

describe('pending order after a restart', () => {
  const pending = (orderId = 90001) => {
    Persistor.moShopId = pagedShop;
    Persistor.moOrderId = orderId;
  };
  // A negative number of days puts the end in the future: −30 is a coupon good for another 30
  // days.
  const coupon = (code: string, endedDaysAgo: number) =>
    new CouponModel({ ...CouponModel.empty, code, dateTo: Date.now() - endedDaysAgo * 86_400_000 });

  // Puts a finished order on the server under the id that `pending` stores by default, along with
  // the coupon THANKS that it grants.
  function placeOrder(): void {
    const orders = sandbox.context.fixture.orders as
      { orders: unknown[]; promotionCoupon: string } | undefined;
    const state = orders ?? { orders: [], promotionCoupon: '' };
    state.orders = [
      {
        id: 90001,
        shopId: pagedShop,
        userId: customer.id,
        placedAt: 0,
        readyAt: 0,
        state: 'DONE',
        body: {},
        receipt: 'r',
        receiptId: 'R-1',
      },
    ];
    state.promotionCoupon = 'THANKS';
    sandbox.context.fixture.orders = state;
    sandbox.context.fixture.coupons = {
      coupons: [
        {
          code: 'THANKS',
          couponType: 'percent',
          discount: 10,
          sum: 0,
          dateTo: 2_000_000_000,
          used: false,
          activated: true,
        },
      ],
    };
  }

  it('asks every 2 seconds while in progress, then shows the end screen with the granted coupon', async () => {
    placeOrder();
    pending();
    Persistor.coupons = [coupon('OLD', 4), coupon('RECENT', 2)];
    // Three answers of "in progress"; the fourth request gets past the script to the finished
    // order.
    sandbox.script('/api/check-order-number', {
      json: { errorCode: 'IN_PROGRESS', errorMessage: 'busy' },
      times: 3,
    });
    const world = await startHome(sandbox);
    const home = world.openHome();
    const asked = () => requests('/api/check-order-number');
    // `startup` cannot be awaited yet, as it settles after the last ask. The timer is waited for
    // as well as the request, because advancing the clock before it is set would not count towards
    // the 2 seconds.
    await until(() => asked() === 1 && world.timers.pending === 1, 'the first ask');
    for (const n of [2, 3, 4]) {
      world.timers.advance(1999);
      // A real pause, so that a request sent too early would have time to reach the sandbox and be
      // counted.
      await new Promise((r) => setTimeout(r, 20));
      expect(asked()).toBe(n - 1);
      world.timers.advance(1);
      await until(() => asked() === n, `ask ${n}`);
      // After the fourth ask the order is settled and no timer is set, so waiting for one would
      // time out.
      if (n < 4) await until(() => world.timers.pending === 1, `wait ${n}`);
    }
    await home.startup;
    expect(sandbox.requests('/api/check-order-number')[0]!.body).toEqual({
      shopId: pagedShop,
      userId: customer.id,
      orderId: 90001,
    });
    expect(world.overlays()).toEqual(['sheet:EndPayment(THANKS)']);
    // Both ids go back to 0, which stands for no pending order, so the next start does not ask
    // again.
    expect(Persistor.moShopId).toBe(0);
    expect(Persistor.moOrderId).toBe(0);
    // OLD ended 4 days ago and is dropped, RECENT ended 2 days ago and stays, and the granted
    // coupon is added at the end.
    expect(Persistor.coupons.map((c) => c.code)).toEqual(['RECENT', 'THANKS']);
    expect(world.logs.filter((l) => l.startsWith('intent: '))).toEqual([
      'intent: 1',
      'intent: 2',
      'intent: 3',
      'intent: 4',
    ]);
  });

  it('stores the granted coupon once when the checkout had stored it before the app stopped', async () => {
    placeOrder();
    pending();
    Persistor.coupons = [coupon('THANKS', -30)];
    await openMenu();
    // The two are matched by code: one THANKS is left, with the server's discount of 10.
    expect(Persistor.coupons.map((c) => [c.code, c.discount])).toEqual([['THANKS', 10]]);
  });

  it('keeps the stored order when the server cannot be reached, and asks again at the next start', async () => {
    placeOrder();
    pending();
    Persistor.coupons = [coupon('OLD', 4)];
    sandbox.script('/api/check-order-number', { drop: true, times: 1 });
    const { world } = await openMenu();
    expect(Persistor.moShopId).toBe(pagedShop);
    expect(Persistor.moOrderId).toBe(90001);
    expect(world.overlays()).toEqual([]);
    // OLD ended 4 days ago and would be dropped at another start, but the coupons are left alone
    // while the order is still open.
    expect(Persistor.coupons.map((c) => c.code)).toEqual(['OLD']);

    // A second start on the same device store; the drop was scripted for one request, so this time
    // the server answers.
    const again = await openMenu();
    expect(again.world.overlays()).toEqual(['sheet:EndPayment(THANKS)']);
    expect(Persistor.moShopId).toBe(0);
  });

  // These replies come from something on the way or from a failing server and say nothing about
  // the order. Forgetting it here would cost the customer the end screen and the coupon.
  it.each([
    [
      'a gateway page of HTTP 502',
      { status: 502, raw: '<html>Bad Gateway</html>', contentType: 'text/html' },
    ],
    ['a truncated body', { raw: '{"errorCode":"0","data":{"ord', contentType: 'application/json' }],
    ['an envelope of HTTP 500', { status: 500, json: { errorCode: 'SERVER_ERROR', errorMessage: 'boom' } }],
  ])('keeps the stored order after %s, which says nothing of it', async (_what, script) => {
    placeOrder();
    pending();
    sandbox.script('/api/check-order-number', { ...script, times: 1 });
    const { world } = await openMenu();
    expect([Persistor.moShopId, Persistor.moOrderId]).toEqual([pagedShop, 90001]);
    expect(world.overlays()).toEqual([]);
  });

  it('forgets the stored order on any answer of the server, an error too', async () => {
    pending(555); // no such order: the server says so
    const { world } = await openMenu();
    expect(requests('/api/check-order-number')).toBe(1);
    // Unlike the broken replies above, a readable error about the order is an answer, and asking
    // again at the next start would bring nothing new.
    expect(Persistor.moShopId).toBe(0);
    expect(Persistor.moOrderId).toBe(0);
    expect(world.overlays()).toEqual([]);
  });

  it('without one, drops coupons that ended more than three days ago', async () => {
    Persistor.coupons = [coupon('FOUR', 4), coupon('TWO', 2), coupon('NEVER', -30)];
    await openMenu();
    expect(requests('/api/check-order-number')).toBe(0);
    // FOUR is past the three days and goes. TWO has ended as well but is still within them, and
    // NEVER ends in the future.
    expect(Persistor.coupons.map((c) => c.code)).toEqual(['TWO', 'NEVER']);
  });

  it('keeps the readable coupons beside a damaged one, and writes nothing back when none expired', async () => {
    Persistor.coupons = [coupon('TWO', 2), coupon('NEVER', -30)];
    const kv = registry.find(DeviceStore).kv;
    // The coupons are stored as a JSON list of JSON strings, so one damaged string spoils neither
    // the list nor its neighbours.
    const [two, never] = JSON.parse(kv.getString(StoreKey.coupons)!) as string[];
    const damaged = JSON.stringify([two, '{"code":"BAD"', never]);
    kv.set(StoreKey.coupons, damaged);
    await openMenu();
    expect(Persistor.coupons.map((c) => c.code)).toEqual(['TWO', 'NEVER']);
    // The stored text is unchanged to the letter. Writing back the readable coupons would have
    // erased the damaged entry, and with nothing expired there is no reason to write.
    expect(kv.getString(StoreKey.coupons)).toBe(damaged);
  });
});

describe('a long pause in the background', () => {
  it('under 120 seconds keeps the menu', async () => {
    const { world } = await openMenu();
    world.lifecycle.emit(LifecycleState.paused);
    expect(world.lifecycle.keyboardDismissals).toBe(1);
    // The cart is written at the moment of the pause, without waiting for the timer.
    expect(world.order.cartFlushes).toBe(1);
    world.timers.advance(backgroundLimitMs - 1000);
    world.lifecycle.emit(LifecycleState.resumed);
    // 119 seconds before the return and 10 after it add up to more than the limit, so a timer that
    // was not cancelled would fire here.
    world.timers.advance(10_000);
    expect(world.timers.pending).toBe(0);
    expect(world.nav.currentRoute).toBe(Routes.home);
    expect(world.logs).toEqual(expect.arrayContaining(['timer started', 'timer cancelled']));
  });

  it('of 120 seconds reloads the store of a brand without branch list and returns to the splash', async () => {
    const { world } = await openMenu();
    // A further page on top of the menu, so the history check at the end shows that the whole
    // stack is cleared and not just the top page.
    void world.nav.toNamed(Routes.search);
    // Opening the world may have asked for the store already, so the reload is counted from here.
    const before = requests('/api/set-shop');
    sandbox.script('/api/set-shop', {
      json: { errorCode: '0', data: { shop: { id: 1 } } },
      times: 1,
    });
    world.lifecycle.emit(LifecycleState.paused);
    world.timers.advance(backgroundLimitMs);
    await until(() => world.nav.currentRoute === Routes.splash, 'the splash');
    expect(requests('/api/set-shop')).toBe(before + 1);
    expect(sandbox.requests('/api/set-shop').at(-1)!.body).toMatchObject({ shopId: 1 });
    expect(world.nav.history.map((e) => e.name)).toEqual([Routes.splash]);
  });

  it('of 120 seconds reloads the branch list of a brand with branches and hands it to the splash', async () => {
    // Handed out by the splash slot below, so the test can see the branch list being put on it.
    const splash = { shopsModel: null as unknown };
    installScreens(HomeScreens, { splash: () => splash as never });
    const { world } = await openMenu({ hasShops: true });
    world.lifecycle.emit(LifecycleState.paused);
    world.timers.advance(backgroundLimitMs);
    await until(() => world.nav.currentRoute === Routes.splash, 'the splash');
    expect(requests('/api/get-shops')).toBe(1);
    // The list is passed on with the splash, which can then show the branches without loading them
    // again.
    expect(splash.shopsModel).not.toBeNull();
  });

  it('returns to the splash also when the reload fails', async () => {
    const { world } = await openMenu();
    const store = world.qn.quendel;
    sandbox.script('/api/set-shop', { drop: true, times: 1 });
    world.lifecycle.emit(LifecycleState.paused);
    world.timers.advance(backgroundLimitMs);
    await until(() => world.nav.currentRoute === Routes.splash, 'the splash');
    // The same object as before: a failed reload leaves the old store in place, and the return to
    // the splash does not depend on it.
    expect(world.qn.quendel).toBe(store);
  });

  it.each<['stripeInProgress' | 'submissionInProgress']>([['stripeInProgress'], ['submissionInProgress']])(
    'is ignored while %s',
    async (flag) => {
      const { world } = await openMenu();
      world.order[flag] = true;
      world.lifecycle.emit(LifecycleState.paused);
      world.timers.advance(backgroundLimitMs * 2);
      // No timer was set at all, so even twice the limit leaves the customer on the menu in the
      // middle of a payment or submission.
      expect(world.timers.pending).toBe(0);
      expect(world.nav.currentRoute).toBe(Routes.home);
      // The cart is still written before the app may be killed in the background.
      expect(world.order.cartFlushes).toBe(1);
    },
  );

  it('stops being watched when the menu closes', async () => {
    const { world } = await openMenu();
    expect(world.lifecycle.observers).toBe(1);
    world.lifecycle.emit(LifecycleState.paused);
    // Closing the page during the pause has to remove the observer and the running timer;
    // otherwise the timer would later send the customer to the splash from a menu that is gone.
    world.nav.back();
    expect(world.lifecycle.observers).toBe(0);
    expect(world.timers.pending).toBe(0);
  });
});

describe('push registration', () => {
  it('sends the device id with the branch and the customer, and keeps it', async () => {
    await openMenu({ pushId: 'push-7' });
    // The registration is waited for on its own, since the end of `startup` does not tell that the
    // request has arrived.
    await until(() => requests('/api/set-onesignal') === 1, 'the registration');
    expect(sandbox.requests('/api/set-onesignal')[0]!.body).toEqual({
      onesignalId: 'push-7',
      shopId: pagedShop,
      userId: customer.id,
    });
    expect(kv.getString(StoreKey.oneSignalId)).toBe('push-7');
  });

  it('opens the sign-in screen in place of the menu when the server refuses the token', async () => {
    sandbox.script('/api/set-onesignal', { json: { errorCode: 'ACCESS_DENIED' } });
    const { world } = await openMenu({ pushId: 'push-8' });
    await until(() => world.nav.currentRoute === Routes.signIn, 'the sign-in screen');
    // The sign-in page has taken the menu's place on top of the splash, so going back from it does
    // not lead to the menu.
    expect(world.nav.pages.map((page) => page.name)).toEqual([Routes.splash, Routes.signIn]);
    expect(Persistor.user.isLoggedIn).toBe(false);
  });

  it('sends nothing without a subscription', async () => {
    await openMenu({ pushId: null });
    // A real pause, so that an unwanted request would have arrived before zero is counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests('/api/set-onesignal')).toBe(0);
  });
});
