/*
 * Tests three sheets of the checkout, for coupons, the note and the branch, each rendered over a
 * real order controller and a recording navigator. `start` prepares the world and its stored state
 * before a sheet is rendered. The tests then press and type as a customer would, and check the
 * order, the requests sent and the recorded navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testStore } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { anyBranchId, CouponModel } from '@/models/coupon_model';
import { CouponType, OrderType } from '@/models/enums';
import { fakeProduct, speakEnglish } from '@/models/product_model/test_fixtures';
import { Persistor } from '@/services/persistor/persistor';

import { registerCheckout, startCheckout, type CheckoutWorld } from '../testing/checkout_fixture';
import { AddComment } from './add_comment';
import { BranchesBS } from './branches_bs';
import { CouponBS } from './coupon_bs';

let world: CheckoutWorld;
// Stops the world before the global registry is emptied, so no test starts with another's
// controllers.
afterEach(() => {
  world.stop();
  registry.reset();
});

/**
 * Builds a coupon from the empty one; it is a percentage coupon unless a type is given.
 */
const coupon = (code: string, shopId: number, type: CouponType = CouponType.percent) =>
  new CouponModel({ ...CouponModel.empty, code, shopId, type, dateTo: 1, dateToFormat: '01/02/2027' });

/**
 * `seed` runs after the order type is set and before the world is registered, so it can use
 * `world.order` as well as `Persistor`, and its state is in place when the sheet first renders.
 */
function start(shop: Record<string, unknown> = {}, seed: () => void = () => undefined) {
  registry.reset();
  speakEnglish();
  world = startCheckout({ store: testStore(shop) });
  world.order.onOrderTypeChanged(OrderType.pickup);
  seed();
  registerCheckout(world, registry);
}

describe('CouponBS', () => {
  // Each row gives a seed and the menu entries expected from it. A coupon stored for shop 9 adds
  // no row, one for any branch adds "my coupons", and an applied coupon leaves just the cancel
  // entry.
  it.each<[string, () => void, string[]]>([
    ['nothing applied or stored here', () => (Persistor.coupons = [coupon('ELSEWHERE', 9)]), ['enterCoupon']],
    [
      'a stored coupon',
      () => (Persistor.coupons = [coupon('BAKE10', anyBranchId)]),
      ['enterCoupon', 'myCouponsRow'],
    ],
    ['an applied coupon', () => (world.order.coupon = coupon('BAKE10', 7)), ['cancelCoupon']],
  ])('menu with %s', (_, seed, rows) => {
    start({}, seed);
    render(<CouponBS />);
    // Filtering a fixed list keeps the names in its order, so the expected arrays must follow that
    // order and not the one on screen.
    const shown = ['enterCoupon', 'cancelCoupon', 'myCouponsRow'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(rows);
  });

  it('cancelling a product coupon takes its line away and the menu offers a code again', () => {
    const product = fakeProduct({ id: 9101 });
    // The product is put into the cart first and the coupon then refers to it, so cancelling has a
    // line to remove.
    start({}, () => {
      world.order.onAddProductPressed(product);
      world.order.coupon = new CouponModel({ ...coupon('FREE', 7, CouponType.product), product });
    });
    render(<CouponBS />);
    fireEvent.press(screen.getByTestId('cancelCoupon'));
    expect(world.order.cart).toEqual([]);
    expect(screen.getByTestId('enterCoupon')).toBeTruthy();
  });

  it('the add page keeps 10 characters without emoji and sends the text as typed', async () => {
    const sent: string[] = [];
    start();
    // Replaces the lookup with one that records the codes, to show exactly what text reaches the
    // coupon check.
    world.deps.coupons = () => ({
      checkCoupon: async (code) => {
        sent.push(code);
        return coupon(code, 7);
      },
      checkCoupons: async () => [],
    });
    render(<CouponBS />);
    fireEvent.press(screen.getByTestId('enterCoupon'));
    const field = screen.getByTestId('couponField');
    fireEvent.changeText(field, 'bake 10😀');
    // These 13 characters exceed the limit of 10, so "tra" is dropped.
    fireEvent.changeText(field, 'bake 10 extra');
    expect(field.props.value).toBe('bake 10 ex');
    // The async `act` lets the promises started by the press settle before the sent codes are
    // compared.
    await act(async () => fireEvent.press(screen.getByTestId('addCouponButton')));
    expect(sent).toEqual(['bake 10 ex']);
  });

  it('my coupons: a tile closes the sheet and checks the coupon before applying it', async () => {
    start({}, () => (Persistor.coupons = [coupon('BAKE10', anyBranchId)]));
    world.services.couponReply = async (code) => coupon(code, 7);
    render(<CouponBS />);
    fireEvent.press(screen.getByTestId('myCouponsRow'));
    // The tile's code and expiry date are separate texts that run together when read as one:
    // "BAKE10" and "01/02/2027".
    expect(screen.getByTestId('couponTile_BAKE10')).toHaveTextContent('BAKE1001/02/2027', { exact: false });
    await act(async () => fireEvent.press(screen.getByTestId('couponTile_BAKE10')));
    // A single `closeTop` proves that the sheet is closed once and that nothing else is opened on
    // the way.
    expect(world.nav.calls.map((c) => c.kind)).toEqual(['closeTop']);
    expect(world.services.couponRequests.map((r) => r.code)).toEqual(['BAKE10']);
  });
});

describe('AddComment', () => {
  it('shows the note, keeps 200 characters, and "add" writes it and closes the sheet', () => {
    start({}, () => world.order.setComment('ring twice'));
    render(<AddComment />);
    const field = screen.getByTestId('noteField');
    expect(field.props.value).toBe('ring twice');
    fireEvent.changeText(field, 'x'.repeat(250));
    expect(field.props.value).toHaveLength(200);
    // Typing alone must not touch the order; the new note is expected there after the press.
    expect(world.order.comment).toBe('ring twice');
    fireEvent.press(screen.getByTestId('addNote'));
    expect(world.order.comment).toBe('x'.repeat(200));
    expect(world.nav.calls.map((c) => c.kind)).toEqual(['closeTop']);
  });
});

describe('BranchesBS', () => {
  it('ticks the chosen branch by its id, also after the store was refreshed', () => {
    const branches = [7, 8].map((id) => ({ id, phone: '', name: `Branch ${id}`, i18n: { name: {} } }));
    start({ branches });
    render(<BranchesBS />);
    // A function, so each call reads the style as it is after the latest render.
    const bold = (id: number) => screen.getByTestId(`branch_${id}Title`).props.style;
    fireEvent.press(screen.getByTestId('branch_8'));
    expect(world.checkout.branch.id).toBe(8);
    // The new store holds other branch objects with the same ids. A choice compared by object
    // would lose its tick at this point.
    act(() => world.qn.setQuendel(testStore({ branches })));
    // Weight 900 marks the chosen tile; the quotes belong to the searched text because the style
    // is compared as JSON.
    expect(JSON.stringify(bold(8))).toContain('"900"');
    expect(JSON.stringify(bold(7))).not.toContain('"900"');
  });
});
