/*
 * Pins down what the app sends for an order. The first group fills a real order controller with a
 * cart of four different kinds of line and compares whole bodies; the second calls the body
 * functions directly with a small input and changes one condition at a time. The expected product
 * lines are shared by both requests, so a change in how lines are built shows in make-order and
 * check-time alike.
 */
import { installScreens } from '@/helper/testing/screen_slots';
import {
  makeOrderBody,
  orderLines,
  checkTimeBody,
  cardChargeFields,
  type OrderBodyInput,
} from '@/controllers/order_bodies';
import { OrderScreens } from '@/controllers/order_screens';
import {
  faraway,
  homeAddress,
  signedIn,
  startOrder,
  testNow,
  testStore,
  type OrderWorld,
} from '@/controllers/testing/order_fixture';
import { CouponModel } from '@/models/coupon_model';
import { CouponType, OrderType, PaymentType, ProductType, UnitType } from '@/models/enums';
import { type ProductModel } from '@/models/product_model/product_model';
import {
  fakeProduct,
  item,
  level,
  onQuarter,
  option,
  portion,
  text,
  unit,
} from '@/models/product_model/test_fixtures';
import { CreditCardModel } from '@/models/user_model/credit_card_model';
import { UserModel } from '@/models/user_model/user_model';
import { ZCreditResponseModel } from '@/services/credit_card/credit_response_models';
import { Persistor } from '@/services/persistor/persistor';

// A pizza with toppings on quarters (×2), a pack with a plain and a configured product, a multi-step
// product and a plain product sold by weight.
const pizza = fakeProduct({
  id: 21,
  productType: ProductType.pizza,
  units: [unit(50)],
  quantity: 2,
  comment: 'well done',
  toppings: [item({ id: 5, price: 8 }), item({ id: 6, price: 6 })],
  // Olives paid on the top right and top left, onion free on the bottom right.
  quarters: [onQuarter(5, 8, 0), onQuarter(5, 8, 2), onQuarter(6, 6, 1, false)],
});
/**
 * The chosen products of the pack: one plain and one with an option, both of quantity 2, because
 * the two are sent differently. Their level id is repeated in the lines they produce.
 */
const packLevel = level({
  id: 7,
  productsChecked: [
    fakeProduct({ id: 11, units: [unit(40)], quantity: 2, insidePack: true, levelId: 7 }),
    fakeProduct({
      id: 12,
      units: [unit(8)],
      quantity: 2,
      insidePack: true,
      levelId: 7,
      options: [option(31, 3, true), option(32, 0)],
    }),
  ],
});
/**
 * The pack counts as 100 in the cart total; the 40 and 8 of the products inside are sent as their
 * prices but not added.
 */
const pack = fakeProduct({ id: 90, productType: ProductType.pack, units: [unit(100)], levels: [packLevel] });
/**
 * Counts as 38: 30 for the bowl and 4 for each of the two portions of topping 61. Base item 52 is
 * not ticked, so it must be missing from the line sent.
 */
const bowl = fakeProduct({
  id: 31,
  productType: ProductType.complex,
  units: [unit(30)],
  options: [option(41, 0, true)],
  base: [item({ id: 51, name: text('Rice'), isChecked: true }), item({ id: 52 })],
  toppings: [item({ id: 61, price: 4 })],
  toppingsChecked: [portion(61, 4, 'Egg'), portion(61, 4, 'Egg')],
});
/**
 * Three steps of half a kilo: the line sends an amount of 1.5 at 20.00 per kilo, and adds 30 to
 * the total.
 */
const cheese = fakeProduct({
  id: 40,
  units: [unit(20, 0.5, UnitType.kg)],
  currentUnitType: UnitType.kg,
  quantity: 3,
});
// 108 + 100 + 38 + 30
const cartTotal = 276;

/**
 * One pizza as sent. The price is the unit's, without toppings. The three topping lists run in
 * parallel, one place per topping, and a topping on two quarters is one entry with two marks. The
 * marks do not follow the quarter numbers: quarter 1 sets the last character.
 */
