/*
 * Runs the coupons controller against a sandbox server and a real order, covering the re-check of
 * stored codes, the adding of a typed code and the exchange of an applied coupon. The store is
 * loaded once; page() then builds a new order world and controller for each test. Results are read
 * from three places: the requests the sandbox received, the coupons in Persistor, and the recorded
 * messages and closings.
 */
import { isQNException } from '@/exceptions/qn_exception';
import { startOrder, type OrderWorld } from '@/controllers/testing/order_fixture';
import { anyBranchId, CouponModel } from '@/models/coupon_model';
import { OrderType } from '@/models/enums';
import { speakEnglish } from '@/models/product_model/test_fixtures';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { CouponStore } from '@/services/persistor/coupon_store';
import { Persistor } from '@/services/persistor/persistor';
import { CouponsModule } from '@/services/server/coupons_module';
import { QuendelService } from '@/services/server/quendel_service';
import {
  freshDevice,
  platformClient,
  platformSandbox,
  resetSandbox,
  type Sandbox,
} from '@/services/server/testing/platform_sandbox';

import { addCoupon } from '../../../../../sandbox/fixtures/demo_accounts';
import { demoFixture } from '../../../../../sandbox/fixtures/demo';
import { CouponsController } from './controller';

let sandbox: Sandbox;
/**
 * Loaded once and shared by all tests, so a test should not change it.
 */
let central: QuendelModel;
let world: OrderWorld;
/**
 * Messages and closings are recorded here in place of real ones; page() empties both.
 */
let snacks: { message: string; title: string }[];
let closed: number;

const checkPath = '/api/check-coupon';
const day = 86_400_000;

beforeAll(async () => {
  sandbox = await platformSandbox(demoFixture());
  freshDevice();
  // The server knows B (any branch) and "SAVE10"; A and C are gone.
  addCoupon(sandbox.context, { code: 'B', discount: 30 });
  const store = await new QuendelService(platformClient()).getShop(101);
  // getShop returns its failure as a value, so it is thrown here to stop the suite at once.
  if (isQNException(store)) throw new Error(store.toString());
  central = store;
});
afterAll(() => sandbox.close());
// The coupon B added once above has to outlast this reset, because the first re-check test needs
// the server to accept it.
beforeEach(() => {
  freshDevice();
  resetSandbox(sandbox);
  speakEnglish();
});
afterEach(() => world?.stop());

/**
 * The discount of 10 differs from the server's 30 for B, which shows whether the stored copy was
 * replaced.
 */
const coupon = (code: string, shopId: number, inDays = 30) =>
  new CouponModel({ ...CouponModel.empty, code, shopId, discount: 10, dateTo: Date.now() + inDays * day });

/**
 * The expiries of 20, 10 and 5 days run against the order of the letters, so sorting by date is
 * visible in the request.
 */
const a = coupon('A', 101, 20);
const b = coupon('B', anyBranchId, 10);
const c = coupon('C', 102, 5);

/** The page at the central branch (101) over the stored `coupons`, for a delivery. */
function page(coupons: CouponModel[], applied?: CouponModel): CouponsController {
  // The world comes first, since the order and the coupon mirror belong to it. The applied coupon
  // is set after the order type, so it is in place when the controller is made.
  world = startOrder({ store: central });
  Persistor.coupons = coupons;
  world.order.onOrderTypeChanged(OrderType.delivery);
  if (applied) world.order.coupon = applied;
  snacks = [];
  closed = 0;
  return new CouponsController({
    store: () => world.qn.quendel,
    order: () => world.order,
    // Read from the mirror in SP, while the tests check Persistor, where the coupons were written.
    coupons: () => world.sp.coupons,
    couponStore: new CouponStore(),
    // The real coupon service over the sandbox client, so requests and refusals pass through the
    // app's own code.
    checks: () => new CouponsModule(platformClient(), () => undefined),
    nav: {
      bottomSheet: (content) => world.nav.bottomSheet(content),
      closeTop: () => void closed++,
    },
    screens: () => ({ couponSheet: () => 'CouponBottomSheet' }),
    snack: (message, title) => void snacks.push({ message, title }),
  });
}

/**
 * Gives the code and branch in stored order, as in "A@101"; a coupon for any branch shows 1000.
 */
const stored = () => Persistor.coupons.map((x) => `${x.code}@${x.shopId}`);
const sent = () => sandbox.requests(checkPath).map((r) => r.body);

