import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { accountsState, authorise, idOf } from '../fixtures/demo_accounts';
import { jsonBody } from '../server';
import type { RouteGroup } from './types';

function recorder(ctx: SandboxContext, list: 'pushRegistrations' | 'reminders') {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    reply.type('application/json; charset=utf-8');
    const body = (jsonBody(req) ?? {}) as Record<string, unknown>;
    const { onesignalId, shopId } = body;
    if (typeof onesignalId !== 'string' || typeof shopId !== 'number' || !Number.isInteger(shopId)) {
      return fail('VALIDATION_FAILED', 'Invalid push registration');
    }
    const named = 'userId' in body;
    const userId = named ? idOf(body.userId) : null;
    if (named && userId === null) return fail('VALIDATION_FAILED', 'Invalid customer id');
    if (userId !== null && userId !== 0 && !authorise(ctx, req.headers, userId)) {
      return fail('ACCESS_DENIED', 'Access denied');
    }
    accountsState(ctx)[list].push({ onesignalId, shopId, userId });
    return ok(null);
  };
}

/**
 * The push endpoints: "/api/set-onesignal" records the device's push id for a branch and, when it
 * names one, the customer; "/api/remind-order" records a cart reminder. A request naming a customer
 * (other than 0) must carry that customer's token, or it is refused with "ACCESS_DENIED".
 */
export const pushRoutes: RouteGroup = (app, ctx) => {
  app.post('/api/set-onesignal', recorder(ctx, 'pushRegistrations'));
  app.post('/api/remind-order', recorder(ctx, 'reminders'));
};
