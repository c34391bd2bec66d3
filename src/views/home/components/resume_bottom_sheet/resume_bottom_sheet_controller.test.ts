/*
 * Checks the controller behind the order summary in two ways. The first groups use stores built in
 * memory and compare row texts, opened sheets and instalment limits. The last group runs the
 * coupon and times services against a sandbox of the platform, then looks at requests, stored
 * coupons, navigation and messages together. Both go through startCheckout, whose world records
 * the side effects; the variable world and Persistor are shared, so a case must set up what it
 * relies on.
 */
import { testStore } from '@/controllers/testing/order_fixture';
import { QNErrors, isQNException } from '@/exceptions/qn_exception';
import { anyBranchId, CouponModel } from '@/models/coupon_model';
import { CouponType, OrderType } from '@/models/enums';
import { fakeProduct, speakEnglish } from '@/models/product_model/test_fixtures';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { AddressModel } from '@/models/user_model/address_model';
import { UserModel } from '@/models/user_model/user_model';
import { Persistor } from '@/services/persistor/persistor';
import { CouponsModule } from '@/services/server/coupons_module';
import { MakeOrderService } from '@/services/server/make_order_service';
import { QuendelService } from '@/services/server/quendel_service';
import {
  platformClient,
  platformSandbox,
  resetSandbox,
  type Sandbox,
} from '@/services/server/testing/platform_sandbox';
import { tr } from '@/services/intl/tr';

import { bakeryCustomer } from '../../../../../sandbox/fixtures/bakery_checkout';
import { singleFixture } from '../../../../../sandbox/fixtures/single';
import { startCheckout, type CheckoutWorld } from './testing/checkout_fixture';

// The tables below are written in English.
speakEnglish();

let world: CheckoutWorld;
// The optional call covers a case that fails before a world was ever assigned, so that its own
// error is the one reported.
afterEach(() => world?.stop());

/**
 * Ids count from 1 in the order given: delays(10, 20) becomes id 1 with 10 minutes and id 2 with
 * 20.
 */
const delays = (...minutes: number[]) => minutes.map((m, i) => ({ id: i + 1, in: m }));
/**
 * The date is in seconds, like friday below, while from and to are clock times written as text.
 */
const slot = (date: number) => ({ from: '12:00', to: '12:30', weekday: 'friday', date });
/** Friday 2 January 2026, noon in the store's zone. */
const friday = Date.UTC(2026, 0, 2, 10) / 1000;

/**
 * The order type is set before the controller is handed back, so a case starts with the choice
 * made. The shop argument is passed to testStore, which lets a case name only the fields it cares
 * about.
 */
function checkout(orderType: OrderType, shop: Record<string, unknown> = {}) {
  speakEnglish();
  world = startCheckout({ store: testStore(shop) });
  world.order.onOrderTypeChanged(orderType);
  return world.checkout;
}

