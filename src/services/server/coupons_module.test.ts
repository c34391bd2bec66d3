/*
 * Exercises the coupon check for one code and for a stored list against a sandbox server that is
 * started once and reset before each test. Replies come from the sandbox's demo coupons unless a
 * test scripts the path, which replaces the reply for as many requests as `times` says. The cases
 * cover the exact request, the branch written onto the coupon, the fixed error for each refusal,
 * and replies too malformed to read.
 */
import { QNErrors, isQNException, type QNException } from '@/exceptions/qn_exception';
import { CouponType, OrderType } from '@/models/enums';
import { demoAccountsFixture, signInDemoCustomer } from '@/services/server/testing/demo_customer';

import { addCoupon } from '../../../sandbox/fixtures/demo_accounts';
import type { Sandbox } from '../../../sandbox/server';
import { CouponsModule } from './coupons_module';
import { freshDevice, platformClient, platformSandbox, resetSandbox } from './testing/platform_sandbox';

let sandbox: Sandbox;
/**
 * Built anew for each call, with a log that writes nothing.
 */
const service = () => new CouponsModule(platformClient(), () => {});

/**
 * Unwraps a result that should have succeeded; a returned error value becomes a thrown one, so the
 * test stops with its text instead of failing later on a missing member.
 */
function only<T>(value: QNException | T): T {
  if (isQNException(value)) throw new Error(`unexpected failure ${value.toString()}`);
  return value;
}

/**
 * A coupon as the server words it, with `dateTo` in seconds and flags as 0 or 1. Tests override
 * single members to break or vary one thing at a time.
 */
const serverCoupon = (over: Record<string, unknown> = {}) => ({
  code: 'X1',
  discount: 10,
  dateTo: 1767225600,
  dateToFormat: '01/01/2026',
  sum: 0,
  isActive: 1,
  couponType: 'percent',
  isPersonal: 0,
  shopId: 7,
  ...over,
});

beforeAll(async () => {
  sandbox = await platformSandbox(demoAccountsFixture('coupons'));
});
afterAll(() => sandbox.close());
beforeEach(() => {
  freshDevice();
  resetSandbox(sandbox);
});

describe('CouponsModule.checkCoupon', () => {
  it('posts the code, the branch id text and the order type, and reads the coupon', async () => {
    const coupon = only(await service().checkCoupon('WELCOME10', '12', OrderType.delivery));
    const [req] = sandbox.requests('/api/check-coupon');
    // The raw text is compared, so member order counts too, and the branch id must travel as the
    // text "12" although the coupon read back carries the number 12.
    expect(req.rawBody).toBe('{"coupon":"WELCOME10","shopId":"12","orderType":"delivery"}');
    expect(req.headers['content-type']).toBe('application/json');
    // With nobody signed in the header is still sent, but empty.
    expect(req.headers.bearer).toBe('');
    expect([coupon.code, coupon.type, coupon.discount, coupon.shopId]).toEqual([
      'WELCOME10',
      CouponType.percent,
      10,
      12,
    ]);
  });

  it('the coupon carries the branch it was asked for, whatever the server names; 1000 for a branch id that is no number', async () => {
    // No `times` here, so the same reply serves all three checks below.
    sandbox.script('/api/check-coupon', { json: { errorCode: '0', data: serverCoupon({ shopId: 7 }) } });
    expect(only(await service().checkCoupon('X1', '12', OrderType.pickup)).shopId).toBe(12);
    expect(only(await service().checkCoupon('X1', 'main', OrderType.pickup)).shopId).toBe(1000);
    // `parseInt` alone would read "12a" as 12; `branchOf` tests the whole text first, so the
    // coupon falls back to `anyBranchId`, 1000.
    expect(only(await service().checkCoupon('X1', '12a', OrderType.pickup)).shopId).toBe(1000);
  });

  it('reads the expiry seconds as milliseconds and a product coupon with its product', async () => {
    // Scripted for one request only; the FREEDRINK check after it is answered by the sandbox's own
    // coupon data.
    sandbox.script('/api/check-coupon', {
      json: { errorCode: '0', data: serverCoupon({ dateTo: 1767225600 }) },
      times: 1,
    });
    expect(only(await service().checkCoupon('X1', '7', OrderType.pickup)).dateTo).toBe(1767225600000);
    const drink = only(await service().checkCoupon('FREEDRINK', '7', OrderType.pickup));
    expect([drink.type, drink.product.id, drink.product.name.def]).toEqual([
      CouponType.product,
      9001,
      'Lemonade',
    ]);
  });

  it.each([
    ['COUPON_NOT_FOUND', 'NOPE', OrderType.delivery, QNErrors.couponNotFound],
    ['COUPON_IS_USED', 'USED10', OrderType.delivery, QNErrors.couponIsUsed],
    ['COUPON_USER_NOT_FOUND', 'DANA20', OrderType.delivery, QNErrors.couponUserNotFound],
    ['COUPON_EXPIRED', 'EXPIRED5', OrderType.delivery, QNErrors.couponExpired],
    ['COUPON_WRONG_ORDER_TYPE', 'PICKUP15', OrderType.delivery, QNErrors.couponWrongOrderType],
    ['COUPON_NOT_ACTIVATED', 'SOON25', OrderType.delivery, QNErrors.couponNotActivated],
  ])('the sandbox refuses with %s: the fixed error', async (_name, code, orderType, expected) => {
    // `toBe` asks for the very object in `QNErrors`, not just an equal one.
    expect(await service().checkCoupon(code, '7', orderType)).toBe(expected);
  });

  // `check` looks up the error name before either caller reads "data", so a complete coupon beside
  // a known error is ignored. The script runs twice, once for each call below.
  it('a refusal wins over a coupon in "data", for one code and for the stored list', async () => {
    sandbox.script('/api/check-coupon', {
      json: { errorCode: 'COUPON_UNKNOWN_ERROR', data: serverCoupon() },
      times: 2,
    });
    expect(await service().checkCoupon('X1', '7', OrderType.pickup)).toBe(QNErrors.couponUnknown);
    expect(await service().checkCoupons(['X1'], '7', OrderType.pickup)).toBe(QNErrors.couponUnknown);
  });

  it('a personal coupon is accepted with its customer signed in', async () => {
    // Without this sign-in the same code is refused with `couponUserNotFound`, as the table of
    // refusals shows.
    signInDemoCustomer(sandbox);
    expect(only(await service().checkCoupon('DANA20', '7', OrderType.sit)).discount).toBe(20);
  });

  // The last row's error name is not in `couponErrors`, so no fixed coupon error applies to it.
  // All four rows must end in a returned error value with code 100, not in a thrown exception.
  it.each([
    ['without "data"', { errorCode: '0' }],
    ['with an unknown coupon type', { errorCode: '0', data: serverCoupon({ couponType: 'gift' }) }],
    ['with "data" a list', { errorCode: '0', data: [serverCoupon()] }],
    ['with an unknown error and no data', { errorCode: 'SOMETHING', errorMessage: 'x' }],
  ])('a reply %s is an error value', async (_name, json) => {
    sandbox.script('/api/check-coupon', { json });
    const result = await service().checkCoupon('X1', '7', OrderType.pickup);
    // When the result is a coupon the left side gives false, which also fails the comparison with
    // 100.
    expect(isQNException(result) && result.errorCode).toBe(100);
  });

  it('passes the client failures through', async () => {
    sandbox.script('/api/check-coupon', { drop: true });
    expect(await service().checkCoupon('X1', '7', OrderType.pickup)).toBe(QNErrors.socket);
    expect(await service().checkCoupons(['X1'], '7', OrderType.pickup)).toBe(QNErrors.socket);
  });
});

