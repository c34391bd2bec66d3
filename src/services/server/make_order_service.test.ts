/*
 * Drives MakeOrderService against a sandbox platform server and checks both the request as it was
 * sent and the value or error value that comes back. One sandbox serves all tests here; before
 * each test the device and the sandbox are reset, the order settings are put back and the clock is
 * pinned. A test either lets the sandbox answer from its own state, or scripts a reply for a path
 * before making the call. The sandbox's own order endpoints refuse a stale token, so tests that
 * want an order accepted there sign in first.
 */
import { QNErrors, isQNException, type QNException } from '@/exceptions/qn_exception';
import { CouponModel } from '@/models/coupon_model';
import type { JsonMap } from '@/models/json_reader';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { UserModel } from '@/models/user_model/user_model';
import { Persistor } from '@/services/persistor/persistor';
import { demoAccountsFixture, signInDemoCustomer } from '@/services/server/testing/demo_customer';

import { demoCustomerPhone, finishOrder, ordersState } from '../../../sandbox/fixtures/demo_accounts';
import type { Sandbox } from '../../../sandbox/server';
import { MakeOrderService } from './make_order_service';
import { freshDevice, platformClient, platformSandbox, resetSandbox } from './testing/platform_sandbox';

let sandbox: Sandbox;
let logged: string[];
/**
 * Both future flags are false and the store has no opening times, so whatever getTimes fills in
 * shows up against it, while the id and name must survive the copy.
 */
const loaded = QuendelModel.of({ id: 7, name: 'Dizengoff', futureDelivery: false, futurePickup: false });
/**
 * The log callback looks `logged` up for each line, so it writes into the array that beforeEach
 * has just put there.
 */
const service = () =>
  new MakeOrderService(platformClient(), { store: () => loaded, log: (line) => logged.push(line) });

/**
 * Unwraps a result: an error value fails the test at once with its own text instead of later on a
 * missing property, and the compiler sees T afterwards.
 */
function only<T>(value: QNException | T): T {
  if (isQNException(value)) throw new Error(`unexpected failure ${value.toString()}`);
  return value;
}

/** A make-order body as the order controller writes it (two lines worth 2 × 30 and 1 × 18). */
function orderBody(over: JsonMap = {}): JsonMap {
  // The lines add up to 2 × 30.00 + 1 × 18.00 = 78.00, and the rate of 0.1 set for branch 7 makes
  // the expected tax of 7.80; the 15.00 of delivery is not part of it. A fresh object with the
  // same key order is built on every call, so its JSON text can be compared with a sent body.
  return {
    onesignalId: '',
    fastQuery: 1,
    userId: 101,
    name: 'Dana Levi',
    phone: demoCustomerPhone,
    source: 'app',
    orderType: 'delivery',
    paymentType: 'cash',
    deliveryDate: '1767258000',
    deliveryFrom: '12:00',
    deliveryTo: '12:30',
    comment: '',
    shopId: 7,
    paymentCard: '',
    coupon: '',
    products: [
      {
        shopProductId: 11,
        unitType: 'unit',
        amount: 2,
        price: '30.00',
        isPack: false,
        insidePack: false,
        comment: '',
      },
      {
        shopProductId: 12,
        unitType: 'unit',
        amount: 1,
        price: '18.00',
        isPack: false,
        insidePack: false,
        comment: '',
      },
    ],
    streetName: 'Dizengoff',
    streetNumber: '50',
    floorNumber: '3',
    city: 'Tel Aviv',
    apartmentNumber: '12',
    entranceCode: '',
    zipCode: '',
    state: '',
    deliveryCost: '15.00',
    deliveryLat: 32.08,
    deliveryLon: 34.78,
    ...over,
  };
}

function signIn(): UserModel {
  return signInDemoCustomer(sandbox);
}

