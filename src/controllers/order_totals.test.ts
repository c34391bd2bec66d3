/*
 * Pins the pure price functions of `order_totals` to worked amounts, from the sum of the cart
 * lines through coupon and delivery to what the customer pays. The functions take their state as
 * arguments, so no controller is started: a cart worth 110, a few coupons and a fixture store
 * supply the input. The second group covers the live price of a product being edited, which
 * follows other rules than a line in the cart.
 */
import {
  currentProductTotalPrice,
  finalOrderPrice,
  isBelowMinimumOrder,
  orderDeliveryPrice,
  orderPriceAfterCoupon,
  productsInCart,
  totalOrderPrice,
} from '@/controllers/order_totals';
import { faraway, homeAddress, nearby, testStore } from '@/controllers/testing/order_fixture';
import { CouponModel } from '@/models/coupon_model';
import { CouponType, OrderType, ProductType, UnitType } from '@/models/enums';
import { fakeProduct, level, onQuarter, option, portion, unit } from '@/models/product_model/test_fixtures';
import { AddressModel } from '@/models/user_model/address_model';

/**
 * The code must not be empty: the price functions take an empty code as "no coupon" and return
 * before they look at the type.
 */
const coupon = (type: CouponType, fields: { sum?: number; discount?: number } = {}) =>
  new CouponModel({
    ...CouponModel.empty,
    code: 'C1',
    type,
    sum: fields.sum ?? 0,
    discount: fields.discount ?? 0,
  });

const none = CouponModel.empty;
const money30 = coupon(CouponType.money, { sum: 30 });
const money500 = coupon(CouponType.money, { sum: 500 });
const percent10 = coupon(CouponType.percent, { discount: 10 });
const product = coupon(CouponType.product);

// Two lines: 2 × 40 and one 20-per-half-kilo line of 3 steps: 80 + 30 = 110.
const cart = [
  fakeProduct({ id: 1, units: [unit(40)], quantity: 2 }),
  fakeProduct({ id: 2, units: [unit(20, 0.5, UnitType.kg)], currentUnitType: UnitType.kg, quantity: 3 }),
];

describe('order totals', () => {
  it('sums the line prices, 0 for an empty cart', () => {
    expect(totalOrderPrice(cart)).toBe(110);
    expect(totalOrderPrice([])).toBe(0);
  });

  // The result is not held at 0: 110 - 500 stays -390, and `finalOrderPrice` needs that sign to
  // notice a coupon worth more than the cart. The percent row is 110 - 110 × 0.1 = 99.
  it.each([
    ['no coupon', none, 110],
    ['money', money30, 80],
    ['money worth more than the cart', money500, -390],
    ['percent', percent10, 99],
    ['product', product, 110],
  ])('after the coupon: %s', (_name, c, expected) => {
    expect(orderPriceAfterCoupon(110, c)).toBeCloseTo(expected, 10);
  });

  // The extra amount counts only without a coupon: 110 + 15 + 5 = 130, but with the money coupon
  // 80 + 15 = 95. A delivery price of -1 becomes 0 before it is used, so the last row ends at 0
  // and not at -1.
  it.each([
    // total, coupon, delivery price, extra amount → final
    ['delivery, no coupon, extra amount added', none, 15, 5, 130],
    ['pickup, no coupon', none, 0, 0, 110],
    ['delivery, money coupon', money30, 15, 5, 95],
    ['delivery, money coupon larger than the cart: the delivery alone', money500, 15, 5, 15],
    ['pickup, money coupon larger than the cart: nothing', money500, 0, 5, 0],
    ['delivery, percent coupon', percent10, 15, 5, 114],
    ['delivery, product coupon', product, 15, 5, 125],
    ['delivery outside every zone counts no delivery', none, -1, 0, 110],
    ['outside every zone with a larger money coupon', money500, -1, 0, 0],
  ])('final price: %s', (_name, c, deliveryPrice, extraAmount, expected) => {
    expect(finalOrderPrice({ total: 110, coupon: c, deliveryPrice, extraAmount })).toBeCloseTo(expected, 10);
  });

  const store = testStore();
  // Null stands for a customer with nothing saved, whose delivery price is 0; -1 is kept for an
  // address that lies outside the rings.
  const customer = (address: AddressModel | null) => ({
    hasSavedAddresses: address !== null,
    mainAddress: address ?? AddressModel.empty,
  });

  // The far-away address gives -1 for delivery and 0 for pickup, so the order type is decided
  // before the address matters.
  it.each([
    ['delivery inside the first ring', OrderType.delivery, homeAddress, 10],
    [
      'delivery in the second ring',
      OrderType.delivery,
      homeAddress.copyWith({ latLng: { ...nearby, latitude: 32.12 } }),
      20,
    ],
    ['delivery outside every ring', OrderType.delivery, homeAddress.copyWith({ latLng: faraway }), -1],
    ['delivery without a saved address', OrderType.delivery, null, 0],
    ['pickup far away', OrderType.pickup, homeAddress.copyWith({ latLng: faraway }), 0],
    ['sitting', OrderType.sit, homeAddress, 0],
  ])('delivery price: %s', (_name, type, address, expected) => {
    expect(orderDeliveryPrice(type, store, customer(address))).toBe(expected);
  });

  // The comparison is strict, so exactly 50 passes. Other order types are not held to the minimum,
  // even at -10.
  it.each([
    [OrderType.delivery, 49.99, true],
    [OrderType.delivery, 50, false],
    [OrderType.pickup, 1, false],
    [OrderType.sit, -10, false],
    [OrderType.none, 0, false],
  ])('minimum order of 50: %s at %d is below: %s', (type, afterCoupon, expected) => {
    expect(isBelowMinimumOrder(type, afterCoupon, store)).toBe(expected);
  });

  it('counts items: a line sold by weight is one item', () => {
    // The quantity of 5 counts weight steps, not items, so the cart below gives 3 + 1 = 4 and not
    // 8.
    const kg = fakeProduct({
      currentUnitType: UnitType.kg,
      units: [unit(10, 0.5, UnitType.kg)],
      quantity: 5,
    });
    expect(productsInCart([fakeProduct({ quantity: 3 }), kg])).toBe(4);
  });
});