describe('CouponsModule.checkCoupons', () => {
  it('keeps the codes the server still accepts, in order', async () => {
    // Tied to branch 9, the branch the request below asks for, so the sandbox accepts it there.
    addCoupon(sandbox.context, { code: 'BRANCH9', couponType: 'money', sum: 8, shopId: 9 });
    const coupons = only(
      await service().checkCoupons(['FIVEOFF', 'USED10', 'BRANCH9', 'WELCOME10'], '9', OrderType.pickup),
    );
    // All the codes go out as one list in a single request.
    expect(sandbox.requests('/api/check-coupon')[0].body).toEqual({
      coupon: ['FIVEOFF', 'USED10', 'BRANCH9', 'WELCOME10'],
      shopId: '9',
      orderType: 'pickup',
    });
    // USED10 drops out and the others keep the order they were sent in; each carries the number 9,
    // read from the text "9".
    expect(coupons.map((c) => [c.code, c.shopId])).toEqual([
      ['FIVEOFF', 9],
      ['BRANCH9', 9],
      ['WELCOME10', 9],
    ]);
  });

  // An entry whose "data" is null or absent is read as `CouponModel.empty`, and the final filter
  // on an empty code removes it together with the coupon that came without a code. Of the four
  // entries here only KEEP is left.
  it('drops entries without data and coupons without a code', async () => {
    sandbox.script('/api/check-coupon', {
      json: {
        errorCode: '0',
        data: [
          { data: null },
          { data: serverCoupon({ code: '' }) },
          { data: serverCoupon({ code: 'KEEP' }) },
          {},
        ],
      },
    });
    const coupons = only(await service().checkCoupons(['A', 'B', 'KEEP', 'C'], '7', OrderType.pickup));
    expect(coupons.map((c) => c.code)).toEqual(['KEEP']);
  });

  // Unlike an entry without data, a malformed one is not skipped: it fails the whole list. In the
  // last row the discount is the text "5" where a number is required.
  it.each([
    ['"data" that is not a list', { errorCode: '0', data: { data: serverCoupon() } }],
    ['an entry that is not an object', { errorCode: '0', data: ['KEEP'] }],
    [
      'an entry whose coupon breaks the rules',
      { errorCode: '0', data: [{ data: serverCoupon({ discount: '5' }) }] },
    ],
  ])('a reply with %s is an error value', async (_name, json) => {
    sandbox.script('/api/check-coupon', { json });
    const result = await service().checkCoupons(['KEEP'], '7', OrderType.pickup);
    expect(isQNException(result) && result.errorCode).toBe(100);
  });
});
