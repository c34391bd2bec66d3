/*
 * Feeds damaged replies to the service operations listed as cases and checks that each outcome is
 * an error value or a value the operation may give, never an exception. A case pairs a well-formed
 * reply with a call and a test for its success values. The first property damages that reply as an
 * object; the second turns it into raw replies of several kinds, with a flag choosing the
 * transport. Both transports and the flag are shared by the cases, so the runs must not overlap.
 * The random source is seeded from the length of the case name, not from the clock.
 */
import { isQNException } from '@/exceptions/qn_exception';
import { CouponModel } from '@/models/coupon_model';
import { OrderType } from '@/models/enums';
import { History } from '@/models/history/history';
import { MakeOrderResponse } from '@/models/make_order_response';
import { serverEntry } from '@/models/product_model/test_fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { UserModel } from '@/models/user_model/user_model';

import { CouponsModule } from './coupons_module';
import { HistoryService } from './history_service';
import { MakeOrderService } from './make_order_service';
import { OneSignalService } from './one_signal_service';
import {
  pick,
  rawKinds,
  rawReply,
  RawTransport,
  rng,
  ScriptedTransport,
  unhandledDuring,
  type Random,
} from './testing/broken_replies';
import { freshDevice, installSettings, platformClient } from './testing/platform_sandbox';
import { UserService } from './user_service';

/**
 * Draws an arbitrary JSON-like value. Lists and objects recurse with a greater depth, and past
 * depth 3 only scalars are drawn, which is what ends the recursion.
 */
function junk(r: Random, depth = 0): unknown {
  const kinds = ['null', 'text', 'int', 'float', 'bool', 'list', 'object', 'nested', 'code'] as const;
  // The slice relies on the order of the list above: its first five kinds are the scalars. A
  // recursive kind moved among them would escape the depth limit.
  switch (pick(r, depth > 3 ? kinds.slice(0, 5) : kinds)) {
    case 'null':
      return null;
    case 'text':
      // Some of these also occur in the well-formed replies, such as 'pickup' and 'percent', so a
      // plausible word can land in the wrong field.
      return pick(r, ['', '0', '1', 'x', 'pickup', 'percent', 'DONE', '12:00', '-1', 'ACCESS_DENIED']);
    case 'int':
      // 2 ** 53 is one more than the largest safe integer in JavaScript.
      return pick(r, [0, 1, -1, 7, 1000, 2 ** 53, 1767225600]);
    case 'float':
      return pick(r, [0.5, -3.25, 1e300]);
    case 'bool':
      return r() < 0.5;
    case 'list':
      return Array.from({ length: Math.floor(r() * 3) }, () => junk(r, depth + 1));
    case 'object':
      // Up to two entries are drawn, and when both get the same key the later one wins, so the
      // object may hold fewer than were drawn.
      return Object.fromEntries(
        Array.from({ length: Math.floor(r() * 3) }, () => [
          pick(r, ['data', 'id', 'code', 'name', 'x']),
          junk(r, depth + 1),
        ]),
      );
    case 'nested': {
      let value: unknown = junk(r, depth + 1);
      // Adds twenty layers whatever the depth. Starting from 5, draws of 0.2 and 0.7 give { data:
      // 5 } and then [{ data: 5 }].
      for (let i = 0; i < 20; i++) value = r() < 0.5 ? { data: value } : [value];
      return value;
    }
    case 'code':
      return pick(r, ['0', 'ACCESS_DENIED', 'DATE_ERROR', 'IN_PROGRESS', 'USER_NOT_FOUND', 'COUPON_EXPIRED']);
  }
}

/** A copy of a well-formed reply with keys dropped, values of other types, nulls and deep nesting. */
function mutate(value: unknown, r: Random, rate: number): unknown {
  // The whole subtree may be replaced at any level, the root included, so even the envelope can
  // turn into a number or a list.
  if (r() < rate) return junk(r);
  if (Array.isArray(value)) {
    const items = value.map((v) => mutate(v, r, rate));
    // Lists can also grow by one foreign item, which the per-item replacement above cannot do.
    if (r() < rate) items.push(junk(r));
    return items;
  }
  if (typeof value === 'object' && value !== null) {
    // A new object is built because the template is used again in every round; changing it in
    // place would pile up the damage.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // A key is drawn for twice, here to drop it and again inside mutate to replace its value. At
      // rate 0.4 it escapes both with a chance of 0.6 × 0.6 = 0.36.
      if (r() < rate) continue;
      out[k] = mutate(v, r, rate);
    }
    return out;
  }
  return value;
}

const slot = { from: '12:00', to: '12:30', weekday: 'monday', date: 1767258000 };
/**
 * Read as Unix seconds, dateTo is midnight UTC on 1 January 2026, the same day as dateToFormat.
 */
