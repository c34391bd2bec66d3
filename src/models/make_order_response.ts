import { CouponModel } from '@/models/coupon_model';
import { JsonReader, ModelReadError } from '@/models/json_reader';

export interface MakeOrderResponseFields {
  errorMessage: string;
  errorCode: string;
  /** The order's number as decimal text; empty when the reply names none. */
  orderNum: string;
  receipt: string;
  receiptId: string;
  /** The coupon granted with a confirmed order; the empty coupon when none is. */
  promotionCoupon: CouponModel;
}

/** The reply of "/api/check-order-number": the state of a placed order. */
export class MakeOrderResponse implements MakeOrderResponseFields {
  readonly errorMessage: string;
  readonly errorCode: string;
  readonly orderNum: string;
  readonly receipt: string;
  readonly receiptId: string;
  readonly promotionCoupon: CouponModel;

  constructor(fields: MakeOrderResponseFields) {
    this.errorMessage = fields.errorMessage;
    this.errorCode = fields.errorCode;
    this.orderNum = fields.orderNum;
    this.receipt = fields.receipt;
    this.receiptId = fields.receiptId;
    this.promotionCoupon = fields.promotionCoupon;
    Object.freeze(this);
  }

  /**
   * The whole reply. An order still in progress comes without "data", so a missing "data" or id
   * reads as empty rather than failing: the caller must still see the reply's error code.
   */
  static fromMap(value: unknown, path = '$'): MakeOrderResponse {
    const r = JsonReader.of(value, path);
    const data = r.objOr('data');
    const coupon = r.objOr('promotionCoupon');
    const id = data?.has('id') ? data.int('id') : null;
    return new MakeOrderResponse({
      errorMessage: r.textOr('errorMessage', ''),
      errorCode: r.textOr('errorCode', ''),
      orderNum: id === null ? '' : String(id),
      receipt: data?.textOr('reciept', '') ?? '',
      receiptId: data?.textOr('recieptId', '') ?? '',
      promotionCoupon: coupon === null ? CouponModel.empty : promotion(coupon.map, `${path}.promotionCoupon`),
    });
  }

  get hasError(): boolean {
    return this.errorCode !== '0';
  }

  toString(): string {
    return `MakeOrderResponse{orderNum: ${this.orderNum}, receipt: ${this.receipt}, receiptId: ${this.receiptId}}`;
  }
}

/**
 * The coupon granted with a confirmed order. An unreadable one is dropped rather than failing the
 * whole reply: the order is placed and paid, and must not be reported to the customer as failed.
 */
function promotion(map: unknown, path: string): CouponModel {
  const coupon = JsonReader.attempt(() => CouponModel.fromMap(map, path));
  return coupon instanceof ModelReadError ? CouponModel.empty : coupon;
}
