/*
 * Tests the order history from request to parsed model. The first group runs `HistoryService`
 * against a sandbox server: orders come from `MakeOrderService`, from the demo customer's fixture
 * or from a scripted reply, and the tests check the request sent and the models or error value
 * returned. The second group needs no request and feeds JSON straight into `OrderHistory` and
 * `ShopProductItem`. One sandbox serves the whole run and is reset, together with the device,
 * before each test.
 */
import { QNErrors, isQNException, type QNException } from '@/exceptions/qn_exception';
import { Branch } from '@/models/branch';
import { OrderStatus, OrderType, PaymentStatus, PaymentType } from '@/models/enums';
import { OrderHistory } from '@/models/history/order_history';
import { ShopProductItem } from '@/models/history/shop_product_item';
import type { JsonMap } from '@/models/json_reader';
import { UserModel } from '@/models/user_model/user_model';
import { Persistor } from '@/services/persistor/persistor';
import { demoAccountsFixture, signInDemoCustomer } from '@/services/server/testing/demo_customer';

import { finishOrder, ordersState } from '../../../sandbox/fixtures/demo_accounts';
import type { Sandbox } from '../../../sandbox/server';
import { HistoryService } from './history_service';
import { MakeOrderService } from './make_order_service';
import { freshDevice, platformClient, platformSandbox, resetSandbox } from './testing/platform_sandbox';

let sandbox: Sandbox;
/**
 * Built at each call, so the client is asked for after `beforeEach` has renewed the device.
 */
const service = () => new HistoryService(platformClient());

/**
 * Service calls return failures as values instead of throwing. This turns such a value into a
 * thrown error, so a test stops at the failed call and not at a later, less clear assertion.
 */
function only<T>(value: QNException | T): T {
  if (isQNException(value)) throw new Error(`unexpected failure ${value.toString()}`);
  return value;
}

function signIn(): UserModel {
  return signInDemoCustomer(sandbox);
}

/** One past order as the platform sends it. */
function serverOrder(over: JsonMap = {}): JsonMap {
  // `over` is spread last and replaces whole top-level fields: `delivery: {}` drops the tracking
  // link, and `branch: undefined` overwrites the default with nothing.
  return {
    id: 5,
    createdDate: 1767200000,
    deliveryDate: 1767258000,
    totalPay: 93,
    orderType: 'delivery',
    deliveryFrom: '12:00',
    deliveryTo: '12:30',
    orderStatus: { codename: 'collected' },
    paymentStatus: { codename: 'not_paid' },
    paymentType: 'cash',
    branch: { id: 7, phone: '03-5551234', name: 'Dizengoff' },
    products: [],
    orderUser: {
      name: 'Dana',
      phone: '+972501234567',
      streetName: 'Dizengoff',
      streetNumber: '50',
      city: 'Tel Aviv',
    },
    delivery: { trackingUrl: 'https://track/5' },
    delay: 15,
    ...over,
  };
}

/**
 * The envelope is complete, so when a reply built here is rejected, the cause lies in the order
 * inside it.
 */
const page = (orders: unknown[]) => ({ errorCode: '0', data: { page: 1, pagesCount: 1, orders } });

beforeAll(async () => {
  sandbox = await platformSandbox(demoAccountsFixture('history'));
  // Beside the demo's own names.
  const { catalog } = ordersState(sandbox.context);
  // Orders are placed with ids only, and the history reply carries names, which the sandbox takes
  // from this catalog. The entries are added once, so they have to outlast the reset that runs
  // before each test.
  Object.assign(catalog.products, {
    '11': { name: 'Pizza', image: 'pizza.png' },
    '12': { name: 'Cola', image: 'cola.png' },
  });
  Object.assign(catalog.toppings, { '5': { name: 'Olives', price: 3 } });
  Object.assign(catalog.options, { '21': { name: 'Large' } });
  Object.assign(catalog.base, { '31': { name: 'Onion' } });
  Object.assign(catalog.branches, {
    '7': { phone: '03-5551234', name: 'Dizengoff', i18n: { name: { he: 'דיזנגוף' } } },
  });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  freshDevice();
  resetSandbox(sandbox);
});