describe('the re-check when the page opens', () => {
  // C belongs to branch 102 and APPLIED is on the order, so neither is sent. B expires in 10 days
  // and A in 20, hence B first. A is refused and dropped; B is accepted and stored again at the
  // end, now under 101.
  it('sends the codes shown, earliest expiry first; the refused leave, the accepted come back under this branch', async () => {
    const applied = coupon('APPLIED', 101);
    const controller = page([a, b, c, applied], applied);
    await controller.recheck();
    expect(sent()).toEqual([{ coupon: ['B', 'A'], shopId: '101', orderType: 'delivery' }]);
    // Another branch's coupon and the applied one stay stored.
    expect(stored()).toEqual(['C@102', 'APPLIED@101', 'B@101']);
    // The page started with a discount of 10 for B, so 30 can only have come from the server.
    expect(Persistor.coupons.find((x) => x.code === 'B')!.discount).toBe(30);
    expect([controller.coupons.map((x) => x.code), controller.isLoading, snacks]).toEqual([['B'], false, []]);
  });

  it('with nothing to show sends nothing', async () => {
    const controller = page([c]);
    controller.onInit();
    await controller.recheck();
    expect([sent(), stored()]).toEqual([[], ['C@102']]);
  });

  // With the reply dropped, even A, which the server does not know, stays stored, and B keeps its
  // any-branch id. A failed request is not taken as a refusal.
  it('a failed re-check leaves the store and says why', async () => {
    sandbox.script(checkPath, { drop: true });
    const controller = page([a, b, c]);
    await controller.recheck();
    expect(stored()).toEqual(['A@101', 'B@1000', 'C@102']);
    expect(snacks).toHaveLength(1);
    expect(snacks[0]!.title).toBe('');
    expect(controller.isLoading).toBe(false);
  });
});

describe('adding a code', () => {
  // Codes are compared without regard to case, so "a" matches the stored A. An empty code is
  // ignored without a message, and in all three cases the sheet stays open.
  it.each([
    ['an empty code', '', undefined, []],
    ['a stored code in other case', 'a', undefined, [{ message: 'duplicatedCoupon', title: 'Error' }]],
    [
      'the applied code in other case',
      'save10',
      coupon('SAVE10', 101),
      [{ message: 'couponAlreadyAddedToOrder', title: 'Note' }],
    ],
  ])('%s is refused without a request', async (_case, code, applied, expected) => {
    const controller = page([a, c], applied);
    controller.setCode(code);
    await controller.onAddCouponPressed();
    expect([sent(), snacks, closed]).toEqual([[], expected, 0]);
  });

  // The error's number becomes the title of the message. The text stays in the field, so the user
  // can correct it.
  it('a code the server refuses keeps the sheet and its text, under the error code', async () => {
    const controller = page([a]);
    controller.setCode('NOPE');
    await controller.onAddCouponPressed();
    expect(snacks).toEqual([{ message: 'COUPON_NOT_FOUND', title: '5001' }]);
    expect([controller.code, closed, controller.isLoading, stored()]).toEqual(['NOPE', 0, false, ['A@101']]);
  });

  it('an accepted code is stored for this branch, beside the others, not applied, and the sheet closes', async () => {
    const applied = coupon('APPLIED', 101);
    const controller = page([a, c, applied], applied);
    controller.setCode('WELCOME10');
    await controller.onAddCouponPressed();
    // A typed code is sent as a plain string, while the re-check sends a list.
    expect(sent()).toEqual([{ coupon: 'WELCOME10', shopId: '101', orderType: 'delivery' }]);
    expect(stored()).toEqual(['A@101', 'C@102', 'APPLIED@101', 'WELCOME10@101']);
    expect([closed, world.order.coupon.code]).toEqual([1, 'APPLIED']);
  });

  it('the typed code is emptied when the sheet closes, however it closed', async () => {
    const controller = page([]);
    // The promise is kept and awaited only after typing, because the code is cleared once the
    // sheet has closed.
    const opened = controller.onCouponBottomSheetOpened();
    controller.setCode('WELC');
    await opened;
    expect([world.nav.sheets, controller.code]).toEqual([['CouponBottomSheet'], '']);
  });
});

describe('redeeming over an applied coupon', () => {
  it.each([
    ['"noRegret" keeps', false, 'APPLIED'],
    ['a tap outside keeps', 'outside', 'APPLIED'],
    ['"yesDelete" exchanges', true, 'B'],
  ])('%s the applied coupon', async (_case, answer, expected) => {
    // Called for its set-up only: these tests act on the order itself, not on the coupons
    // controller.
    page([b], coupon('APPLIED', 101));
    world.services.couponReply = async () => b;
    // Leaving the dialog without a prepared answer plays the tap outside, which must count as a
    // refusal to exchange.
    if (answer !== 'outside') world.nav.answer('RemoveCouponDialog', answer);
    await world.order.onRedeemCouponPressed(b, true);
    expect([world.nav.dialogs, world.order.coupon.code]).toEqual([['RemoveCouponDialog'], expected]);
  });
});
