/*
 * Drives the sandbox over HTTP and reads the fixture or the last SMS code from its context where a
 * reply does not carry them. Each test starts its own server into the shared `sandbox` variable,
 * which the `afterEach` hook closes, so nothing can be posted before that assignment. The phone
 * flow has a fixed order: request a code, verify it for a token, then send that token.
 */
import { demoAccounts, demoCustomerPhone, demoSmsCode, lastCode } from '../fixtures/demo_accounts';
import { emptyFixture } from '../fixtures/fixture';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
afterEach(() => sandbox.close());

/**
 * The token travels in a header named `Bearer`, not in `Authorization`. The body is parsed without
 * looking at the HTTP status, because refusals are told by "errorCode".
 */
async function post(path: string, body: unknown, token = ''): Promise<Record<string, unknown>> {
  const reply = await fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Bearer: token },
    body: JSON.stringify(body),
  });
  return reply.json();
}

describe('the sandbox accounts', () => {
  it('serves a fixture without accounts, coupons or orders from empty defaults', async () => {
    sandbox = await startSandbox({ fixture: emptyFixture() });
    expect((await post('/api/user-phone', { phone: '+972501112222', smsSignature: 's' })).errorCode).toBe(
      'USER_NOT_FOUND',
    );
    expect(
      (await post('/api/check-coupon', { coupon: 'X', shopId: '1', orderType: 'pickup' })).errorCode,
    ).toBe('COUPON_NOT_FOUND');
    const times = (await post('/api/get-times', { shopId: 1 })).data as Record<string, unknown[]>;
    expect(times.workingTimes).toHaveLength(7);
    expect(sandbox.context.fixture.accounts).toMatchObject({ customers: [] });
  });

  it('tells the SMS code by the test endpoint; the demo sends its fixed code', async () => {
    // The demo accounts are spread last, so their keys replace those of the empty fixture.
    sandbox = await startSandbox({ fixture: { ...emptyFixture('demo'), ...demoAccounts() } });
    await post('/api/user-phone', { phone: demoCustomerPhone, smsSignature: 's' });
    const sms = await (
      await fetch(`${sandbox.url}/sandbox/sms?phone=${encodeURIComponent(demoCustomerPhone)}`)
    ).json();
    expect(sms.data).toEqual({ phone: demoCustomerPhone, code: demoSmsCode });
  });

  it('a new phone is confirmed by SMS: the customer keeps the id, the old token stops working', async () => {
    sandbox = await startSandbox({ fixture: { ...emptyFixture(), ...demoAccounts() } });
    sandbox.context.fixture.accounts = { ...demoAccounts().accounts, fixedCode: '' };
    await post('/api/user-phone', { phone: demoCustomerPhone, smsSignature: 's' });
    const signedIn = await post('/api/verify-phone', {
      phone: demoCustomerPhone,
      code: lastCode(sandbox.context, demoCustomerPhone),
    });
    const dana = signedIn.data as Record<string, unknown>;

    // The reply calls the customer `id` but the upsert reads `userId`. The other fields are
    // carried over from `dana` because the upsert blanks a profile key that is missing.
    const moved = { ...dana, userId: dana.id, phone: '+972527778888', shopId: '101', smsSignature: 's' };
    // Null data means the change is only pending: the new phone takes effect at verification.
    expect((await post('/api/upsert-user', moved, dana.token as string)).data).toBeNull();
    const code = lastCode(sandbox.context, '+972527778888');
    const verified = (await post('/api/verify-phone', { phone: '+972527778888', code })).data as Record<
      string,
      unknown
    >;
    expect([verified.id, verified.phone, verified.name]).toEqual([dana.id, '+972527778888', dana.name]);
    expect(verified.token).not.toBe(dana.token);
    expect(
      (await post('/api/delete-user', { userId: String(dana.id) }, dana.token as string)).errorCode,
    ).toBe('ACCESS_DENIED');
  });
});
