/*
 * Checks which form CartFooter takes for a given order, and what each form says and does.
 * openFooter starts a cart world, renders the footer and hands back the order; the tests then
 * change that order inside act and read the screen again, so the redraw after a change is
 * exercised too. The world is a shared variable that openFooter has to set in each test, because
 * the afterEach hook stops it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { argbToCss, lighten } from '@/helper/color_extension';
import { CouponType, OrderType } from '@/models/enums';
import { nav } from '@/pages/navigation/navigator';
import { Persistor } from '@/services/persistor/persistor';

import { CartFooter } from './cart_footer';
import { coupon, piece, startCart, stopCart, type CartWorld } from './testing/cart_fixture';

let world: CartWorld;
// The spies are taken off first, so nav has its own members back by the time stopCart runs.
afterEach(() => {
  jest.restoreAllMocks();
  stopCart(world);
});

/**
 * The same green as the '0A7E3C' given to the store below, with ff in front for full opacity; the
 * two have to change together.
 */
const mainColor = 0xff0a7e3c;

/**
 * Keys in shop win over the default colour because they are spread last. The order is returned
 * after the first render, so whatever a test does to it is an update and belongs inside act.
 */
function openFooter(shop: Record<string, unknown> = {}) {
  world = startCart({ mainColor: '0A7E3C', ...shop });
  render(<CartFooter />);
  return world.order;
}

const textOf = (id: string) => screen.getByTestId(id);
/**
 * The colour sits on the Text inside the element with this id, and its style may be a nested
 * array, so it is flattened before the colour is read.
 */
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).findByType(Text).props.style).color;
/**
 * Lists every form found and not just the first, so comparing with a single id also proves that
 * the other three are absent.
 */