describe('summary rows', () => {
  // Columns are the case name, order type, store fields, expected title and expected value. The tr
  // calls run while the table is built, before any test or hook, which is why the language is set
  // at the top of the file. A zero in a withoutFuture field turns future orders on. The closed
  // case gives 11:00 UTC as its next opening, shown as 13:00 in the store's zone. In the last row
  // the chosen slot wins over the pickup delays.
  it.each<[string, OrderType, Record<string, unknown>, string, string]>([
    [
      'delivery with a delivery time',
      OrderType.delivery,
      { deliveryTimeMinutesFrom: 30, deliveryTimeMinutesTo: 45 },
      tr('estimatedDelivery'),
      tr('minutes', { deliveryTime: '30-45' }),
    ],
    [
      'delivery from 0',
      OrderType.delivery,
      { deliveryTimeMinutesTo: 45 },
      tr('estimatedDelivery'),
      tr('comeSoon'),
    ],
    ['pickup without delays', OrderType.pickup, {}, tr('orderAcceptance'), tr('comeNow')],
    [
      'pickup with one delay',
      OrderType.pickup,
      { pickupDelayTimes: delays(15) },
      tr('orderAcceptance'),
      tr('mustArriveMin', { min: '15' }),
    ],
    ['sit while open', OrderType.sit, {}, tr('orderAcceptance'), tr('branchOpenUntil', { value: '22:00' })],
    [
      'sit while closed',
      OrderType.sit,
      {
        workingTimes: [{ from: '13:00', to: '22:00', weekday: 'friday' }],
        nextTime: Date.UTC(2026, 0, 2, 11) / 1000,
      },
      tr('orderAcceptance'),
      tr('branchClosedUntil', { value: '13:00' }),
    ],
    [
      'future delivery',
      OrderType.delivery,
      { withoutFuture_delivery: 0, deliveryTimes: [slot(friday)] },
      tr('futureOrder'),
      '02/01/2026 : 12:00-12:30',
    ],
    [
      'future pickup',
      OrderType.pickup,
      { withoutFuture_pickup: 0, pickupTimes: [slot(friday)], pickupDelayTimes: delays(10, 20) },
      tr('orderAcceptance'),
      '02/01/2026 : 12:00-12:30',
    ],
  ])('%s', (_, type, shop, key, value) => {
    const c = checkout(type, shop);
    // Must come before the reads, so that the future orders have a slot to print. Each of them
    // offers just one, which makes 02/01/2026 : 12:00-12:30 the only possible choice; the date is
    // written day first.
    world.order.setDateAndTime();
    expect([c.timesKey, c.paymentTypeValue]).toEqual([key, value]);
  });

  it('names the address by order type: the main address for delivery, the store for the others', () => {
    const c = checkout(OrderType.delivery);
    Persistor.mainAddress = AddressModel.empty.copyWith({
      streetName: 'Herzl',
      streetNumber: '20',
      city: 'Haifa',
    });
    expect([c.addressKey, c.addressValue, c.orderTypeIcon]).toEqual([
      tr('deliveryAddress'),
      'Herzl 20, Haifa',
      'assets/icons/delivery2.png',
    ]);
    // The same controller is kept on purpose: its address texts and icon must follow the order
    // type without being built again. Sit then shows the store's address even though a main
    // address is still set.
    world.order.onOrderTypeChanged(OrderType.sit);
    expect([c.addressKey, c.addressValue, c.orderTypeIcon]).toEqual([
      tr('sitAddress'),
      'Herzl 1, Tel Aviv',
      'assets/icons/sit_shops.png',
    ]);
  });

  it('coupon, discount and note rows fall back to their placeholders', () => {
    const c = checkout(OrderType.pickup);
    // The coupon and note placeholders are translation keys, which the summary rows translate when
    // drawing. The discount has no placeholder and is empty, as its row isn't drawn without a
    // coupon.
    expect([c.couponValue, c.discountValue, c.commentValue]).toEqual(['pleaseEnter', '', 'pleaseAdd']);
    world.order.coupon = new CouponModel({ ...CouponModel.empty, code: 'BAKE10', discount: 10 });
    world.order.setComment('no sesame');
    // A code and a note replace the keys as typed, and a discount of 10 is printed as 10%.
    expect([c.couponValue, c.discountValue, c.commentValue]).toEqual(['BAKE10', '10%', 'no sesame']);
  });
});