describe('HistoryService.getHistory', () => {
  it('asks for a page of 1000 and reads the orders placed through the sandbox, newest first', async () => {
    const user = signIn();
    const orders = new MakeOrderService(platformClient(), { log: () => {} });
    // The ids point at the catalog entries added above: product 11, option 21, base topping 31 and
    // topping 5. `'1010'` marks two of the four quarters for the topping.
    const pizza = {
      shopProductId: 11,
      unitType: 'unit',
      amount: 1,
      price: '45.00',
      shopProductOptionId: 21,
      shopBaseToppingIds: [31],
      shopToppingIsPaid: [true],
      shopToppingIds: [5],
      shopToppingPositions: ['1010'],
      isPack: false,
      insidePack: false,
      comment: '',
    };
    const base = { userId: 101, shopId: 7, paymentType: 'cash', deliveryDate: '1767258000', comment: '' };
    // Start and end are both 12:00, so this order later reads as not future. Its one line costs 2
    // × 8.00 = 16.
    const first = only(
      await orders.makeOrderFast({
        ...base,
        orderType: 'pickup',
        deliveryFrom: '12:00',
        deliveryTo: '12:00',
        products: [{ shopProductId: 12, unitType: 'unit', amount: 2, price: '8.00' }],
        delay: 15,
      }),
    );
    // Finishing only the first order leaves the two with different statuses, DONE and NEW, so the
    // assertions can tell them apart.
    finishOrder(sandbox.context, first.orderId);
    // The window from 18:00 to 18:30 makes this one a future order. It pays 45.00 for the pizza
    // plus 15.00 for delivery, 60 in all; the olives' catalog price of 3 is not added.
    const second = only(
      await orders.makeOrderFast({
        ...base,
        orderType: 'delivery',
        deliveryFrom: '18:00',
        deliveryTo: '18:30',
        products: [pizza],
        streetName: 'Dizengoff',
        streetNumber: '50',
        city: 'Tel Aviv',
        deliveryCost: '15.00',
      }),
    );

    // The arguments are page, shop and user, in that order, while the body below begins with the
    // user.
    const history = only(await service().getHistory(1, 7, user.userId));
    const [req] = sandbox.requests('/api/get-order-history');
    // Comparing the raw text also fixes the key order and the ids being numbers, which a
    // comparison of parsed objects would partly miss.
    expect(req.rawBody).toBe('{"userId":101,"pageSize":1000,"page":1,"shopId":7}');
    // Node lowercases incoming header names, so the token header is looked up as `bearer`.
    expect(req.headers.bearer).toBe(user.token);
    expect(history.orders.map((o) => o.id)).toEqual([second.orderId, first.orderId]);

    const [delivery, pickup] = history.orders;
    expect([delivery.orderStatus, delivery.isFuture, delivery.totalPay, delivery.address]).toEqual([
      OrderStatus.NEW,
      true,
      60,
      'Dizengoff 50, Tel Aviv',
    ]);
    // Only the end of the link is matched, which ties it to this order's id without depending on
    // the host.
    expect(delivery.trackingUrl).toMatch(new RegExp(`/sandbox/track/${second.orderId}$`));
    expect([delivery.branch.id, delivery.branch.name.def]).toEqual([7, 'Dizengoff']);
    const [line] = delivery.products;
    expect([line.name, line.productOption.name, line.toppings[0].name, line.toppings[0].amount]).toEqual([
      'Pizza',
      'Large',
      'Olives',
      '2/4',
    ]);
    // A base topping has no quarter positions, so its amount reads `x1` and not a fraction.
    expect([line.baseToppings[0].name, line.baseToppings[0].amount]).toEqual(['Onion', 'x1']);

    expect([
      pickup.orderStatus,
      pickup.isFuture,
      pickup.delay,
      pickup.trackingUrl,
      pickup.paymentStatus,
    ]).toEqual([OrderStatus.DONE, false, 15, '', PaymentStatus.not_paid]);
    // The cola was ordered without an option id, and its option reads as an empty name instead of
    // being absent.
    expect([
      pickup.products[0].name,
      pickup.products[0].total,
      pickup.products[0].productOption.name,
    ]).toEqual(['Cola', 16, '']);
  });

  it('the demo customer has past orders of every status at the first branch', async () => {
    const user = signIn();
    const history = only(await service().getHistory(1, 101, user.userId));
    expect(history.orders.map((o) => [o.id, o.orderType, o.orderStatus])).toEqual([
      [80005, OrderType.delivery, OrderStatus.NEW],
      [80004, OrderType.pickup, OrderStatus.COLLECTED],
      [80003, OrderType.delivery, OrderStatus.IN_PROCESS],
      [80002, OrderType.delivery, OrderStatus.DONE],
      [80001, OrderType.pickup, OrderStatus.DONE],
    ]);
    // Index 0 is order 80005, whose window from 12:00 to 12:30 makes it a future order.
    const scheduled = history.orders[0];
    expect([scheduled.isFuture, scheduled.deliveryFrom, scheduled.deliveryTo]).toEqual([
      true,
      '12:00',
      '12:30',
    ]);
    expect(scheduled.trackingUrl).toBe(`${sandbox.url}/sandbox/track/80005`);
    // Index 3 is order 80002, a finished delivery.
    const [pizza] = history.orders[3].products;
    expect([pizza.name, pizza.productOption.name, pizza.toppings[0].amount]).toEqual([
      'פיצה מרגריטה',
      'בצק דק',
      '2/4',
    ]);
    // The image arrives as an absolute address on the sandbox, not as the bare file name.
    expect(pizza.image).toBe(`${sandbox.url}/media/pizza-margherita.png`);
  });

  it('sends pageSize 1000 whatever the page', async () => {
    const user = signIn();
    const history = only(await service().getHistory(3, 7, user.userId));
    expect(sandbox.requests('/api/get-order-history')[0].body).toEqual({
      userId: 101,
      pageSize: 1000,
      page: 3,
      shopId: 7,
    });
    // Page 3 holds no orders, and that is a normal result: the page number comes back with an
    // empty list, not an error value.
    expect([history.page, history.orders]).toEqual([3, []]);
  });

  it('a refused token is the fixed 600; a client failure passes through', async () => {
    // Storing a user directly, without `signIn`, leaves the device with a token the sandbox does
    // not know.
    Persistor.user = UserModel.fromMap({ userId: 101, token: 'stale' });
    expect(await service().getHistory(1, 7, 101)).toBe(QNErrors.accessDenied);
    // The connection now drops before any reply, so the stale token no longer decides the result.
    sandbox.script('/api/get-order-history', { drop: true });
    expect(await service().getHistory(1, 7, 101)).toBe(QNErrors.socket);
  });

  // Each row breaks one thing in the reply. The enum rows differ from a valid value only in letter
  // case, `Pickup` for `pickup` and `PAID` for `paid`, because these two fields are matched
  // exactly. The last two rows show that one bad product line fails the whole page instead of
  // being skipped.
  it.each([
    ['without "data"', { errorCode: 'QUERY_ERROR', errorMessage: 'x' }],
    ['without "pagesCount"', { errorCode: '0', data: { page: 1, orders: [] } }],
    ['with an order type that is no member', page([serverOrder({ orderType: 'Pickup' })])],
    ['with a payment status in another case', page([serverOrder({ paymentStatus: { codename: 'PAID' } })])],
    [
      'with a line without its product name',
      page([
        serverOrder({
          products: [
            {
              amount: 1,
              total: 1,
              price: 1,
              toppings: [],
              baseToppings: [],
              shopProduct: { product: { image: '' } },
            },
          ],
        }),
      ]),
    ],
    [
      'with a topping without its price',
      page([
        serverOrder({
          products: [
            {
              amount: 1,
              total: 1,
              price: 1,
              toppings: [{ total: 1, shopTopping: { topping: { name: 'a' } } }],
              baseToppings: [],
              shopProduct: { product: { name: 'n', image: '' } },
            },
          ],
        }),
      ]),
    ],
  ])('a reply %s is an error value', async (_name, json) => {
    sandbox.script('/api/get-order-history', { json });
    const result = await service().getHistory(1, 7, 101);
    // If a history came back, the left side would be `false`, which also fails the comparison with
    // 100.
    expect(isQNException(result) && result.errorCode).toBe(100);
  });
});