const coupon = {
  code: 'C1',
  discount: 10,
  dateTo: 1767225600,
  dateToFormat: '01/01/2026',
  sum: 5,
  isActive: 1,
  couponType: 'money',
  isPersonal: 0,
  shopId: 7,
  product: serverEntry(
    { id: 55, unitTypes: [{ type: 'unit', price: 12, multiplier: 1 }], sku: 's', barcode: 'b' },
    { category: 'drinks', name: 'Lemonade', image: '', imageBig: '', maxToppings: 0 },
  ),
};
const customer = {
  id: 101,
  name: 'Dana',
  email: 'd@x',
  phone: '+972501234567',
  city: 'Tel Aviv',
  token: 't',
};
/**
 * Products, options and toppings are nested several levels deep, so low mutation rates can damage
 * an inner field while the rest stays readable.
 */
const pastOrder = {
  id: 5,
  createdDate: 1,
  deliveryDate: 2,
  totalPay: 10,
  orderType: 'pickup',
  deliveryFrom: '12:00',
  deliveryTo: '12:00',
  orderStatus: { codename: 'done' },
  paymentStatus: { codename: 'paid' },
  paymentType: 'credit',
  branch: { id: 7, phone: '1', name: 'B' },
  products: [
    {
      shopProduct: { product: { name: 'P', image: '' } },
      amount: 1,
      total: 10,
      price: 10,
      productOption: { shopProductOption: { productOption: { name: 'L' } } },
      toppings: [{ total: 1, positions: '1000', shopTopping: { price: 1, topping: { name: 'T' } } }],
      baseToppings: [{ total: 0, shopBaseTopping: { baseTopping: { name: 'B' } } }],
    },
  ],
  orderUser: { name: 'Dana', phone: '1', streetName: 'S', streetNumber: '1', city: 'C' },
  delivery: { trackingUrl: 'u' },
  delay: 0,
};
/**
 * The extra fields land beside "data", not inside it; checkOrderNumber uses this for its promotion
 * coupon. They are spread last, so they could also override the envelope's own fields.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  errorCode: '0',
  errorMessage: '',
  data,
  ...extra,
});

/**
 * The template is the complete reply with its envelope, so mutations reach "errorCode" and "data"
 * as well as the fields inside.
 */
interface Case {
  name: string;
  template: unknown;
  run: () => Promise<unknown>;
  /** True for the success values the operation may give. */
  isValue: (v: unknown) => boolean;
}

