/*
 * Checks coupon codes against the fixture's coupons and answers with the coupon or the reason for
 * refusal. The route validates the body, resolves the branch and the customer once, then runs the
 * same rules on each code. A check does not mark the coupon as used, so it can be repeated.
 */
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { couponsState, customerOfToken, type Customer, type SandboxCoupon } from '../fixtures/demo_accounts';
import { jsonBody } from '../server';
import type { RouteGroup } from './types';

/**
 * Keyed by the errors of `checkCode`. An error without an entry here is sent with an empty
 * message; list replies carry only the code.
 */
const messages: Record<string, string> = {
  COUPON_NOT_FOUND: 'Coupon not found',
  COUPON_IS_USED: 'Coupon already used',
  COUPON_USER_NOT_FOUND: 'Coupon belongs to another customer',
  COUPON_EXPIRED: 'Coupon expired',
  COUPON_WRONG_ORDER_TYPE: 'Coupon not valid for this order type',
  COUPON_NOT_ACTIVATED: 'Coupon waiting for approval',
};

/**
 * Uses UTC, so the text does not depend on the machine's time zone: 1735689600 gives "01/01/2025".
 */
function dateText(epochSeconds: number): string {
  const d = new Date(epochSeconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** The coupon object of the replies ("dateTo" in epoch seconds). */
export function couponJson(c: SandboxCoupon): Record<string, unknown> {
  return {
    code: c.code,
    discount: c.discount,
    dateTo: c.dateTo,
    dateToFormat: dateText(c.dateTo),
    sum: c.sum,
    ...(c.product ? { product: c.product } : {}),
    isActive: 1,
    couponType: c.couponType,
    isPersonal: c.userId === undefined ? 0 : 1,
    shopId: c.shopId ?? 1000,
  };
}

type Check = { error: string } | { coupon: SandboxCoupon };

/** The platform's rules for one code at a branch, for an order type and a customer (or nobody). */
export function checkCode(
  ctx: SandboxContext,
  code: string,
  shopId: number | null,
  orderType: string,
  customer: Customer | null,
): Check {
  // The first failing rule decides the reply: a coupon both used and expired reports
  // COUPON_IS_USED.
  const coupon = couponsState(ctx).coupons.find((c) => c.code === code);
  // A coupon of another branch is reported as unknown. A null `shopId` matches only coupons
  // without a branch.
  if (!coupon || (coupon.shopId !== undefined && coupon.shopId !== shopId))
    return { error: 'COUPON_NOT_FOUND' };
  if (coupon.used) return { error: 'COUPON_IS_USED' };
  if (coupon.userId !== undefined && coupon.userId !== customer?.id)
    return { error: 'COUPON_USER_NOT_FOUND' };
  // `dateTo` is in seconds, the clock in milliseconds. Pinning the sandbox clock past it expires
  // the coupon.
  if (coupon.dateTo * 1000 < ctx.clock.now().getTime()) return { error: 'COUPON_EXPIRED' };
  if (coupon.orderTypes && !coupon.orderTypes.includes(orderType))
    return { error: 'COUPON_WRONG_ORDER_TYPE' };
  if (!coupon.activated) return { error: 'COUPON_NOT_ACTIVATED' };
  return { coupon };
}

/**
 * "/api/check-coupon" with one code (the coupon or its refusal) or a list of codes (one entry per
 * code, its "data" null when refused). Personal coupons need their customer's token.
 */
export const couponRoutes: RouteGroup = (app, ctx) => {
  app.post('/api/check-coupon', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const body = (jsonBody(req) ?? {}) as Record<string, unknown>;
    const { coupon, shopId, orderType } = body;
    // A single code becomes a list of one, so both forms share the checks. A missing coupon
    // becomes [undefined] and is refused; an empty list passes and gets an empty list back.
    const codes = Array.isArray(coupon) ? coupon : [coupon];
    if (
      typeof shopId !== 'string' ||
      typeof orderType !== 'string' ||
      !codes.every((c) => typeof c === 'string')
    ) {
      return fail('VALIDATION_FAILED', 'Invalid coupon request');
    }
    const branch = /^\d+$/.test(shopId) ? Number(shopId) : null;
    const customer = customerOfToken(ctx, req.headers.bearer);
    const checks = (codes as string[]).map((code) => checkCode(ctx, code, branch, orderType, customer));
    if (Array.isArray(coupon)) {
      // The outer envelope reports success even when every code is refused; entries keep the order
      // of the request.
      return ok(
        checks.map((c) =>
          'coupon' in c ? { errorCode: '0', data: couponJson(c.coupon) } : { errorCode: c.error, data: null },
        ),
      );
    }
    const [only] = checks;
    return 'coupon' in only ? ok(couponJson(only.coupon)) : fail(only.error, messages[only.error]);
  });
};
