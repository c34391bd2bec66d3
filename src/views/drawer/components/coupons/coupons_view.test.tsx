/*
 * Drives the coupons page through its real controller and stored coupons, replacing only the
 * server checks with a fake. Each test opens the route with a given set of stored coupons, lets
 * the check made on opening run, and then reads the tickets, the spinner or the add sheet from the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { testStore } from '@/controllers/testing/order_fixture';
import type { Result } from '@/exceptions/qn_exception';
import { registry } from '@/helper/registry/registry';
import { CouponModel } from '@/models/coupon_model';
import { Routes } from '@/pages/routes';
import { renderScreen } from '@/pages/testing/render_screen';
import { appLocale } from '@/services/intl/locale';
import { Persistor } from '@/services/persistor/persistor';
import { CouponsModule } from '@/services/server/coupons_module';

const day = 86_400_000;
/**
 * Belongs to shop 7, the id open() gives the loaded store, so it counts as usable here. The number
 * of days sets the expiry and with it the place in the list.
 */
const coupon = (code: string, inDays = 30) =>
  new CouponModel({ ...CouponModel.empty, code, shopId: 7, discount: 15, dateTo: Date.now() + inDays * day });

/** The server's answers, held until `answer` when `held`. */
class FakeChecks {
  sent: unknown[] = [];
  /**
   * Resolves the pending checkCoupons promise; null until a held call has been made.
   */
  private release: (() => void) | null = null;
  constructor(
    private readonly accepted: CouponModel[],
    private readonly held = false,
  ) {}

  checkCoupons(codes: readonly string[]): Promise<Result<CouponModel[]>> {
    this.sent.push([...codes]);
    if (!this.held) return Promise.resolve(this.accepted);
    // Only the resolver is kept, so the reply stays open and the page remains in its loading state
    // until answer() runs.
    return new Promise((resolve) => (this.release = () => resolve(this.accepted)));
  }

  checkCoupon(code: string): Promise<Result<CouponModel>> {
    this.sent.push(code);
    return Promise.resolve(this.accepted[0]!);
  }

  answer(): void {
    this.release?.();
  }
}

/**
 * The fake and the stored coupons go in through the before hook, since the controller sends its
 * check as soon as it is initialised and would otherwise miss them.
 */
async function open(stored: CouponModel[], checks: FakeChecks) {
  renderScreen(Routes.coupons, {
    before: () => {
      appLocale.set('en');
      registry.find(QNController).setQuendel(testStore({ id: 7 }));
      registry.replace(CouponsModule, checks as unknown as CouponsModule);
      Persistor.coupons = stored;
    },
  });
  // Lets promises that are already resolved run on, so an unheld reply has been stored before the
  // test looks at the screen.
  await act(async () => undefined);
}

/**
 * Waits 400 ms of real time for the sheet to finish opening or closing.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

beforeEach(() => {
  // Any request that slips past the fake fails at once instead of reaching the network.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});
afterEach(() => {
  registry.reset();
  appLocale.set(null);
  jest.restoreAllMocks();
});

describe('CouponsView', () => {
  it('without coupons sends nothing and shows the two empty texts', async () => {
    const checks = new FakeChecks([]);
    await open([], checks);
    expect(checks.sent).toEqual([]);
    expect(screen.getByTestId('noCoupons')).toBeTruthy();
    expect(screen.getByTestId('addNewCoupon')).toBeTruthy();
  });

  it('spins over the list during the re-check, then shows the accepted coupons as tickets to redeem', async () => {
    // The accepted coupons come back with the later expiry first and without GONE, so the test can
    // tell sorting and removal apart from merely echoing the reply.
    const checks = new FakeChecks([coupon('LATER', 40), coupon('SOON', 5)], true);
    await open([coupon('SOON', 5), coupon('LATER', 40), coupon('GONE', 20)], checks);
    // Sent by expiry, at 5, 20 and 40 days, although they were stored as SOON, LATER, GONE.
    expect(checks.sent).toEqual([['SOON', 'GONE', 'LATER']]);
    expect(screen.getByTestId('cpi')).toBeTruthy();
    await act(async () => checks.answer());
    expect(screen.queryByTestId('cpi')).toBeNull();
    expect(screen.getAllByTestId(/^couponTicket_/).map((t) => t.props.testID)).toEqual([
      'couponTicket_SOON',
      'couponTicket_LATER',
    ]);
    expect(screen.getAllByTestId('redeem')).toHaveLength(2);
  });

  it('a coupon applied to the order leaves the list', async () => {
    await open(
      [coupon('SOON', 5), coupon('LATER', 40)],
      new FakeChecks([coupon('SOON', 5), coupon('LATER', 40)]),
    );
    // Nothing is removed from the store here: the list leaves out the applied coupon, and the
    // observer redraws once the order's coupon changes.
    act(() => {
      registry.find(OrderController).coupon = coupon('SOON', 5);
    });
    expect(screen.getAllByTestId(/^couponTicket_/).map((t) => t.props.testID)).toEqual([
      'couponTicket_LATER',
    ]);
  });

  it('the add sheet: outlined "add" while empty, emoji dropped, ten characters, emptied on closing', async () => {
    await open([], new FakeChecks([]));
    fireEvent.press(screen.getByTestId('addNewCoupon'));
    await settle();
    const button = () => screen.getByTestId('addCouponButton');
    expect(button()).toHaveStyle({ backgroundColor: '#ffffffff' });
    fireEvent.changeText(screen.getByTestId('couponCodeField'), 'WEL😀COME10XYZ');
    expect(screen.getByTestId('couponCodeField').props.value).toBe('WELCOME10X');
    expect(button()).not.toHaveStyle({ backgroundColor: '#ffffffff' });
    // Closing ends the bottomSheet promise the controller awaits, after which it clears the code.
    // The second opening below shows the result.
    fireEvent.press(screen.getByTestId('couponSheetClose'));
    await settle();
    fireEvent.press(screen.getByTestId('addNewCoupon'));
    await settle();
    expect(screen.getByTestId('couponCodeField').props.value).toBe('');
    expect(button()).toHaveStyle({ backgroundColor: '#ffffffff' });
  });
});