const pizzaLine = {
  shopProductId: 21,
  unitType: 'unit',
  amount: 1,
  price: '50.00',
  shopToppingIsPaid: [true, false],
  shopToppingIds: [5, 6],
  shopToppingPositions: ['1010', '0001'],
  isPack: false,
  insidePack: false,
  comment: 'well done',
};
/**
 * The order of these elements matters, since relatedToPack holds the pack's index in this list.
 * The two pizzas take places 0 and 1, so the pack is at 2. In the pack, the plain product is one
 * element with amount 2, while the one with an option is repeated with amount 1. The bowl lists
 * topping 61 twice, once for each portion.
 */
const expectedLines = [
  pizzaLine,
  pizzaLine,
  {
    shopProductId: 90,
    unitType: 'unit',
    amount: 1,
    price: '100.00',
    isPack: true,
    insidePack: false,
    comment: '',
  },
  {
    shopProductId: 11,
    unitType: 'unit',
    amount: 2,
    price: '40.00',
    relatedToPack: 2,
    levelId: 7,
    isPack: false,
    insidePack: true,
    comment: '',
  },
  ...Array.from({ length: 2 }, () => ({
    shopProductId: 12,
    unitType: 'unit',
    amount: 1,
    price: '8.00',
    shopProductOptionId: 31,
    shopProductOptionIsPaid: false,
    relatedToPack: 2,
    levelId: 7,
    isPack: false,
    insidePack: true,
    comment: '',
  })),
  {
    shopProductId: 31,
    unitType: 'unit',
    amount: 1,
    price: '30.00',
    shopBaseToppingIds: [51],
    shopProductOptionId: 41,
    shopToppingIds: [61, 61],
    isPack: false,
    insidePack: false,
    comment: '',
  },
  {
    shopProductId: 40,
    unitType: 'kg',
    amount: 1.5,
    price: '20.00',
    isPack: false,
    insidePack: false,
    comment: '',
  },
];

/**
 * Sent for a pickup as well as for a delivery; the delivery cost and the coordinates are what a
 * pickup leaves out.
 */
const addressKeys = {
  streetName: 'Dizengoff',
  streetNumber: '50',
  floorNumber: '3',
  city: 'Tel Aviv',
  apartmentNumber: '7',
  entranceCode: '1234',
  zipCode: '6433222',
  state: '',
};

/**
 * Set by order(), so that the hook below can stop the world a test started.
 */
let world: OrderWorld;
afterEach(() => world.stop());

/**
 * Starts a signed-in order with a saved main address and the four lines. They are added in the
 * order expectedLines assumes; another order would move the pack and change its relatedToPack
 * values.
 */
function order(store = testStore({ withoutFuture_delivery: 0, withoutFuture_pickup: 1 })) {
  world = startOrder({ store });
  Persistor.user = signedIn;
  Persistor.addresses = [homeAddress];
  Persistor.mainAddress = homeAddress;
  const o = world.order;
  for (const line of [pizza, pack, bowl, cheese]) o.onAddProductPressed(line);
  return o;
}

