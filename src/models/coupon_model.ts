import { loadedStore } from '@/models/app_state';
import { CouponType, enumText } from '@/models/enums';
import { JsonReader } from '@/models/json_reader';
import { IProductAdapter } from '@/models/product_model/adapters/adapter_interface';
import { ProductModel } from '@/models/product_model/product_model';
import { tr } from '@/services/intl/tr';

/** The loaded store's currency name before the amount with two decimals; 0 is empty unless `showZero`. */
function money(amount: number, showZero: boolean): string {
  if (amount === 0 && !showZero) return '';
  return `${loadedStore()?.country.currencyName ?? ''}${amount.toFixed(2)}`;
}

/** Coupons valid at every branch carry this branch id. */
export const anyBranchId = 1000;

export interface CouponFields {
  code: string;
  discount: number;
  /** Expiry in epoch milliseconds. */
  dateTo: number;
  /** The expiry date as the server formats it for display. */
  dateToFormat: string;
  sum: number;
  product: ProductModel;
  isActive: boolean;
  type: CouponType;
  isPersonal: boolean;
  /** The branch the coupon is valid at; `anyBranchId` for all. */
  shopId: number;
}

/** A coupon read from the server or the device store; a value. An empty code means no coupon. */
export class CouponModel implements CouponFields {
  readonly code: string;
  readonly discount: number;
  readonly dateTo: number;
  readonly dateToFormat: string;
  readonly sum: number;
  readonly product: ProductModel;
  readonly isActive: boolean;
  readonly type: CouponType;
  readonly isPersonal: boolean;
  readonly shopId: number;

  constructor(fields: CouponFields) {
    this.code = fields.code;
    this.discount = fields.discount;
    this.dateTo = fields.dateTo;
    this.dateToFormat = fields.dateToFormat;
    this.sum = fields.sum;
    this.product = fields.product;
    this.isActive = fields.isActive;
    this.type = fields.type;
    this.isPersonal = fields.isPersonal;
    this.shopId = fields.shopId;
    Object.freeze(this);
  }

  /** No coupon. */
  static readonly empty = new CouponModel({
    code: '',
    discount: 0,
    dateTo: 0,
    dateToFormat: '',
    sum: 0,
    product: ProductModel.empty(''),
    isActive: false,
    type: CouponType.percent,
    isPersonal: true,
    shopId: anyBranchId,
  });

  /** The "data" of a check-coupon reply; its "dateTo" is in epoch seconds. */
  static fromMap(value: unknown, path = '$'): CouponModel {
    const r = JsonReader.of(value, path);
    const product = r.objOr('product');
    return new CouponModel({
      code: r.textOr('code', ''),
      discount: r.numOr('discount', 0),
      dateTo: r.numOr('dateTo', 0) * 1000,
      dateToFormat: r.textOr('dateToFormat', ''),
      sum: r.numOr('sum', 0),
      product:
        product === null
          ? ProductModel.empty('')
          : IProductAdapter.fromMap(product.map, { path: `${path}.product` }).convert(false),
      isActive: r.flag('isActive'),
      type: r.enumOf('couponType', CouponType, 'CouponType'),
      isPersonal: r.flag('isPersonal'),
      shopId: r.intOr('shopId', anyBranchId),
    });
  }

  /** The stored form, as `toJson` wrote it; "dateTo" is already in milliseconds. */
  static fromPersistor(value: unknown, path = '$'): CouponModel {
    const r = JsonReader.of(value, path);
    return new CouponModel({
      code: r.textOr('code', ''),
      discount: r.numOr('discount', 0),
      dateTo: r.numOr('dateTo', 0),
      dateToFormat: r.textOr('dateToFormat', ''),
      sum: r.numOr('sum', 0),
      product: r.has('product')
        ? ProductModel.fromPersistor(r.raw('product'), `${path}.product`)
        : ProductModel.empty(''),
      isActive: r.flag('isActive'),
      type: r.enumOf('couponType', CouponType, 'CouponType'),
      isPersonal: r.flag('isPersonal'),
      shopId: r.intOr('shopId', anyBranchId),
    });
  }

  /** The stored form: one JSON text per coupon. */
  toJson(): string {
    return JSON.stringify({
      code: this.code,
      discount: this.discount,
      dateTo: this.dateTo,
      dateToFormat: this.dateToFormat,
      sum: this.sum,
      product: this.product.toPersistor(),
      isActive: this.isActive ? 1 : 0,
      couponType: this.type,
      isPersonal: this.isPersonal ? 1 : 0,
      shopId: this.shopId,
    });
  }

  /** "Valid until" and the server's display date, in the interface language. */
  get expiryString(): string {
    return tr('validUntil', { date: this.dateToFormat });
  }

  /** What the coupon gives: a percentage, the product's name, or a sum in the store's currency (0 shown). */
  get discountString(): string {
    switch (this.type) {
      case CouponType.percent:
        return `${this.discount}%`;
      case CouponType.product:
        return this.product.name.value;
      case CouponType.money:
        return money(this.sum, true);
    }
  }

  /**
   * The coupon's worth in money on an order of `totalOrderPrice` (the order controller's total before
   * the coupon); empty for a product coupon and for nothing.
   */
  discountInMoney(totalOrderPrice: number): string {
    switch (this.type) {
      case CouponType.money:
        return money(this.sum, false);
      case CouponType.percent:
        return money((totalOrderPrice * this.discount) / 100, false);
      case CouponType.product:
        return '';
    }
  }

  toString(): string {
    return `Coupon{code: ${this.code}, discount: ${this.discount}, sum: ${this.sum}, type: ${enumText('CouponType', this.type)}}`;
  }
}