const footerKind = () =>
  ['minimalOrderNoUpSale', 'minimalOrderUpSale', 'couponLossAlert', 'toPaymentButton'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('CartFooter', () => {
  it.each<{
    name: string;
    type: OrderType;
    lines: number[];
    applied?: ReturnType<typeof coupon>;
    upsale?: boolean;
    footer: string;
    says?: [string, RegExp];
  }>([
    {
      name: 'delivery below the minimum, nothing to suggest',
      type: OrderType.delivery,
      lines: [40],
      footer: 'minimalOrderNoUpSale',
      says: ['minimalOrderNoUpSaleText', /Add ₪10\.00 items/],
    },
    {
      name: 'delivery below the minimum with associated products',
      type: OrderType.delivery,
      lines: [40],
      upsale: true,
      footer: 'minimalOrderUpSale',
      says: ['minimalOrderUpSaleButton', /Let's see/],
    },
    {
      name: 'delivery whose money coupon exceeds the cart: the minimum counts the negative price',
      type: OrderType.delivery,
      lines: [30],
      applied: coupon(CouponType.money, { sum: 100 }),
      footer: 'minimalOrderNoUpSale',
      says: ['minimalOrderNoUpSaleText', /Add ₪120\.00 items/],
    },
    {
      name: 'pickup whose money coupon exceeds the cart',
      type: OrderType.pickup,
      lines: [30],
      applied: coupon(CouponType.money, { sum: 100 }),
      footer: 'couponLossAlert',
      says: ['couponLossAlertText', /by ₪70\.00\./],
    },
    {
      name: 'delivery at the minimum',
      type: OrderType.delivery,
      lines: [50],
      footer: 'toPaymentButton',
      says: ['toPaymentAmount', /^₪50\.00$/],
    },
    {
      name: 'a percent coupon on a pickup',
      type: OrderType.pickup,
      lines: [30],
      applied: coupon(CouponType.percent, { discount: 10 }),
      footer: 'toPaymentButton',
      says: ['couponAddedText', /Coupon redeemed: ₪3\.00/],
    },
  ])('$name shows $footer', ({ type, lines, applied, upsale, footer, says }) => {
    const order = openFooter();
    // Type, lines and coupon are set in one act, so the footer is judged once, on the finished
    // order.
    act(() => {
      order.onOrderTypeChanged(type);
      // Ids count up from 1, which keeps the lines distinct products. The associated id 90 is what
      // turns the minimum notice into its upsale form.
      lines.forEach((price, i) =>
        order.onAddProductPressed(piece(i + 1, price, { shopProdIds: upsale ? [90] : [] })),
      );
      // A ₪100 money coupon on a ₪30 cart leaves 30 - 100 = -70. A delivery is then 50 - (-70) =
      // 120 short of the minimum, while a pickup gets past the minimum check and is told of the 70
      // it loses.
      if (applied) order.coupon = applied;
    });
    expect(footerKind()).toEqual([footer]);
    if (says) expect(textOf(says[0])).toHaveTextContent(says[1]);
  });

  it('with an empty delivery cart shows the bar with 0 on the light badge, the zero amount and the grey minimum; its tap does nothing', () => {
    const order = openFooter();
    act(() => order.onOrderTypeChanged(OrderType.delivery));
    // An empty cart is below the ₪50 minimum too, but CartFooter wants at least one line before it
    // shows the notice, so the bar stays.
    expect(footerKind()).toEqual(['toPaymentButton']);
    expect(textOf('toPaymentCount')).toHaveTextContent('0');
    expect(textOf('toPaymentCountBadge')).toHaveStyle({ backgroundColor: argbToCss(lighten(mainColor)) });
    expect(textOf('toPaymentAmount')).toHaveTextContent('₪0.00');
    expect(textOf('toPaymentMinimumText')).toHaveTextContent('The minimum order amount is ₪50.00');
    expect(colorOf('toPaymentMinimum')).toBe('#7E7B7B');

    fireEvent.press(screen.getByTestId('toPaymentButton'));
    expect(world.nav.calls).toEqual([]);
  });

  it('brings the coupon-loss notice back after "thanks" once the cart changes, with the new loss', () => {
    const order = openFooter();
    act(() => {
      order.onOrderTypeChanged(OrderType.pickup);
      order.onAddProductPressed(piece(1, 30));
      order.coupon = coupon(CouponType.money, { sum: 100 });
    });
    // The loss is still 100 - 30 = 70 after this press. CartFooter also needs showCouponLossAlert
    // for the notice, and with that off it falls through to the bar.
    fireEvent.press(screen.getByTestId('couponLossAlertThanks'));
    expect(footerKind()).toEqual(['toPaymentButton']);
    // The price after the coupon is -70 here; the bar must show zero and not a negative amount.
    expect(textOf('toPaymentAmount')).toHaveTextContent('₪0.00');
    // The coupon is worth more than the cart: the strip shows the cart's total as the discount.
    expect(textOf('couponAddedText')).toHaveTextContent('Coupon redeemed: ₪30.00');

    // The cart is now 30 + 10 = 40, so the loss shrinks to 100 - 40 = 60.
    act(() => order.onAddProductPressed(piece(2, 10)));
    expect(footerKind()).toEqual(['couponLossAlert']);
    expect(textOf('couponLossAlertText')).toHaveTextContent(/by ₪60\.00\./);
  });

  it('without prices shows the count and "goToCart", and no amount', () => {
    const order = openFooter({ withoutPrices: 1 });
    act(() => order.onAddProductPressed(piece(1, 60, { quantity: 2 })));
    // There is one line with quantity 2: the badge adds up quantities and does not count lines.
    expect(textOf('toPaymentCount')).toHaveTextContent('2');
    expect(textOf('toPaymentLabel')).toHaveTextContent('Go to cart');
    expect(screen.queryByTestId('toPaymentAmount')).toBeNull();
  });

  it('shows no coupon strip for a product coupon, and the strip’s cancel only takes the coupon off the order', () => {
    const order = openFooter();
    const stored = coupon(CouponType.percent, { discount: 10 });
    act(() => {
      order.onAddProductPressed(piece(1, 60));
      order.coupon = coupon(CouponType.product, { product: piece(5, 20) });
    });
    expect(screen.queryByTestId('couponAdded')).toBeNull();

    // The coupon is put in storage as well as on the order, so that taking it off can be told
    // apart from deleting it.
    Persistor.coupons = [stored];
    act(() => {
      order.coupon = stored;
    });
    fireEvent.press(screen.getByTestId('couponAddedCancel'));
    expect(order.coupon.code).toBe('');
    expect(screen.queryByTestId('couponAdded')).toBeNull();
    expect(Persistor.coupons.map((c) => c.code)).toEqual(['SAVE']);
    expect(world.nav.calls).toEqual([]);
  });

  it('"toMenu" closes the cart sheet and "check" opens the upsale page', () => {
    const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const dismiss = jest.spyOn(nav, 'dismiss').mockImplementation(() => undefined);
    // The "toMenu" button dismisses the top entry by its key, and only if it is a sheet, so the
    // cart entry has to stand last.
    jest.spyOn(nav, 'history', 'get').mockReturnValue([
      { key: 'home', kind: 'page', name: '/home', args: undefined },
      { key: 'cart', kind: 'sheet', name: 'sheet', args: undefined },
    ]);
    const order = openFooter();
    act(() => {
      order.onOrderTypeChanged(OrderType.delivery);
      order.onAddProductPressed(piece(1, 20));
    });
    fireEvent.press(screen.getByTestId('minimalOrderNoUpSaleButton'));
    expect(dismiss).toHaveBeenCalledWith('cart');

    // 20 + 10 = 30 is still under 50, so a minimum notice stays; the associated id of the second
    // piece switches it to the upsale form.
    act(() => order.onAddProductPressed(piece(2, 10, { shopProdIds: [90] })));
    fireEvent.press(screen.getByTestId('minimalOrderUpSaleButton'));
    expect(toNamed).toHaveBeenCalledWith('/upsale');
  });
});
