/*
 * Pins how a coupon is read, stored and shown. The first group passes one server reply through
 * `fromMap`, `toJson` and `fromPersistor`, checking units, defaults and refusals on the way. The
 * second group checks the display texts, which also depend on the registered store, the interface
 * language and the locale, so it sets that shared state up before a test and clears it after.
 */
import { CouponModel } from '@/models/coupon_model';
import { CouponType, ProductType } from '@/models/enums';
import { ModelReadError } from '@/models/json_reader';
import { resetAppState, withAppState } from '@/models/testing/app_state_fixture';
import { QNCountry } from '@/models/qn_country';
import { serverEntry } from '@/models/product_model/test_fixtures';
import { QuendelModel } from '@/models/quendel_model/quendel_model';
import { appLocale } from '@/services/intl/locale';

/** A server product entry of a plain product, as the coupon reply carries it. */
const lemonade = { category: 'drinks', name: 'Lemonade', image: 'l.png', imageBig: 'L.png', maxToppings: 0 };
const serverProduct = serverEntry(
  { id: 55, unitTypes: [{ type: 'unit', price: 12, multiplier: 1 }], sku: 's', barcode: 'b' },
  lemonade,
);

/**
 * The expiry is in seconds and the flags are numbers here, unlike in the model, so this object
 * suits `fromMap` and not `fromPersistor`.
 */
const serverCoupon = {
  code: 'FREEDRINK',
  discount: 0,
  dateTo: 1767225600,
  dateToFormat: '01/01/2026',
  sum: 0,
  product: serverProduct,
  isActive: 1,
  couponType: 'product',
  isPersonal: 0,
  shopId: 7,
};

describe('CouponModel', () => {
  it('reads the server form: seconds become milliseconds, flags are the number 1', () => {
    const c = CouponModel.fromMap(serverCoupon);
    // 1767225600 seconds times 1000.
    expect(c.dateTo).toBe(1767225600000);
    expect([c.code, c.type, c.isActive, c.isPersonal, c.shopId]).toEqual([
      'FREEDRINK',
      'product',
      true,
      false,
      7,
    ]);
    expect([c.product.id, c.product.name.def, c.product.productType]).toEqual([
      55,
      'Lemonade',
      ProductType.plain,
    ]);
    expect(c.product.insidePack).toBe(false);
  });

  it('refuses an end that would read as never', () => {
    expect(() => CouponModel.fromMap(JSON.parse('{"couponType":"money","dateTo":1e308}'))).toThrow(
      ModelReadError,
    );
  });

  it('fills what the server leaves out', () => {
    // `isActive` is the boolean true here, not the number 1, so the coupon is expected to read as
    // inactive.
    const c = CouponModel.fromMap({ couponType: 'money', isActive: true });
    expect([c.code, c.discount, c.dateTo, c.dateToFormat, c.sum, c.shopId, c.isActive]).toEqual([
      '',
      0,
      0,
      '',
      0,
      1000,
      false,
    ]);
    // With no product in the reply, `fromMap` puts in `ProductModel.empty('')`, so callers get a
    // product and never null.
    expect(c.product.uuid).toBe('');
    expect(c.product.id).toBe(-1);
  });

  it.each([[{}], [{ couponType: 'Percent' }], [{ couponType: null }]])(
    'cannot be read without a valid couponType: %p',
    (map) => {
      // `couponType` is the one field without a default, and its match is case-sensitive:
      // "Percent" is refused where "percent" would pass. Both readers must agree on this.
      expect(() => CouponModel.fromMap(map)).toThrow(ModelReadError);
      expect(() => CouponModel.fromPersistor(map)).toThrow(ModelReadError);
    },
  );

  it('round-trips its stored form with all ten fields and no second multiplication', () => {
    const c = CouponModel.fromMap(serverCoupon);
    const stored = JSON.parse(c.toJson());
    // Comparing arrays also fixes the order in which `toJson` writes its keys. The model's `type`
    // is stored under the server's key, `couponType`.
    expect(Object.keys(stored)).toEqual([
      'code',
      'discount',
      'dateTo',
      'dateToFormat',
      'sum',
      'product',
      'isActive',
      'couponType',
      'isPersonal',
      'shopId',
    ]);
    expect([stored.isActive, stored.isPersonal, stored.couponType]).toEqual([1, 0, 'product']);
    const back = CouponModel.fromPersistor(stored);
    expect(back).toEqual(c);
    expect(back.product.uuid).toBe(c.product.uuid);
    // A second trip through storage must leave the expiry alone. If `fromPersistor` multiplied as
    // `fromMap` does, the value would grow a thousandfold with each save and load.
    expect(CouponModel.fromPersistor(JSON.parse(back.toJson())).dateTo).toBe(1767225600000);
  });

  it('the empty coupon is no coupon: empty code, percent, personal, any branch, product without identity', () => {
    const e = CouponModel.empty;
    expect([e.code, e.type, e.isPersonal, e.isActive, e.shopId, e.dateTo, e.sum]).toEqual([
      '',
      CouponType.percent,
      true,
      false,
      1000,
      0,
      0,
    ]);
    expect(e.product.uuid).toBe('');
    // Since `couponType` is required on reading, even the empty coupon has to store a type to
    // survive the round trip.
    expect(CouponModel.fromPersistor(JSON.parse(e.toJson()))).toEqual(e);
  });

  it('has its debug text', () => {
    expect(String(CouponModel.fromMap({ ...serverCoupon, discount: 15, couponType: 'percent' }))).toBe(
      'Coupon{code: FREEDRINK, discount: 15, sum: 0, type: CouponType.percent}',
    );
  });
});

