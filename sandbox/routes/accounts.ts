/*
 * Signs customers in, registers, updates and deletes them, working on the accounts state of the
 * context. Codes and unconfirmed profiles are both kept by phone, so sign-in, registration and a
 * change of phone all end in "/api/verify-phone", which uses up the code, applies the pending
 * profile if there is one and issues a new token. Later updates and deletion are authorised from
 * the request headers. Refusals are returned as envelopes, not thrown.
 */
import { fail, ok } from '../envelope';
import {
  accountsState,
  authorise,
  idOf,
  newToken,
  sendCode,
  type Customer,
  type PendingProfile,
} from '../fixtures/demo_accounts';
import { jsonBody } from '../server';
import type { RouteGroup } from './types';

/**
 * The body keys an upsert copies; one that is not listed here is dropped. The phone and user id
 * are validated separately.
 */
const profileKeys = [
  'name',
  'email',
  'streetName',
  'streetNumber',
  'floorNumber',
  'entranceCode',
  'apartmentNumber',
  'city',
] as const;

/**
 * A plus sign and 7 to 15 digits: "+972501112222" passes, "0501112222" and "+972-501112222" do
 * not.
 */
const phonePattern = /^\+\d{7,15}$/;

/** The customer object of the replies: the address keys sit at its top level. */
export function customerJson(c: Customer): Record<string, unknown> {
  return {
    id: c.id,
    name: c.name,
    email: c.email,
    phone: c.phone,
    streetName: c.streetName,
    streetNumber: c.streetNumber,
    floorNumber: c.floorNumber,
    entranceCode: c.entranceCode,
    apartmentNumber: c.apartmentNumber,
    city: c.city,
    token: c.token,
  };
}

/**
 * A missing or non-string field becomes an empty string, so an update without "city" clears the
 * stored city.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The customer's account: "/api/user-phone" sends an SMS code to a known phone, "/api/verify-phone"
 * trades the code for the customer and a fresh token, "/api/upsert-user" registers (after an SMS) or
 * updates the signed-in customer, "/api/delete-user" deletes them. "/sandbox/sms?phone=" tells a
 * journey the code last sent.
 */
export const accountRoutes: RouteGroup = (app, ctx) => {
  app.post('/api/user-phone', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const body = (jsonBody(req) ?? {}) as Record<string, unknown>;
    const phone = body.phone;
    if (typeof phone !== 'string' || !phonePattern.test(phone) || typeof body.smsSignature !== 'string') {
      return fail('VALIDATION_FAILED', 'Invalid phone');
    }
    // Only a known phone gets a code here; a new customer starts with "/api/upsert-user".
    if (!accountsState(ctx).customers.some((c) => c.phone === phone)) {
      return fail('USER_NOT_FOUND', 'User not found');
    }
    sendCode(ctx, phone, body.smsSignature);
    return ok(null);
  });

  app.post('/api/verify-phone', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const accounts = accountsState(ctx);
    const body = (jsonBody(req) ?? {}) as Record<string, unknown>;
    const { phone, code } = body;
    // The type checks matter: a phone without a code yields undefined, which a missing "code"
    // would otherwise equal.
    if (typeof phone !== 'string' || typeof code !== 'string' || accounts.codes[phone] !== code) {
      return fail('WRONG_CODE', 'Wrong code');
    }
    // The code works once; repeating the request gives WRONG_CODE.
    delete accounts.codes[phone];
    const pending = accounts.pending[phone];
    delete accounts.pending[phone];
    // When customer 7 moves to a new phone, the stored record still has the old one, so the
    // pending id is tried first. The phone decides for plain sign-ins, registrations and ids no
    // longer found.
    let customer =
      (pending && pending.userId !== 0
        ? accounts.customers.find((c) => c.id === pending.userId)
        : undefined) ?? accounts.customers.find((c) => c.phone === phone);
    if (!customer) {
      if (!pending) return fail('USER_NOT_FOUND', 'User not found');
      customer = { ...pending, id: accounts.nextUserId++, token: '' };
      accounts.customers.push(customer);
    } else if (pending) {
      // The id and token come after the spread, so the pending profile cannot replace them.
      Object.assign(customer, { ...pending, id: customer.id, token: customer.token });
    }
    customer.phone = phone;
    customer.token = newToken();
    return ok(customerJson(customer));
  });

  app.post('/api/upsert-user', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const accounts = accountsState(ctx);
    const body = (jsonBody(req) ?? {}) as Record<string, unknown>;
    const userId = idOf(body.userId);
    const phone = body.phone;
    if (
      userId === null ||
      typeof phone !== 'string' ||
      !phonePattern.test(phone) ||
      typeof body.shopId !== 'string' ||
      typeof body.smsSignature !== 'string'
    ) {
      return fail('VALIDATION_FAILED', 'Invalid customer');
    }
    const profile: PendingProfile = {
      userId,
      phone,
      ...Object.fromEntries(profileKeys.map((k) => [k, text(body[k])])),
    } as PendingProfile;
    // Id 0 means a new customer and needs no token.
    if (userId !== 0) {
      const customer = authorise(ctx, req.headers, userId);
      if (!customer) return fail('ACCESS_DENIED', 'Access denied');
      // With the phone unchanged no SMS is needed: the profile is written at once and the customer
      // returned.
      if (customer.phone === phone) {
        Object.assign(customer, { ...profile, id: customer.id, token: customer.token });
        return ok(customerJson(customer));
      }
    }
    // A new customer or a new phone: the phone is confirmed by an SMS code first.
    accounts.pending[phone] = profile;
    // The code is filed under the same phone as the pending profile, so verification finds both.
    sendCode(ctx, phone, body.smsSignature);
    return ok(null);
  });

  app.post('/api/delete-user', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const accounts = accountsState(ctx);
    const body = (jsonBody(req) ?? {}) as Record<string, unknown>;
    if (typeof body.userId !== 'string') return fail('VALIDATION_FAILED', 'Invalid customer id');
    const customer = authorise(ctx, req.headers, body.userId);
    if (!customer) return fail('ACCESS_DENIED', 'Access denied');
    // Compares object identity, so `authorise` must return the stored object. The list itself is
    // replaced, which leaves earlier references to it stale.
    accounts.customers = accounts.customers.filter((c) => c !== customer);
    return ok(null);
  });

  app.get('/sandbox/sms', async (req, reply) => {
    reply.type('application/json; charset=utf-8');
    const phone = (req.query as Record<string, string | undefined>).phone ?? '';
    const code = accountsState(ctx).codes[phone];
    // Reading the code does not use it up.
    return code === undefined ? fail('NOT_FOUND', `No code sent to ${phone}`) : ok({ phone, code });
  });
};