describe('the live price in the editors', () => {
  // One item comes to 30 + 4 + 8 / 4 + 3 = 39. The entries built with `false` add nothing, and of
  // the two options only the first one's 3 is charged.
  const extras = {
    units: [unit(30, 1), unit(50, 2, UnitType.kg)],
    toppingsChecked: [portion(1, 4), portion(2, 5, 'T2', false)],
    quarters: [onQuarter(3, 8, 0), onQuarter(3, 8, 1, false)],
    options: [option(4, 3, true), option(5, 9, true)],
  };

  it('outside a pack: unit price and paid extras, × multiplier × quantity', () => {
    // (30 + 4 + 8 / 4 + 3) × 1 × 2; the plain rule (unit price × quantity × multiplier) is not used.
    const p = fakeProduct({ ...extras, productType: ProductType.complex, quantity: 2 });
    expect(currentProductTotalPrice(p, fakeProduct())).toBe(78);
    // Switching to kilos doubles the result through the multiplier, 39 × 2 × 2 = 156; the base
    // price stays 30 and does not become the kilo unit's 50.
    const kg = p.copyWith({ currentUnitType: UnitType.kg });
    expect(currentProductTotalPrice(kg, fakeProduct())).toBe(156);
  });

  // A free product drops only the base price of 30, so toppings, quarters and option still cost 9.
  // Free options drop just the 3, leaving 36. The pack's quantity of 3 matters in the last row
  // alone.
  it.each([
    ['products and options paid', { productsPaid: true, optionsPaid: true }, 39 * 2],
    ['products free', { productsPaid: false, optionsPaid: true }, 9 * 2],
    ['options free', { productsPaid: true, optionsPaid: false }, 36 * 2],
    [
      'different products: × the pack quantity',
      { productsPaid: true, optionsPaid: true, onlyDifferentProducts: true },
      39 * 2 * 3,
    ],
  ])('inside a pack, %s', (_name, flags, expected) => {
    const pack = fakeProduct({
      productType: ProductType.pack,
      quantity: 3,
      levels: [level({ id: 7, ...flags })],
    });
    // `levelId` has to match the id of the pack's level, or the price would be worked out from the
    // flags of `LevelModel.empty`.
    const p = fakeProduct({
      ...extras,
      productType: ProductType.complex,
      quantity: 2,
      insidePack: true,
      levelId: 7,
    });
    expect(currentProductTotalPrice(p, pack)).toBe(expected);
  });
});