describe('CouponModel texts', () => {
  const shekel = QuendelModel.of({
    country: QNCountry.fromMapOrEmpty({ currencyName: '₪' }, 'country'),
  });
  // `money` takes the currency sign from the loaded store; without a registered one the amounts
  // would come out bare, as "20.00".
  beforeEach(() => withAppState({ store: () => shekel }));
  // Single tests switch the language to Hebrew or the locale to English; clearing both keeps the
  // outcome independent of test order.
  afterEach(() => {
    resetAppState();
    appLocale.set(null);
  });
  // Spreading copies the empty coupon's own fields but not its getters, which live on the
  // prototype. A test thus names just the fields it is about.
  const of = (fields: Partial<CouponModel>) =>
    new CouponModel({ ...CouponModel.empty, code: 'C', ...fields });

  it.each([
    [{ type: CouponType.percent, discount: 15 }, '15%'],
    [{ type: CouponType.percent, discount: 12.5 }, '12.5%'],
    [{ type: CouponType.money, sum: 20 }, '₪20.00'],
    [{ type: CouponType.money, sum: 0 }, '₪0.00'],
  ])('discountString of %p is %p', (fields, expected) => {
    expect(of(fields).discountString).toBe(expected);
  });

  it('names the product of a product coupon in the interface language', () => {
    const c = CouponModel.fromMap({
      ...serverCoupon,
      product: { ...serverProduct, product: { ...lemonade, i18n: { name: { he: 'לימונדה' } } } },
    });
    expect(c.discountString).toBe('Lemonade');
    withAppState({ language: () => 'he' });
    // The same coupon object changes its text, so the name must be resolved at each read and not
    // kept from construction.
    expect(c.discountString).toBe('לימונדה');
  });

  // 85.5 * 10 / 100 is 8.55. A zero sum gives an empty text here, while `discountString` shows it
  // as "₪0.00".
  it.each([
    [{ type: CouponType.money, sum: 20 }, '₪20.00'],
    [{ type: CouponType.money, sum: 0 }, ''],
    [{ type: CouponType.percent, discount: 10 }, '₪8.55'],
    [{ type: CouponType.product }, ''],
  ])('discountInMoney of %p on an order of 85.5 is %p', (fields, expected) => {
    expect(of(fields).discountInMoney(85.5)).toBe(expected);
  });

  it('tells its validity with the server date', () => {
    appLocale.set('en');
    // `dateTo` is still 0 in this coupon, which shows that the text comes from `dateToFormat`
    // alone.
    expect(of({ dateToFormat: '01/01/2026' }).expiryString).toBe('Valid until 01/01/2026');
  });
});
