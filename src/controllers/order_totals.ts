import { CouponType, DeliveryType, OrderType, UnitType } from '@/models/enums';
import type { CouponModel } from '@/models/coupon_model';
import { LevelModel } from '@/models/product_model/level_model';
import type { ProductModel } from '@/models/product_model/product_model';
import type { DeliveryCustomer } from '@/models/quendel_model/delivery_customer';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';

/*
 * The order's prices, computed without rounding; amounts are rounded only where they become text.
 * The order controller's getters call these with its own state.
 */

/** The sum of the lines' prices in cart order. */
export function totalOrderPrice(cart: readonly ProductModel[]): number {
  let total = 0;
  for (const line of cart) total += line.totalPrice;
  return total;
}

/** The total after the applied coupon; may fall below 0 (a money coupon worth more than the cart). */
export function orderPriceAfterCoupon(total: number, coupon: CouponModel): number {
  if (coupon.code === '') return total;
  switch (coupon.type) {
    case CouponType.money:
      return total - coupon.sum;
    case CouponType.percent:
      return total - total * (coupon.discount / 100);
    case CouponType.product:
      return total;
  }
}

/** The delivery price of a delivery order (-1 outside every zone, 0 without a saved address), else 0. */
export function orderDeliveryPrice(
  orderType: OrderType,
  store: QuendelModel,
  customer: DeliveryCustomer,
): number {
  return orderType === OrderType.delivery ? store.deliveryPriceFor(customer) : 0;
}

export interface FinalPriceInput {
  readonly total: number;
  readonly coupon: CouponModel;
  /** As `orderDeliveryPrice` gives it: -1 counts as no delivery price. */
  readonly deliveryPrice: number;
  readonly extraAmount: number;
}

/** What the customer pays. */
export function finalOrderPrice({ total, coupon, deliveryPrice, extraAmount }: FinalPriceInput): number {
  const delivery = deliveryPrice === -1 ? 0 : deliveryPrice;
  if (coupon.code === '') return total + delivery + extraAmount;
  const after = orderPriceAfterCoupon(total, coupon);
  // A coupon worth more than the cart leaves only the delivery to pay.
  return after < 0 ? delivery : after + delivery;
}

/** The cart button's count: a line sold by weight counts as one item. */
export function productsInCart(cart: readonly ProductModel[]): number {
  let count = 0;
  for (const line of cart) count += line.currentUnitType === UnitType.unit ? line.quantity : 1;
  return count;
}

/** A delivery order whose price after the coupon is below the store's minimum. */
export function isBelowMinimumOrder(orderType: OrderType, afterCoupon: number, store: QuendelModel): boolean {
  return orderType === OrderType.delivery && afterCoupon < store.minimalOrder;
}

export function hasSelfDelivery(store: QuendelModel): boolean {
  return store.deliveryTypes.includes(DeliveryType.self);
}

/**
 * The live price of the product open in the pizza or multi-step editor. Unlike the line price it has
 * no case of its own for plain products, multiplies by the quantity inside a pack too, and by the
 * pack's quantity in a level of different products.
 */
export function currentProductTotalPrice(product: ProductModel, pack: ProductModel): number {
  const level = product.insidePack
    ? (pack.levels.find((l) => l.id === product.levelId) ?? LevelModel.empty)
    : null;
  let price = level !== null && !level.productsPaid ? 0 : product.unitPrice;
  for (const t of product.toppingsChecked) if (t.isChecked && t.isPaid) price += t.price;
  for (const q of product.quarters) if (q.isPaid) price += q.price / 4;
  if (level === null || level.optionsPaid) price += product.checkedOption.price;
  price = price * product.multiplier * product.quantity;
  if (level !== null && level.onlyDifferentProducts) price *= pack.quantity;
  return price;
}