describe('every service under randomly broken replies', () => {
  const transport = new ScriptedTransport();
  const raw = new RawTransport();
  let useRaw = false;
  // The transport is chosen at each send, so the same services serve both properties and only the
  // flag has to change.
  const client = platformClient({ send: () => (useRaw ? raw : transport).send() });
  const orders = new MakeOrderService(client, { store: () => QuendelModel.of({ id: 7 }), log: () => {} });
  const coupons = new CouponsModule(client, () => {});
  const users = new UserService(client);
  const push = new OneSignalService(client, { log: () => {} });
  const history = new HistoryService(client);
  const user = UserModel.fromJson(customer);

  const cases: Case[] = [
    {
      name: 'getTimes',
      template: ok({
        withoutFuture_delivery: 0,
        withoutFuture_pickup: 1,
        workingTimes: [{ from: '10:00', to: '22:00', weekday: 'monday' }],
        workingTimesTable: [slot],
        deliveryTimes: [slot],
        pickupTimes: [slot],
        pickupDelayTimes: [{ id: 1, in: 15 }],
      }),
      run: () => orders.getTimes(7),
      isValue: (v) => v instanceof QuendelModel,
    },
    {
      name: 'getTaxes',
      template: ok({ tax: 1.5 }),
      run: () => orders.getTaxes({ shopId: 7 }),
      isValue: (v) => typeof v === 'number',
    },
    {
      name: 'checkTime',
      template: ok(null),
      run: () => orders.checkTime({ shopId: 7 }),
      // A plain false would count as neither an error nor a value and fail the property.
      isValue: (v) => v === true,
    },
    {
      name: 'makeOrderFast',
      template: ok({ shopId: 7, orderId: 9 }),
      run: () => orders.makeOrderFast({ shopId: 7 }),
      isValue: (v) => typeof v === 'object' && v !== null && 'orderId' in v,
    },
    {
      name: 'checkOrderNumber',
      template: ok({ id: 9, reciept: 'r', recieptId: 'i' }, { promotionCoupon: coupon }),
      run: () => orders.checkOrderNumber(9, 7, 101),
      isValue: (v) => v instanceof MakeOrderResponse,
    },
    {
      name: 'checkCoupon',
      template: ok(coupon),
      run: () => coupons.checkCoupon('C1', '7', OrderType.pickup),
      isValue: (v) => v instanceof CouponModel,
    },
    {
      name: 'checkCoupons',
      template: ok([
        { data: coupon },
        { data: null },
        { data: { ...coupon, code: 'C2', couponType: 'percent' } },
      ]),
      run: () => coupons.checkCoupons(['C1', 'C2'], '7', OrderType.pickup),
      // An empty list passes too, since every() holds for it.
      isValue: (v) => Array.isArray(v) && v.every((c) => c instanceof CouponModel),
    },
    {
      name: 'login',
      template: ok(null),
      run: () => users.login('+972501234567', 's'),
      isValue: (v) => typeof v === 'boolean',
    },
    {
      name: 'verifyPhone',
      template: ok(customer),
      run: () => users.verifyPhone('1234', '+972501234567'),
      isValue: (v) => v instanceof UserModel,
    },
    {
      name: 'upsertUser',
      template: ok(customer),
      run: () => users.upsertUser(user, '7', 's'),
      isValue: (v) => typeof v === 'boolean',
    },
    {
      name: 'deleteAccount',
      template: ok(null),
      run: () => users.deleteAccount(101),
      isValue: (v) => v === true,
    },
    {
      name: 'setOneSignal',
      template: ok(null),
      run: () => push.setOneSignal('p', 7, 101),
      isValue: (v) => v === 'sent' || v === 'signedOut' || v === 'failed',
    },
    {
      name: 'remindOrder',
      template: ok(null),
      run: () => push.remindOrder('p', 7, 0),
      // The operation has no result to report, so anything other than undefined or an error value
      // fails.
      isValue: (v) => v === undefined,
    },
    {
      name: 'getHistory',
      template: ok({ page: 1, pagesCount: 1, orders: [pastOrder, pastOrder] }),
      run: () => history.getHistory(1, 7, 101),
      isValue: (v) => v instanceof History,
    },
  ];

  beforeEach(() => {
    installSettings('http://platform.test');
    freshDevice();
    // The raw property leaves the flag on, so it is cleared before each test.
    useRaw = false;
  });

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s gives an error value or a value, never throws',
    async (_name, c) => {
      // 'getTimes' has 8 letters and gets the seed 8 × 7919 + 17 = 63369. Names of equal length
      // share a seed but apply it to different templates.
      const r = rng(c.name.length * 7919 + 17);
      const seen = { errors: 0, values: 0 };
      // The untouched template must read as a value, or the mutations below prove little.
      transport.reply = c.template;
      expect(c.isValue(await c.run())).toBe(true);
      for (let i = 0; i < 300; i++) {
        // Rounds 9, 19, 29 and so on, 30 of the 300, send pure junk. The other 270 damage the
        // template: low rates keep the envelope mostly whole so that inner fields get read, high
        // rates break the reply near its root.
        transport.reply = i % 10 === 9 ? junk(r) : mutate(c.template, r, pick(r, [0.01, 0.05, 0.15, 0.4]));
        let result: unknown;
        try {
          result = await c.run();
        } catch (error) {
          // The message carries the reply itself, so the failing input can be tried again alone.
          throw new Error(`${c.name} threw on ${JSON.stringify(transport.reply)}: ${String(error)}`);
        }
        if (isQNException(result)) seen.errors++;
        else if (c.isValue(result)) seen.values++;
        else throw new Error(`${c.name} gave ${String(result)} for ${JSON.stringify(transport.reply)}`);
      }
      expect(seen.errors + seen.values).toBe(300);
    },
  );

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s reads raw replies (broken bytes, gateway pages, hostile numbers and keys) as an error value or a value',
    async (_name, c) => {
      const r = rng(c.name.length * 104729 + 3);
      useRaw = true;
      const kinds = new Set<string>();
      // A promise that rejects with nobody awaiting it would slip past the try block inside, so
      // such rejections are collected around the whole loop.
      const unhandled = await unhandledDuring(async () => {
        for (let i = 0; i < 110; i++) {
          // Kinds are taken in turn, not at random, so each one comes up as long as there are no
          // more than 110; the size check at the end confirms it.
          const kind = rawKinds[i % rawKinds.length]!;
          kinds.add(kind);
          raw.reply = rawReply(r, c.template, kind);
          let result: unknown;
          try {
            result = await c.run();
          } catch (error) {
            throw new Error(`${c.name} threw on a ${kind} reply: ${String(error)}`);
          }
          if (!isQNException(result) && !c.isValue(result))
            throw new Error(`${c.name} gave ${String(result)} for a ${kind} reply`);
        }
      });
      expect(unhandled).toEqual([]);
      expect(kinds.size).toBe(rawKinds.length);
    },
    // Long lists of thousands of entries take a while to read.
    20_000,
  );
});