describe('sheets opened by the rows', () => {
  // The delay sheet opens by itself only when three things hold: the order is a pickup, it is for
  // now, and there is more than one delay to choose from. Each of the last three rows breaks
  // exactly one of these.
  it.each<[string, OrderType, Record<string, unknown>, unknown[]]>([
    [
      'pickup with three delays',
      OrderType.pickup,
      { pickupDelayTimes: delays(10, 20, 30) },
      ['PickupDelayBS'],
    ],
    ['pickup with one delay', OrderType.pickup, { pickupDelayTimes: delays(15) }, []],
    ['delivery for now', OrderType.delivery, { pickupDelayTimes: delays(10, 20) }, []],
    ['pickup for later', OrderType.pickup, { withoutFuture_pickup: 0, pickupDelayTimes: delays(10, 20) }, []],
  ])('ready hook, %s', (_, type, shop, opened) => {
    checkout(type, shop).onReady();
    expect(world.nav.opened).toEqual(opened);
  });

  // Tapping the time row leads to the date sheet for a future order and to the delay sheet for a
  // pickup with several delays. With neither, the tap does nothing.
  it.each<[string, OrderType, Record<string, unknown>, unknown[]]>([
    ['future delivery', OrderType.delivery, { withoutFuture_delivery: 0 }, ['DateBS']],
    ['pickup with two delays', OrderType.pickup, { pickupDelayTimes: delays(10, 20) }, ['PickupDelayBS']],
    ['pickup without delays', OrderType.pickup, {}, []],
  ])('time row, %s', (_, type, shop, opened) => {
    checkout(type, shop).onDeliveryTimePressed();
    expect(world.nav.opened).toEqual(opened);
  });

  it('the branch row opens the picker only for two or more branches; the first is chosen', () => {
    const branch = (id: number) => ({ id, phone: '', name: `B${id}`, i18n: { name: {} } });
    const one = checkout(OrderType.pickup, { branches: [branch(7)] });
    one.onBranchPressed();
    expect([one.branch.id, world.nav.opened]).toEqual([7, []]);
    // The next checkout call replaces the variable that the cleanup hook reads, so this world has
    // to be stopped by hand first.
    world.stop();
    const two = checkout(OrderType.pickup, { branches: [branch(7), branch(8)] });
    two.onBranchPressed();
    expect(world.nav.opened).toEqual(['BranchesBS']);
    // With no branches the id is 0, the value for which the summary leaves out its branch row.
    expect(checkout(OrderType.pickup).branch.id).toBe(0);
  });

  it('starts at the loaded branch when the picker lists it, else at the first', () => {
    const branch = (id: number) => ({ id, phone: '', name: `B${id}`, i18n: { name: {} } });
    // The store's own id plays the part of the loaded branch: 8 is in the list and wins over the
    // first entry, 7. Below, 9 is not in the list, so the choice falls back to 7.
    const listed = checkout(OrderType.pickup, { id: 8, branches: [branch(7), branch(8)] });
    expect(listed.branch.id).toBe(8);
    world.stop();
    expect(checkout(OrderType.pickup, { id: 9, branches: [branch(7), branch(8)] }).branch.id).toBe(7);
  });

  it('the payment sheet opens on the types page again however it was closed', async () => {
    const c = checkout(OrderType.pickup);
    c.onCreditPurchaseBSPressed();
    // The wait matters, because the page is checked only after the whole press handler has
    // finished.
    await c.onPurchaseMethodPressed();
    expect(c.purchaseState).toBe('types');
  });
});

describe('instalments', () => {
  // The kept number is the smaller of the chosen number and the branch's limit, but never below 1.
  // So 3 under a limit of 1 gives 1, a limit of 0 still gives 1, and 2 under a limit of 3 stays 2.
  it.each<[number, number, number]>([
    [3, 1, 1],
    [3, 0, 1],
    [2, 3, 2],
  ])('%i chosen at a branch allowing %i are %i', (chosen, max, kept) => {
    speakEnglish();
    // The first store allows 3, so the choice is made under a generous limit. Only then is the
    // store swapped and onInit run, which is the step that brings the number within the new limit.
    world = startCheckout({ store: testStore({ maxPayments: 3 }) });
    world.order.setNumberOfPayments(chosen);
    world.qn.setQuendel(testStore({ maxPayments: max }));
    world.checkout.onInit();
    expect(world.order.numberOfPayments).toBe(kept);
  });
});

