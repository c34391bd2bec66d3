/*
 * Registers pre-orders for a card payment and confirms them later, keeping the records in the
 * fixture's "stripe" part. The first route checks the request, stores a record under a new id and
 * returns that id with a client secret; the second needs the same id, customer and branch to find
 * the record and mark it confirmed. Each handler fetches the state anew, and records last across
 * requests because the merged state is written back to the fixture.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { jsonBody } from '../server';
import type { RouteGroup } from './types';

export interface Preorder {
  uniqueId: string;
  userId: number;
  shopId: number;
  orderType: string;
  deliveryDate: number;
  deliveryFrom: string;
  deliveryTo: string;
  sum: string;
  clientSecret: string;
  confirmed: boolean;
}

export interface StripeFixture {
  /** Order types the pre-order confirmation refuses with "OrderType not allowed". */
  refusedOrderTypes: string[];
  preorders: Record<string, Preorder>;
  nextId: number;
}

export function defaultStripeFixture(): StripeFixture {
  return { refusedOrderTypes: [], preorders: {}, nextId: 5001 };
}

/** The fixture's "stripe" part, created with the defaults (and completed) when absent. */
export function stripeState(ctx: SandboxContext): StripeFixture {
  // The copy is shallow: a preorders map already in the fixture is carried over by reference, and
  // missing members get their defaults.
  const state = { ...defaultStripeFixture(), ...((ctx.fixture.stripe ?? {}) as Partial<StripeFixture>) };
  ctx.fixture.stripe = state;
  return state;
}

const orderTypes = ['pickup', 'delivery', 'sit'];

/**
 * The platform's side of the payment-sheet road: "/api/make-preorder" registers a pre-order and
 * answers a payment intent's client secret with the pre-order's id; "/api/check-preorder" confirms it.
 * A request without a customer token is refused with "ACCESS_DENIED".
 */
export const stripeRoutes: RouteGroup = (app, ctx) => {
  // Node lower-cases header names, so a header sent as Bearer is read as bearer.
  const signedIn = (headers: Record<string, unknown>) =>
    typeof headers.bearer === 'string' && headers.bearer !== '';

  app.post('/api/make-preorder', async (req, reply) => {
    const state = stripeState(ctx);
    const body = (jsonBody(req) ?? {}) as Record<string, unknown>;
    reply.type('application/json; charset=utf-8');
    if (!signedIn(req.headers)) return fail('ACCESS_DENIED', 'Access denied');
    const { userId, shopId, type, orderType, deliveryDate, deliveryFrom, deliveryTo, sum } = body;
    if (
      !Number.isInteger(userId) ||
      !Number.isInteger(shopId) ||
      type !== 'stripe' ||
      typeof orderType !== 'string' ||
      !orderTypes.includes(orderType) ||
      !Number.isInteger(deliveryDate) ||
      typeof deliveryFrom !== 'string' ||
      typeof deliveryTo !== 'string' ||
      typeof sum !== 'string' ||
      !/^\d+\.\d{2}$/.test(sum)
    ) {
      return fail('VALIDATION_FAILED', 'Invalid pre-order request');
    }
    // The pattern lets "0.00" through, while "49.9" and "49" have already failed it for lack of
    // two decimals.
    if (Number(sum) <= 0) return fail('VALIDATION_FAILED', 'The sum must be positive');
    // The counter is read, then raised: with the defaults the first id is PO-5001 and the next
    // PO-5002.
    const uniqueId = `PO-${state.nextId++}`;
    const clientSecret = `pi_sandbox_${uniqueId}_secret_${randomBytes(8).toString('hex')}`;
    state.preorders[uniqueId] = {
      uniqueId,
      userId: userId as number,
      shopId: shopId as number,
      orderType,
      deliveryDate: deliveryDate as number,
      deliveryFrom,
      deliveryTo,
      sum,
      clientSecret,
      confirmed: false,
    };
    // The spelling differs by step: UniqueId here, UniqueID in the check-preorder request,
    // uniqueId in its reply.
    return ok({ clientSecret, UniqueId: uniqueId });
  });

  app.post('/api/check-preorder', async (req, reply) => {
    const state = stripeState(ctx);
    const body = (jsonBody(req) ?? {}) as Record<string, unknown>;
    reply.type('application/json; charset=utf-8');
    if (!signedIn(req.headers)) return fail('ACCESS_DENIED', 'Access denied');
    const preorder = typeof body.UniqueID === 'string' ? state.preorders[body.UniqueID] : undefined;
    // The comparison is strict, so a userId sent as text does not match the stored integer. A
    // mismatch gets the same answer as an unknown id.
    if (!preorder || preorder.userId !== body.userId || preorder.shopId !== body.shopId) {
      return fail('NOT_FOUND', 'Preorder not found');
    }
    if (state.refusedOrderTypes.includes(preorder.orderType)) {
      return fail('QUERY_ERROR', 'OrderType not allowed');
    }
    preorder.confirmed = true;
    return ok({ uniqueId: preorder.uniqueId });
  });
};