describe('the order request bodies', () => {
  it('make-order: a delivery paid by card in three payments, with a slot, a note and a coupon', async () => {
    const slot = { from: '18:00', to: '18:30', weekday: 'friday', date: 1767290400 };
    const o = order(testStore({ withoutFuture_delivery: 0, deliveryTimes: [slot] }));
    o.onOrderTypeChanged(OrderType.delivery);
    o.onPaymentTypeChanged(PaymentType.credit);
    o.setNumberOfPayments(3);
    o.setComment('Ring twice');
    o.setDateAndTime();
    o.coupon = new CouponModel({
      ...CouponModel.empty,
      code: 'SAVE10',
      type: CouponType.percent,
      discount: 10,
    });
    expect(o.totalOrderPrice).toBe(cartTotal);
    // The 10% coupon applies to the products only and the delivery cost of 10 is added after it:
    // 276 × 0.9 + 10 = 258.4. The comparison is approximate because of floating-point rounding.
    expect(o.finalOrderPrice).toBeCloseTo(cartTotal * 0.9 + 10, 10);
    // The push id is read from the push service at start.
    await new Promise(setImmediate);

    // Comparing the JSON text, not the objects, also fixes the order of the keys and shows an
    // undefined value as a missing key. There is no delay among them, because this is a delivery.
    expect(JSON.stringify(o.toMakeOrder)).toBe(
      JSON.stringify({
        onesignalId: 'push-1',
        fastQuery: 1,
        userId: 42,
        name: 'Dana',
        phone: '0501234567',
        source: 'app',
        orderType: 'delivery',
        paymentType: 'credit',
        deliveryDate: '1767290400',
        deliveryFrom: '18:00',
        deliveryTo: '18:30',
        comment: 'Ring twice',
        shopId: 7,
        paymentCard: '',
        coupon: 'SAVE10',
        products: expectedLines,
        ...addressKeys,
        creditNumberOfPayments: 3,
        deliveryCost: '10.00',
        deliveryLat: homeAddress.latLng.latitude,
        deliveryLon: homeAddress.latLng.longitude,
      }),
    );
  });

  it('check-time: a pickup for now at a store without later pickup carries the delay', () => {
    // The default store matters here: its withoutFuture_pickup of 1 is what makes the delay
    // appear, even with the value 0.
    const o = order();
    o.onOrderTypeChanged(OrderType.pickup);
    o.onPaymentTypeChanged(PaymentType.credit);
    o.setDateAndTime();

    // 12:15:30 in the store's zone.
    expect(JSON.stringify(o.toCheckTime)).toBe(
      JSON.stringify({
        userId: 42,
        source: 'app',
        orderType: 'pickup',
        paymentType: 'credit',
        deliveryDate: String(Math.floor(testNow / 1000)),
        deliveryFrom: '12:15',
        deliveryTo: '12:15',
        comment: '',
        shopId: 7,
        products: expectedLines,
        ...addressKeys,
        creditNumberOfPayments: 1,
        delay: 0,
      }),
    );
  });

  it('takes the pickup delay and the future-order rule from the checkout when it is open', () => {
    // The lookup below hands out this one object, so changing its flag later in the test is seen
    // at the next read of the body.
    const o = order();
    o.onOrderTypeChanged(OrderType.pickup);
    const checkout = { pickupDelayMinutes: 20, isFutureDelivery: false, orderDone: false };
    // The checkout's own screen installs this lookup.
    installScreens(OrderScreens, { checkout: () => checkout });
    expect(o.toMakeOrder.delay).toBe(20);
    checkout.isFutureDelivery = true;
    // Once the checkout allows a later order the key is gone altogether, not sent as 0.
    expect('delay' in o.toMakeOrder).toBe(false);
  });

  it('gives a new body on every read, so the checkout may add its keys', () => {
    const o = order();
    const first = o.toMakeOrder;
    first.branchId = 3;
    expect('branchId' in o.toMakeOrder).toBe(false);
  });
});

