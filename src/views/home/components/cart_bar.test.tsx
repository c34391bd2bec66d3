/*
 * Checks the cart bar against a working order instead of a mocked one. Each test calls `openBar`,
 * which registers a fresh order and store, renders the bar and returns the order; the test then
 * changes that order inside `act`, so the observers have redrawn before anything is read. Prices
 * default to 10 and the store's minimum to 50, which the expected totals build on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { registerStoreHolder } from '@/controllers/testing/store_holder';
import { installScreens } from '@/helper/testing/screen_slots';
import { OrderController } from '@/controllers/order_controller';
import { startOrder, testStore, type OrderWorld } from '@/controllers/testing/order_fixture';
import { registry } from '@/helper/registry/registry';
import { CouponModel } from '@/models/coupon_model';
import { CouponType, OrderType, UnitType } from '@/models/enums';
import { fakeProduct, speakEnglish, unit } from '@/models/product_model/test_fixtures';
import { nav } from '@/pages/navigation/navigator';

import { ToCartButton } from './cart_bar';
import { CartBarScreens } from './cart_bar_screens';

let world: OrderWorld;

/**
 * The order, the store holder and the screens must be registered before `render`, because the bar
 * looks them up while it draws. `shop` is spread after the minimum of 50, so a test can add store
 * fields or override that one.
 */
function openBar(shop: Record<string, unknown> = {}) {
  registry.reset();
  world = startOrder({ store: testStore({ minimalOrder: 50, ...shop }) });
  speakEnglish();
  registerStoreHolder(world.qn);
  registry.put(OrderController, world.order);
  // The sheet is a plain string so that the call to the navigator can be compared by value. The
  // strip is a pressable inside the bar's own pressable, which lets a test tell the two taps
  // apart.
  installScreens(CartBarScreens, {
    cartSheet: () => 'CartBottomSheet',
    couponStrip: () => (
      <Pressable testID="couponCancel" onPress={() => (world.order.coupon = CouponModel.empty)}>
        <Text>coupon</Text>
      </Pressable>
    ),
  });
  render(<ToCartButton testID="toBasketButton" />);
  return world.order;
}

afterEach(() => {
  world.stop();
  registry.reset();
});

const pieces = (quantity: number, price = 10) => fakeProduct({ id: 1, units: [unit(price)], quantity });
const kilos = (quantity: number, price = 10) =>
  fakeProduct({ id: 2, units: [unit(price, 1, UnitType.kg)], currentUnitType: UnitType.kg, quantity });
/**
 * `fields` comes last and so wins over the empty coupon's values, the code and the type.
 */
const coupon = (type: CouponType, fields: Partial<CouponModel> = {}) =>
  new CouponModel({ ...CouponModel.empty, code: 'SAVE', type, ...fields });
/**
 * `findByType` throws unless it finds exactly one `Text` under the given id.
 */
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).findByType(Text).props.style).color;

describe('ToCartButton', () => {
  // Three pieces count as 3 and the 2.5 kg line as 1, which makes 4; the total is 3 × 10 + 2.5 ×
  // 10 = 55.
  it('counts a line by units as its quantity and a line by weight as one, beside the total', () => {
    const order = openBar();
    act(() => {
      order.onAddProductPressed(pieces(3));
      order.onAddProductPressed(kilos(2.5));
    });
    expect(screen.getByTestId('cartBarCount')).toHaveTextContent('4');
    expect(screen.getByTestId('toBasketButton')).toHaveTextContent(/Go to cart/);
    expect(screen.getByTestId('cartBarTotal')).toHaveTextContent('₪55.00');
  });

  // The cart is worth 30 in each row: a coupon of 100 stops at zero, 10 percent leaves 27, and a
  // product coupon changes neither the total nor shows the strip. The table is built while tests
  // are collected, before any `openBar` has run.
  it.each<[string, string, CouponModel, boolean]>([
    ['a money coupon worth more than the cart', '₪0.00', coupon(CouponType.money, { sum: 100 }), true],
    ['a percent coupon', '₪27.00', coupon(CouponType.percent, { discount: 10 }), true],
    ['a product coupon', '₪30.00', coupon(CouponType.product), false],
  ])('with %s the total is %s', (_, total, applied, strip) => {
    const order = openBar();
    act(() => {
      order.onAddProductPressed(pieces(3));
      order.coupon = applied;
    });
    expect(screen.getByTestId('cartBarTotal')).toHaveTextContent(total);
    expect(screen.queryByTestId('cartBarCoupon') !== null).toBe(strip);
  });

  // Three items make 30, below the minimum of 50, and six make 60. The note's text is in the tree
  // in each case and only its colour changes, so the text is expected in the transparent rows too.
  it.each<[OrderType, number, string]>([
    [OrderType.delivery, 3, '#7E7B7B'],
    [OrderType.delivery, 6, 'transparent'],
    [OrderType.pickup, 3, 'transparent'],
    [OrderType.sit, 3, 'transparent'],
  ])('a %s order of %i items shows the minimum-order line in %s', (type, quantity, color) => {
    const order = openBar();
    act(() => {
      order.onOrderTypeChanged(type);
      order.onAddProductPressed(pieces(quantity));
    });
    expect(screen.getByTestId('cartBarMinimum')).toHaveTextContent('The minimum order amount is ₪50.00');
    expect(colorOf('cartBarMinimum')).toBe(color);
  });

  // The cart is worth 60 before the coupon and 20 after it. Judged on 20 the note would turn grey;
  // it stays transparent because 60 is compared with 50.
  it('judges the minimum on the total before the coupon, also beside the coupon strip', () => {
    const order = openBar();
    act(() => {
      order.onOrderTypeChanged(OrderType.delivery);
      order.onAddProductPressed(pieces(6));
      order.coupon = coupon(CouponType.money, { sum: 40 });
    });
    expect(screen.getByTestId('cartBarCoupon')).toBeTruthy();
    expect(colorOf('cartBarMinimum')).toBe('transparent');
  });

  it('has no total in a store without prices', () => {
    const order = openBar({ withoutPrices: 1 });
    act(() => order.onAddProductPressed(pieces(2)));
    expect(screen.queryByTestId('cartBarTotal')).toBeNull();
    expect(screen.getByTestId('cartBarNoTotal')).toBeTruthy();
    expect(screen.getByTestId('cartBarCount')).toHaveTextContent('2');
  });

  it('opens the cart sheet at full height, but not from the coupon strip’s cancel icon', () => {
    const sheet = jest.spyOn(nav, 'bottomSheet').mockResolvedValue(undefined);
    const order = openBar();
    act(() => {
      order.onAddProductPressed(pieces(1));
      order.coupon = coupon(CouponType.percent, { discount: 10 });
    });
    // The press is handled by the nearest pressable, the strip's own, and does not go on to the
    // bar around it. The emptied coupon code below proves that the tap did arrive.
    fireEvent.press(screen.getByTestId('couponCancel'));
    expect(sheet).not.toHaveBeenCalled();
    expect(order.coupon.code).toBe('');

    fireEvent.press(screen.getByTestId('toBasketButton'));
    expect(sheet).toHaveBeenCalledWith('CartBottomSheet', { fullHeight: true });
    sheet.mockRestore();
  });
});