beforeAll(async () => {
  sandbox = await platformSandbox(demoAccountsFixture('orders'));
});
afterAll(() => sandbox.close());
beforeEach(() => {
  freshDevice();
  resetSandbox(sandbox);
  logged = [];
  const orders = ordersState(sandbox.context);
  orders.closedShops = [];
  orders.refusedOrderTypes = [];
  orders.taxRates = { '7': 0.1 };
  orders.promotionCoupon = '';
  // An order placed in a test stays in progress while this time stands still; the first
  // checkOrderNumber test moves it on by five seconds to see the order confirmed.
  sandbox.context.clock.pin('2026-01-01T10:00:00Z');
});
afterEach(() => sandbox.context.clock.release());

describe('MakeOrderService.getTimes', () => {
  it('returns the loaded store with its times and future flags renewed, nothing else changed', async () => {
    const store = only(await service().getTimes(7));
    expect(sandbox.requests('/api/get-times')[0].rawBody).toBe('{"shopId":7}');
    // The flags turn from false to true because the service allows future orders on a
    // "withoutFuture" field of exactly 0.
    expect([store.id, store.name, store.futureDelivery, store.futurePickup]).toEqual([
      7,
      'Dizengoff',
      true,
      true,
    ]);
    expect(store.workingTimes).toHaveLength(7);
    expect(store.deliveryTimes.length).toBeGreaterThan(0);
    expect(store.pickupDelayTimes).toEqual([
      { id: 1, minutes: 15 },
      { id: 2, minutes: 30 },
    ]);
    // The loaded store is shared by the tests here, so renewing it in place would leak times into
    // the next one.
    expect(loaded.workingTimes).toHaveLength(0);
  });

  it('a reply without "pickupDelayTimes" gives no delays; a missing future flag forbids future orders', async () => {
    // Without "withoutFuture_delivery" the service compares undefined with 0 and gets false, while
    // the pickup field is 0 and gives true. "pickupDelayTimes" is the one list read with a
    // fallback, so the other four are present, though empty.
    const data = {
      workingTimes: [],
      workingTimesTable: [],
      deliveryTimes: [],
      pickupTimes: [],
      withoutFuture_pickup: 0,
    };
    sandbox.script('/api/get-times', { json: { errorCode: '0', data } });
    const store = only(await service().getTimes(7));
    expect([store.pickupDelayTimes, store.futureDelivery, store.futurePickup]).toEqual([[], false, true]);
  });

  it('another "errorCode" is a new 7005 carrying that code; a broken reply is an error value', async () => {
    sandbox.script('/api/get-times', { json: { errorCode: 'SHOP_NOT_FOUND', errorMessage: 'x' }, times: 1 });
    const failed = await service().getTimes(7);
    // If the call gave a store instead of an error, the left side would be plain false and match
    // no list, so this also proves that an error came back.
    expect(isQNException(failed) && [failed.errorCode, failed.errorMessage, failed.details]).toEqual([
      7005,
      'SHOP_NOT_FOUND',
      '',
    ]);
    expect(failed).not.toBe(QNErrors.queryError);

    // An opening time with nothing but "from" cannot be read; readModel turns that into error 100
    // rather than letting it throw.
    sandbox.script('/api/get-times', { json: { errorCode: '0', data: { workingTimes: [{ from: 10 }] } } });
    const broken = await service().getTimes(7);
    expect(isQNException(broken) && broken.errorCode).toBe(100);
  });
});

