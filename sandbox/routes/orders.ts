import type { FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import type { SandboxContext } from '../context';
import { fail, ok, type Envelope } from '../envelope';
import {
  authorise,
  couponsState,
  orderStateNow,
  ordersState,
  type Customer,
} from '../fixtures/demo_accounts';
import { jsonBody } from '../server';
import { checkCode, couponJson } from './coupons';
import { cardsState } from './pelecard';
import type { RouteGroup } from './types';

const orderTypes = ['pickup', 'delivery', 'sit'];
const weekdays = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const defaultZone = 'Asia/Jerusalem';

interface Period {
  from: string;
  to: string;
  weekday: string;
}

/** What this group reads of a branch's store kept under the fixture's "stores" key, when there is one. */
interface StoreLike {
  shop: {
    id: number;
    name?: unknown;
    phone?: unknown;
    orderTypes?: unknown;
    paymentSystem?: unknown;
    workingTimes?: Period[];
    withoutFuture_delivery?: unknown;
    withoutFuture_pickup?: unknown;
    pickupDelayTimes?: unknown;
  };
  root?: { timeZone?: unknown };
}

export function storeOf(ctx: SandboxContext, shopId: unknown): StoreLike | undefined {
  const stores = (ctx.fixture.stores as { stores?: StoreLike[] } | undefined)?.stores;
  return Array.isArray(stores) ? stores.find((s) => s.shop?.id === shopId) : undefined;
}

const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/**
 * Dated slots of `step` minutes inside the opening periods of the next `days` days: the one under way,
 * then those `lead` minutes from now at the earliest.
 */
function periodSlots(periods: Period[], zone: string, now: Date, days: number, step: number, lead: number) {
  const today = DateTime.fromJSDate(now, { zone }).startOf('day');
  const earliest = now.getTime() + lead * 60_000;
  const out: Record<string, unknown>[] = [];
  for (let d = 0; d < days; d++) {
    const day = today.plus({ days: d });
    const weekday = weekdays[day.weekday - 1];
    for (const p of periods.filter((w) => w.weekday === weekday)) {
      const end = day.plus({ minutes: minutesOf(p.to) });
      for (
        let t = day.plus({ minutes: minutesOf(p.from) });
        t.plus({ minutes: step }) <= end;
        t = t.plus({ minutes: step })
      ) {
        // The slot under way is listed first while the branch is open: it takes orders for now.
        const underWay =
          t.toMillis() <= now.getTime() && now.getTime() < t.plus({ minutes: step }).toMillis();
        if (t.toMillis() < earliest && !underWay) continue;
        out.push({
          from: t.toFormat('HH:mm'),
          to: t.plus({ minutes: step }).toFormat('HH:mm'),
          weekday,
          // Noon of the slot's day, so that the day reads the same in any device zone near the store's.
          date: Math.floor(day.set({ hour: 12 }).toSeconds()),
        });
      }
    }
  }
  return out;
}

const everyDay = weekdays.map((weekday) => ({ from: '10:00', to: '23:00', weekday }));

/**
 * The "data" of "/api/get-times" for a branch: from its store's opening hours when the fixture has
 * the store, else open 10:00–23:00 every day; delivery slots of 30 and pickup slots of 15 minutes
 * over three days, future orders allowed unless the store says otherwise.
 */
export function branchTimes(ctx: SandboxContext, shopId: number): Record<string, unknown> {
  const store = storeOf(ctx, shopId);
  const periods = Array.isArray(store?.shop.workingTimes) ? store.shop.workingTimes : everyDay;
  const zone =
    typeof store?.root?.timeZone === 'string' && DateTime.now().setZone(store.root.timeZone).isValid
      ? store.root.timeZone
      : defaultZone;
  const now = ctx.clock.now();
  return {
    withoutFuture_delivery: store?.shop.withoutFuture_delivery ?? 0,
    withoutFuture_pickup: store?.shop.withoutFuture_pickup ?? 0,
    workingTimes: periods,
    workingTimesTable: openingTable(periods, zone, now),
    deliveryTimes: periodSlots(periods, zone, now, 3, 30, 45),
    pickupTimes: periodSlots(periods, zone, now, 3, 15, 20),
    pickupDelayTimes: store?.shop.pickupDelayTimes ?? [
      { id: 1, in: 15 },
      { id: 2, in: 30 },
    ],
  };
}

/** The opening periods of the coming week, dated. */
function openingTable(periods: Period[], zone: string, now: Date): Record<string, unknown>[] {
  const today = DateTime.fromJSDate(now, { zone }).startOf('day');
  const out: Record<string, unknown>[] = [];
  for (let d = 0; d < 7; d++) {
    const day = today.plus({ days: d });
    const weekday = weekdays[day.weekday - 1];
    for (const p of periods.filter((w) => w.weekday === weekday)) {
      out.push({ from: p.from, to: p.to, weekday, date: Math.floor(day.set({ hour: 12 }).toSeconds()) });
    }
  }
  return out;
}

type Body = Record<string, unknown>;

/** Amount × price of every order line; the lines' prices are texts with two decimals. */
export function linesTotal(products: unknown[]): number {
  return products.reduce<number>((sum, line) => {
    const l = (line ?? {}) as Body;
    const amount = typeof l.amount === 'number' ? l.amount : 0;
    return sum + amount * Number(l.price ?? 0);
  }, 0);
}

/** Refusals shared by the taxes, the time check and the order: token, open branch, order type. */
function refusal(ctx: SandboxContext, req: FastifyRequest, body: Body): Envelope | Customer {
  const customer = authorise(ctx, req.headers, body.userId);
  if (!customer) return fail('ACCESS_DENIED', 'Access denied');
  const orders = ordersState(ctx);
  const { shopId, orderType, products } = body;
  if (
    typeof shopId !== 'number' ||
    !Number.isInteger(shopId) ||
    typeof orderType !== 'string' ||
    !Array.isArray(products) ||
    products.length === 0 ||
    !products.every((p) => typeof p === 'object' && p !== null && typeof (p as Body).price === 'string')
  ) {
    return fail('VALIDATION_FAILED', 'Invalid order');
  }
  if (orders.closedShops.includes(shopId)) return fail('DATE_ERROR', 'The store is closed');
  const offered = storeOf(ctx, shopId)?.shop.orderTypes;
  if (
    !orderTypes.includes(orderType) ||
    orders.refusedOrderTypes.includes(orderType) ||
    (Array.isArray(offered) && !offered.includes(orderType))
  ) {
    return fail('QUERY_ERROR', `OrderType not allowed: ${orderType}`);
  }
  return customer;
}

const isEnvelope = (v: Envelope | Customer): v is Envelope => 'errorCode' in v;

/**
 * The approval a card order names: a charge a processor approved for the token the order
 * carries and that no placed order named before; 'unpaid' when there is none, undefined for an order
 * that is not paid by card at a processor.
 */
function cardCharge(ctx: SandboxContext, body: Body): number | 'unpaid' | undefined {
  const system = storeOf(ctx, body.shopId)?.shop.paymentSystem;
  if (body.paymentType !== 'credit' || system === 'stripe') return undefined;
  const approval = body.creditTxIndex;
  const charge = cardsState(ctx).charges.find(
    (c) => c.approval === approval && c.token === body.creditTxConfirm,
  );
  const claimed = ordersState(ctx).orders.some((o) => o.charge === approval);
  return charge && !claimed ? charge.approval : 'unpaid';
}

/** The charges no placed order names: a card charged twice for one order shows here. */
export function unclaimedCharges(ctx: SandboxContext): number[] {
  const claimed = new Set(ordersState(ctx).orders.map((o) => o.charge));
  return cardsState(ctx)
    .charges.map((c) => c.approval)
    .filter((approval) => !claimed.has(approval));
}

/**
 * The road of an order: "/api/get-times", "/api/get-taxes", "/api/check-time", "/api/make-order" and
 * "/api/check-order-number". A placed order stays in progress for `processingMs` of the sandbox clock
 * (or until `finishOrder`); while it does, its state reply is "IN_PROGRESS" without "data".
 */
export const orderRoutes: RouteGroup = (app, ctx) => {
  app.post('/api/get-times', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const { shopId } = (jsonBody(req) ?? {}) as Body;
    if (typeof shopId !== 'number' || !Number.isInteger(shopId))
      return fail('VALIDATION_FAILED', 'Invalid shop');
    return ok(ordersState(ctx).times[String(shopId)] ?? branchTimes(ctx, shopId));
  });

  app.post('/api/get-taxes', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const body = (jsonBody(req) ?? {}) as Body;
    const checked = refusal(ctx, req, body);
    if (isEnvelope(checked)) return checked;
    const rate = ordersState(ctx).taxRates[String(body.shopId)] ?? 0;
    const tax = Math.round(linesTotal(body.products as unknown[]) * rate * 100) / 100;
    return ok({ tax });
  });

  app.post('/api/check-time', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const checked = refusal(ctx, req, (jsonBody(req) ?? {}) as Body);
    return isEnvelope(checked) ? checked : ok(null);
  });

  app.post('/api/make-order', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const orders = ordersState(ctx);
    const body = (jsonBody(req) ?? {}) as Body;
    const checked = refusal(ctx, req, body);
    if (isEnvelope(checked)) return checked;
    const charge = cardCharge(ctx, body);
    if (charge === 'unpaid') return fail('PAYMENT_REQUIRED', 'No approved charge for this order');
    const code = typeof body.coupon === 'string' ? body.coupon : '';
    if (code !== '') {
      const check = checkCode(ctx, code, body.shopId as number, body.orderType as string, checked);
      if ('error' in check) return fail(check.error, `Coupon refused: ${check.error}`);
      check.coupon.used = true;
    }
    const now = ctx.clock.now().getTime();
    const id = orders.nextOrderId++;
    orders.orders.push({
      id,
      shopId: body.shopId as number,
      userId: checked.id,
      placedAt: now,
      readyAt: now + orders.processingMs,
      state: 'IN_PROGRESS',
      body,
      receipt: `https://sandbox.invalid/receipt/${id}`,
      receiptId: `R-${id}`,
      ...(charge !== undefined ? { charge } : {}),
    });
    return ok({ shopId: body.shopId, orderId: id });
  });

  app.post('/api/check-order-number', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const orders = ordersState(ctx);
    const { shopId, userId, orderId } = (jsonBody(req) ?? {}) as Body;
    const customer = authorise(ctx, req.headers, userId);
    if (!customer) return fail('ACCESS_DENIED', 'Access denied');
    const order = orders.orders.find(
      (o) => o.id === orderId && o.shopId === shopId && o.userId === customer.id,
    );
    if (!order) return fail('NOT_FOUND', 'Order not found');
    if (orderStateNow(ctx, order) === 'IN_PROGRESS') {
      return { errorCode: 'IN_PROGRESS', errorMessage: 'The order is being processed' };
    }
    const promotion = couponsState(ctx).coupons.find((c) => c.code === orders.promotionCoupon);
    return {
      ...ok({ id: order.id, reciept: order.receipt, recieptId: order.receiptId }),
      ...(promotion ? { promotionCoupon: couponJson(promotion) } : {}),
    };
  });
};