describe('OrderHistory and its parts', () => {
  it('reads codenames in either case for the order status, exactly for the payment status', () => {
    // The sample sends `collected` in lower case, while the member is `COLLECTED`.
    const order = OrderHistory.fromJson(serverOrder());
    expect([order.orderStatus, order.paymentStatus, order.orderType, order.paymentType]).toEqual([
      OrderStatus.COLLECTED,
      PaymentStatus.not_paid,
      OrderType.delivery,
      PaymentType.cash,
    ]);
    expect([order.trackingUrl, order.delay, order.branch.phone]).toEqual([
      'https://track/5',
      15,
      '03-5551234',
    ]);
  });

  it('an order without branch, delivery or delay reads the empty branch, no link and no delay', () => {
    const order = OrderHistory.fromJson(
      serverOrder({ branch: undefined, delivery: undefined, delay: undefined }),
    );
    expect([order.branch, order.trackingUrl, order.delay]).toEqual([Branch.empty, '', 0]);
    // A delivery object without a link gives the same empty text as no delivery at all.
    expect(OrderHistory.fromJson(serverOrder({ delivery: {} })).trackingUrl).toBe('');
  });

  it.each([
    ['12:00', '12:00', false],
    ['12:00', '12:30', true],
  ])('from %s to %s is a future order: %s', (deliveryFrom, deliveryTo, future) => {
    // Both rows share one delivery date, so the time window alone decides: equal ends mean not
    // future, different ends mean future.
    expect(OrderHistory.fromJson(serverOrder({ deliveryFrom, deliveryTo })).isFuture).toBe(future);
  });

  it('writes the address in one form, also with an empty street', () => {
    const order = OrderHistory.fromJson(serverOrder({ orderUser: { city: 'Haifa' } }));
    // Street name and number are both missing, but their separators stay: empty, space, empty,
    // comma, then the city.
    expect(order.address).toBe(' , Haifa');
  });

  // Each `1` is a covered quarter, so `1010` counts 2 of 4. `0000` still has positions and gives
  // `0/4`, while an empty text has none and gives `x1`.
  it.each([
    ['1010', '2/4'],
    ['1111', '4/4'],
    ['0000', '0/4'],
    ['', 'x1'],
  ])('a topping on quarters %j counts %s', (positions, amount) => {
    // The constructor takes total, name, positions and price; only the positions matter for the
    // amount.
    expect(new ShopProductItem(0, 't', positions, 0).amount).toBe(amount);
  });

  it('reads the three item forms; a topping without positions and a base item without total', () => {
    // The three values sit at different depths: total on the line itself, price on `shopTopping`,
    // name on the `topping` inside it.
    const topping = ShopProductItem.fromToppingJson({
      total: 6,
      shopTopping: { price: 3, topping: { name: 'Olives' } },
    });
    expect([topping.total, topping.name, topping.positions, topping.price, topping.amount]).toEqual([
      6,
      'Olives',
      '',
      3,
      'x1',
    ]);
    // Without a total the item reads 0, so a base topping needs no such field to be valid.
    const base = ShopProductItem.fromBaseJson({ shopBaseTopping: { baseTopping: { name: 'Onion' } } });
    expect([base.total, base.name, base.amount]).toEqual([0, 'Onion', 'x1']);
    const option = ShopProductItem.fromOptionJson({
      shopProductOption: { productOption: { name: 'Large' } },
    });
    expect([option.total, option.name, option.positions, option.price]).toEqual([0, 'Large', '', 0]);
  });

  it('prints a debug text that names each field', () => {
    const text = OrderHistory.fromJson(serverOrder()).toString();
    // This pattern is anchored at the start and the last one at the end, so together they fix the
    // first fields and `trackingUrl` as the closing one.
    expect(text).toMatch(
      /^OrderHistory\{id: 5, createDate: 1767200000, deliveryDate: 1767258000, totalPay: 93, orderType: OrderType\.delivery, /,
    );
    expect(text).toContain(
      'orderStatus: OrderStatus.COLLECTED, paymentStatus: PaymentStatus.not_paid, paymentType: PaymentType.cash',
    );
    expect(text).toMatch(/trackingUrl: https:\/\/track\/5\}$/);
  });
});