describe('MakeOrderService: taxes, time check and placing the order', () => {
  it('sends the order map unchanged with the customer token and reads the tax', async () => {
    const user = signIn();
    expect(await service().getTaxes(orderBody())).toBeCloseTo(7.8);
    const [req] = sandbox.requests('/api/get-taxes');
    expect(req.rawBody).toBe(JSON.stringify(orderBody()));
    expect([req.headers.bearer, req.headers['content-type']]).toEqual([user.token, 'application/json']);

    // A missing tax counts as 0, while a tax sent as text is not converted: '7.80' in the next
    // reply makes it unreadable and gives error 100.
    sandbox.script('/api/get-taxes', { json: { errorCode: '0', data: {} }, times: 1 });
    expect(await service().getTaxes(orderBody())).toBe(0);
    sandbox.script('/api/get-taxes', { json: { errorCode: '0', data: { tax: '7.80' } }, times: 1 });
    const broken = await service().getTaxes(orderBody());
    expect(isQNException(broken) && broken.errorCode).toBe(100);
  });

  it('checks the time and places the order, which is then in progress at the sandbox', async () => {
    signIn();
    expect(await service().checkTime(orderBody())).toBe(true);
    const placed = only(await service().makeOrderFast(orderBody()));
    expect(placed).toEqual({ shopId: 7, orderId: expect.any(Number) });
    expect(ordersState(sandbox.context).orders.at(-1)).toMatchObject({
      id: placed.orderId,
      state: 'IN_PROGRESS',
    });
  });

  it('a success without an order id gives 0 for it', async () => {
    sandbox.script('/api/make-order', { json: { errorCode: '0', data: { shopId: 7 } } });
    expect(await service().makeOrderFast(orderBody())).toEqual({ shopId: 7, orderId: 0 });
  });

  it('maps the refusals: a closed store is 7001, but 7004 when placing; the order type is 7005 only when placing', async () => {
    signIn();
    ordersState(sandbox.context).closedShops = [7];
    // All three calls meet the same refusal, DATE_ERROR. The service hands its error mapping a
    // different constant when placing, hence dateError there and storeClosed for the other two.
    expect(await service().getTaxes(orderBody())).toBe(QNErrors.storeClosed);
    expect(await service().checkTime(orderBody())).toBe(QNErrors.storeClosed);
    expect(await service().makeOrderFast(orderBody())).toBe(QNErrors.dateError);

    // The store is reopened first, since a date refusal is mapped before the message is looked at
    // and would hide the refused order type.
    ordersState(sandbox.context).closedShops = [];
    ordersState(sandbox.context).refusedOrderTypes = ['delivery'];
    expect(await service().makeOrderFast(orderBody())).toBe(QNErrors.queryError);
    // Outside placing, the text "OrderType not allowed" is not looked for, so the same refusal
    // becomes a 7000 with the message as the server wrote it.
    const checked = await service().checkTime(orderBody());
    expect(isQNException(checked) && [checked.errorCode, checked.errorMessage]).toEqual([
      7000,
      'OrderType not allowed: delivery',
    ]);
  });

  it.each(['getTaxes', 'checkTime', 'makeOrderFast'] as const)(
    '%s: a refused token is 600, another refusal a new 7000 with the message, a client failure passes',
    async (operation) => {
      Persistor.user = UserModel.fromMap({ userId: 101, token: 'stale' });
      expect(await service()[operation](orderBody())).toBe(QNErrors.accessDenied);

      signIn();
      const path = {
        getTaxes: '/api/get-taxes',
        checkTime: '/api/check-time',
        makeOrderFast: '/api/make-order',
      }[operation];
      sandbox.script(path, { json: { errorCode: 'VALIDATION_FAILED', errorMessage: 'Bad order' }, times: 1 });
      const other = await service()[operation](orderBody());
      expect(isQNException(other) && [other.errorCode, other.errorMessage, other.details]).toEqual([
        7000,
        'Bad order',
        '',
      ]);
      sandbox.script(path, { json: { errorCode: 'X', errorMessage: 5 }, times: 1 });
      const noText = await service()[operation](orderBody());
      expect(isQNException(noText) && [noText.errorCode, noText.errorMessage]).toEqual([7000, '']);

      sandbox.script(path, { drop: true, times: 1 });
      expect(await service()[operation](orderBody())).toBe(QNErrors.socket);
    },
  );
});