describe('body rules', () => {
  // A free pickup paid by card with no slot chosen. The tests below override just the fields their
  // rule depends on. The clock ends in 499 ms, the last value that still rounds down to its
  // second.
  const base: OrderBodyInput = {
    pushId: '',
    user: UserModel.empty,
    orderType: OrderType.pickup,
    paymentType: PaymentType.credit,
    finalOrderPrice: 0,
    deliveryDate: 0,
    deliveryFrom: '',
    deliveryTo: '',
    comment: '',
    shopId: 7,
    couponCode: '',
    cart: [],
    address: homeAddress.copyWith({ latLng: faraway }),
    numberOfPayments: 2,
    deliveryPrice: 0,
    pickupDelayMinutes: 0,
    isFutureDelivery: false,
    now: 1_700_000_000_499,
    nowTime: '09:30',
  };

  it('a free order paid by card: "cash" in make-order, "credit" in check-time, payments in both', () => {
    // The payment type is replaced by cash when there is nothing to pay, but the number of
    // payments still follows the type the customer chose.
    expect(makeOrderBody(base)).toMatchObject({ paymentType: 'cash', creditNumberOfPayments: 2 });
    expect(checkTimeBody(base)).toMatchObject({ paymentType: 'credit', creditNumberOfPayments: 2 });
    // The smallest price above zero is enough to bring the card back.
    expect(makeOrderBody({ ...base, finalOrderPrice: 0.01 }).paymentType).toBe('credit');
  });

  it('no slot yet: the server clock rounded to the second, and its time for both slot texts', () => {
    expect(makeOrderBody(base)).toMatchObject({
      deliveryDate: '1700000000',
      deliveryFrom: '09:30',
      deliveryTo: '09:30',
    });
    // One millisecond more than the base clock, and the date goes up to the next second.
    expect(makeOrderBody({ ...base, now: 1_700_000_000_500 }).deliveryDate).toBe('1700000001');
  });

  // The -1 is passed on as it is, neither left out nor raised to zero. The price of 40 keeps the
  // order from being a free one.
  it('a delivery outside every zone sends its delivery cost of -1 with two decimals', () => {
    const body = makeOrderBody({
      ...base,
      orderType: OrderType.delivery,
      deliveryPrice: -1,
      finalOrderPrice: 40,
    });
    expect(body).toMatchObject({
      deliveryCost: '-1.00',
      deliveryLat: faraway.latitude,
      deliveryLon: faraway.longitude,
    });
    expect('delay' in body).toBe(false);
  });

  it.each([
    ['pickup without later pickup', OrderType.pickup, false, true],
    ['pickup with later pickup', OrderType.pickup, true, false],
    ['sitting without later orders', OrderType.sit, false, true],
    ['delivery never', OrderType.delivery, false, false],
  ])('"delay": %s', (_name, orderType, isFutureDelivery, present) => {
    // Tests for the key, not its value: the base delay is 0, which must still be sent when the
    // rule asks for it.
    expect('delay' in makeOrderBody({ ...base, orderType, isFutureDelivery })).toBe(present);
    expect('delay' in checkTimeBody({ ...base, orderType, isFutureDelivery })).toBe(present);
  });

  it('cash sends no payments count', () => {
    expect('creditNumberOfPayments' in makeOrderBody({ ...base, paymentType: PaymentType.cash })).toBe(false);
  });

  // The position counts elements sent, not cart lines or pieces: three plain products share one
  // element, while two pizzas take two.
  it('ties a pack to its position among the lines: after a plain line it is 1, after a pizza of 2 it is 2', () => {
    const plain = fakeProduct({ id: 3, quantity: 3 });
    // Picks the pack's contents, since the pack's own line has no relatedToPack. There are three
    // of them: product 11 once and product 12 twice.
    const packOf = (p: ProductModel) => orderLines([p, pack]).filter((l) => l.relatedToPack !== undefined);
    expect(orderLines([plain, pack])[1]).toMatchObject({ shopProductId: 90, isPack: true });
    expect(packOf(plain).map((l) => l.relatedToPack)).toEqual([1, 1, 1]);
    expect(packOf(pizza).map((l) => l.relatedToPack)).toEqual([2, 2, 2]);
    expect(orderLines([plain])).toEqual([expect.objectContaining({ amount: 3 })]);
  });

  it('a configured product of quantity 2 in a pack sold per diner is one element for both', () => {
    // Differs from the shared pack in this level flag alone, so the flag decides between two
    // elements of 1 and a single element of 2.
    const perDiner = pack.copyWith({ levels: [level({ ...packLevel, customProductsAmount: true })] });
    const drinks = (p: ProductModel) => orderLines([p]).filter((l) => l.shopProductId === 12);
    expect(drinks(pack).map((l) => l.amount)).toEqual([1, 1]);
    expect(drinks(perDiner).map((l) => l.amount)).toEqual([2]);
  });

  it('the card charge additions send the security code empty', () => {
    // The card does hold a code here, so the empty creditTxCVV below is the work of
    // cardChargeFields and not of an empty card.
    const card = new CreditCardModel({
      ...CreditCardModel.empty,
      number: '4580',
      expiry: '1228',
      ownerId: '123456782',
      cvv: '123',
      paymentType: PaymentType.credit,
      token: 'tok',
    });
    const charge = new ZCreditResponseModel(false, 0, '', 777, 'tx-1');
    expect(cardChargeFields(charge, card, 4)).toEqual({
      ...charge.toMap(),
      creditTxCardNo: '4580',
      creditTxExpDate: '1228',
      creditTxHolderId: '123456782',
      creditTxCVV: '',
      branchId: 4,
    });
    // Without a branch argument the key itself is absent, which the in operator tells apart from
    // an undefined value.
    expect('branchId' in cardChargeFields(charge, card)).toBe(false);
  });
});