describe('against the platform', () => {
  let sandbox: Sandbox;
  let store: QuendelModel;

  // The sandbox and the store are loaded once for the whole group. The service returns its errors
  // as values, so a failed load has to be thrown here; otherwise the cases would run with an error
  // in place of a store.
  beforeAll(async () => {
    sandbox = await platformSandbox(singleFixture());
    const shop = await new QuendelService(platformClient()).getShop(1);
    if (isQNException(shop)) throw new Error(shop.toString());
    store = shop;
  });
  afterAll(() => sandbox.close());
  // Request counts and scripted replies belong to one case, so the sandbox is reset before each;
  // several cases expect a count of exactly zero.
  beforeEach(() => resetSandbox(sandbox));

  // Joins code and branch, as in BAKE10@1, so one comparison covers content, branch and order.
  const stored = () => Persistor.coupons.map((c) => `${c.code}@${c.shopId}`);
  const couponRequests = () => sandbox.requests('/api/check-coupon').length;

  // Wires the coupon and times services to the sandbox client. The times service gets its store
  // through a function because world isn't assigned until startCheckout returns, and because the
  // store may be replaced later. The user carries the fixture's id and token, so requests are made
  // as a known customer.
  function start(orderType: OrderType = OrderType.delivery) {
    speakEnglish();
    const client = platformClient();
    world = startCheckout({
      store,
      coupons: new CouponsModule(client, () => undefined),
      times: new MakeOrderService(client, { store: () => world.qn.quendel, log: () => undefined }),
    });
    Persistor.user = new UserModel({
      ...UserModel.empty,
      userId: bakeryCustomer.id,
      token: bakeryCustomer.token,
    });
    world.order.onOrderTypeChanged(orderType);
    return world.checkout;
  }

  // Builds a coupon worth 10 whose end date lies 1e9 milliseconds ahead, about eleven and a half
  // days, so it can't expire during a run.
  const held = (code: string, shopId: number, type: CouponType = CouponType.percent) =>
    new CouponModel({ ...CouponModel.empty, code, shopId, type, discount: 10, dateTo: Date.now() + 1e9 });

  describe('a typed code', () => {
    // The third column runs after start, since it may write to the world's order. Codes are
    // compared without regard to case, both with the stored coupons and with the applied one:
    // bake10 matches BAKE10. An empty code is dropped silently, while a duplicate gets a message.
    it.each<[string, string, () => void]>([
      ['empty', '', () => undefined],
      ['a stored one in other case', 'bake10', () => (Persistor.coupons = [held('BAKE10', 1)])],
      ['the applied one', 'Oven20', () => (world.order.coupon = held('OVEN20', 1))],
    ])('%s sends nothing', async (_, code, given) => {
      const c = start();
      given();
      await c.onAddCouponPressed(code);
      expect(couponRequests()).toBe(0);
      expect(world.snacks.map((s) => s.message)).toEqual(code === '' ? [] : ['duplicatedCoupon']);
    });

    it('a refused code: the server error at the top, the sheet stays', async () => {
      const c = start();
      await c.onAddCouponPressed('NOPE');
      expect(world.snacks.map(({ message, title, options }) => [message, title, options])).toEqual([
        ['COUPON_NOT_FOUND', '5001', { snackPosition: 'top' }],
      ]);
      // Nothing was closed or stored, and the loading flag was released, so the customer can
      // correct the code and try again.
      expect([world.nav.calls, stored(), c.isLoading]).toEqual([[], [], false]);
    });

    it('a lost connection opens the no-connection page', async () => {
      speakEnglish();
      // This world gets a stub in place of the coupon service. The stub returns the socket error
      // as a value, which must lead to a page of its own and not to a message.
      world = startCheckout({
        store,
        coupons: { checkCoupon: async () => QNErrors.socket, checkCoupons: async () => [] },
      });
      await world.checkout.onAddCouponPressed('BAKE10');
      expect(world.nav.opened).toEqual(['/no_connection']);
    });

    it('an accepted code is stored beside the others, the sheet closes and the coupon applies', async () => {
      const c = start();
      const elsewhere = held('ELSEWHERE', 9);
      Persistor.coupons = [elsewhere];
      await c.onAddCouponPressed('BAKE10');
      // The new coupon is added at the end, and the one held for branch 9 is left alone even
      // though it can't be used here.
      expect(stored()).toEqual(['ELSEWHERE@9', 'BAKE10@1']);
      expect(world.nav.calls.map((call) => call.kind)).toEqual(['closeTop']);
      expect(world.order.coupon.code).toBe('BAKE10');
    });

    it('replacing a product coupon takes its product line out of the cart', async () => {
      const c = start();
      const product = fakeProduct({ id: 9101 });
      world.order.onAddProductPressed(fakeProduct({ id: 1 }));
      world.order.onAddProductPressed(product);
      world.order.coupon = new CouponModel({ ...held('FREECOFFEE', 1, CouponType.product), product });
      await c.onAddCouponPressed('CRUMB5');
      expect(world.order.cart.map((l) => l.id)).toEqual([1]);
      expect(world.order.coupon.code).toBe('CRUMB5');
    });
  });

  describe('the coupon row', () => {
    it('keeps the accepted copies under their stored branch, other branches and the applied coupon', async () => {
      const c = start();
      // Each coupon takes a different path. STALE5 is asked about and refused, BAKE10 is valid at
      // any branch and accepted, C belongs to another branch, and OVEN20 is already applied; the
      // last two are not asked about.
      Persistor.coupons = [held('STALE5', 1), held('BAKE10', anyBranchId), held('C', 9), held('OVEN20', 1)];
      world.order.coupon = held('OVEN20', 1);
      await c.onCouponPressed();
      expect(
        sandbox.requests('/api/check-coupon').map((r) => (r.body as { coupon: unknown }).coupon),
      ).toEqual([['STALE5', 'BAKE10']]);
      // Coupons that weren't asked about come first and the accepted one is added after them.
      // BAKE10 keeps the any-branch id it was stored with, so it stays usable at other branches.
      expect(stored()).toEqual(['C@9', 'OVEN20@1', `BAKE10@${anyBranchId}`]);
      expect(world.nav.opened).toEqual(['CouponBS']);
      expect([c.couponState, c.isLoading]).toEqual(['menu', false]);
    });

    it('a failed re-check changes nothing stored and the sheet still opens', async () => {
      const c = start();
      Persistor.coupons = [held('BAKE10', 1)];
      // The scripted reply fails the check as a whole, which differs from refusing a code: the
      // stored list must survive, and the customer still gets the sheet along with the message.
      sandbox.script('/api/check-coupon', { json: { errorCode: 'COUPON_UNKNOWN_ERROR', errorMessage: '' } });
      await c.onCouponPressed();
      expect(stored()).toEqual(['BAKE10@1']);
      expect(world.snacks.map((s) => [s.message, s.title])).toEqual([['COUPON_UNKNOWN_ERROR', '']]);
      expect(world.nav.opened).toEqual(['CouponBS']);
    });

    it('without stored coupons for this branch asks nothing', async () => {
      const c = start();
      Persistor.coupons = [held('C', 9)];
      await c.onCouponPressed();
      expect(couponRequests()).toBe(0);
    });
  });

  describe('fresh times', () => {
    it('replace the store, show the banner again and return to the menu', async () => {
      const c = start(OrderType.pickup);
      const before = world.qn.quendel;
      expect(await c.onUpdateTimesPressed()).toBe(true);
      // Compares identity, not content: the store must be a new object, as the update replaces it
      // and doesn't change the old one in place.
      expect(world.qn.quendel).not.toBe(before);
      expect(world.qn.quendel.pickupDelayTimes.map((d) => d.minutes)).toEqual([10, 20, 30]);
      expect(world.qn.quendel.futurePickup).toBe(false);
      expect(world.menuCalls).toEqual(['snackHidden false']);
      // One sheet is closed first, then navigation goes back until the menu page.
      expect([world.nav.calls.map((call) => call.kind), world.untils]).toEqual([['closeTop'], ['/home']]);
    });

    it('a refusal is told and nothing changes', async () => {
      const c = start();
      const before = world.qn.quendel;
      sandbox.script('/api/get-times', { json: { errorCode: 'CLOSED', errorMessage: '' } });
      expect(await c.onUpdateTimesPressed()).toBe(false);
      // After a refusal the very same store object remains, and the line below confirms that no
      // sheet, page or banner was touched.
      expect(world.qn.quendel).toBe(before);
      expect(world.snacks.map((s) => [s.message, s.title])).toEqual([['CLOSED', '7005']]);
      expect([world.nav.calls, world.untils, world.menuCalls]).toEqual([[], [], []]);
    });
  });
});