describe('MakeOrderService.checkOrderNumber', () => {
  it('answers 7002 while the order is in progress (a reply without "data"), then the confirmed order', async () => {
    signIn();
    const { orderId } = only(await service().makeOrderFast(orderBody()));
    expect(await service().checkOrderNumber(orderId, 7, 101)).toBe(QNErrors.inProgress);
    const [req] = sandbox.requests('/api/check-order-number');
    expect(req.rawBody).toBe(JSON.stringify({ shopId: 7, userId: 101, orderId }));
    expect(logged).toContain(`shop: 7 - order: ${orderId} - user: 101`);

    // Five seconds on, the sandbox confirms the order by itself.
    sandbox.context.clock.pin('2026-01-01T10:00:05Z');
    const done = only(await service().checkOrderNumber(orderId, 7, 101));
    expect([done.hasError, done.orderNum, done.receiptId]).toEqual([false, String(orderId), `R-${orderId}`]);
    expect(done.promotionCoupon).toBe(CouponModel.empty);
    expect(done.toString()).toBe(
      `MakeOrderResponse{orderNum: ${orderId}, receipt: ${done.receipt}, receiptId: R-${orderId}}`,
    );
  });

  it('reads the promotion coupon granted with the order, with its own branch', async () => {
    signIn();
    ordersState(sandbox.context).promotionCoupon = 'FIVEOFF';
    const { orderId } = only(await service().makeOrderFast(orderBody()));
    finishOrder(sandbox.context, orderId);
    const done = only(await service().checkOrderNumber(orderId, 7, 101));
    expect([done.promotionCoupon.code, done.promotionCoupon.sum, done.promotionCoupon.shopId]).toEqual([
      'FIVEOFF',
      5,
      1000,
    ]);
  });

  it('reports a confirmed order as confirmed even when its promotion coupon cannot be read', async () => {
    // The order part of this reply is readable and the coupon is not. Failing the whole reply
    // would report an order that the branch has confirmed as lost.
    sandbox.script('/api/check-order-number', {
      json: { errorCode: '0', data: { id: 17 }, promotionCoupon: { code: 'X', couponType: 'gift' } },
      times: 1,
    });
    const done = only(await service().checkOrderNumber(17, 7, 101));
    expect([done.orderNum, done.promotionCoupon]).toEqual(['17', CouponModel.empty]);
  });

  // The error code decides before the rest is read: three of these rows carry "data" or a coupon
  // of the wrong shape, which must not change the outcome. DATE_ERROR means storeClosed here, as
  // in the time check, not the dateError given when placing.
  it.each([
    [
      'IN_PROGRESS with "data" of another shape',
      { errorCode: 'IN_PROGRESS', data: 'later' },
      QNErrors.inProgress,
    ],
    [
      'IN_PROGRESS with a broken coupon',
      { errorCode: 'IN_PROGRESS', promotionCoupon: {} },
      QNErrors.inProgress,
    ],
    ['DATE_ERROR', { errorCode: 'DATE_ERROR' }, QNErrors.storeClosed],
    ['ACCESS_DENIED', { errorCode: 'ACCESS_DENIED', data: { id: 'x' } }, QNErrors.accessDenied],
  ])('maps %s before reading anything else', async (_name, json, expected) => {
    sandbox.script('/api/check-order-number', { json });
    expect(await service().checkOrderNumber(1, 7, 101)).toBe(expected);
  });

  it('another error carries the message; a success without an id reads an empty number; a broken one is an error value', async () => {
    signIn();
    const missing = await service().checkOrderNumber(424242, 7, 101);
    expect(isQNException(missing) && [missing.errorCode, missing.errorMessage]).toEqual([
      7000,
      'Order not found',
    ]);

    sandbox.script('/api/check-order-number', { json: { errorCode: '0' }, times: 1 });
    expect(only(await service().checkOrderNumber(1, 7, 101)).orderNum).toBe('');

    // The id must be a number on the wire: 17 is read as '17' in an earlier test, while the text
    // '17' is an error.
    sandbox.script('/api/check-order-number', { json: { errorCode: '0', data: { id: '17' } }, times: 1 });
    const broken = await service().checkOrderNumber(1, 7, 101);
    expect(isQNException(broken) && broken.errorCode).toBe(100);
  });

  it('a stale token is refused by the sandbox', async () => {
    Persistor.user = UserModel.fromMap({ userId: 101, token: 'stale' });
    expect(await service().checkOrderNumber(1, 7, 101)).toBe(QNErrors.accessDenied);
  });
});
