import { OrderType, PaymentType, ProductType } from '@/models/enums';
import type { JsonMap } from '@/models/json_reader';
import type { OrderLine, ProductModel } from '@/models/product_model/product_model';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import type { AddressModel } from '@/models/user_model/address_model';
import type { CreditCardModel } from '@/models/user_model/credit_card_model';
import type { UserModel } from '@/models/user_model/user_model';
import type { CreditResponseModel } from '@/services/credit_card/credit_response_models';

/** Everything the order request bodies are made of, read from the order at the moment of sending. */
export interface OrderBodyInput {
  /** The device's push subscription id; empty when it has none. */
  readonly pushId: string;
  readonly user: UserModel;
  readonly orderType: OrderType;
  readonly paymentType: PaymentType;
  readonly finalOrderPrice: number;
  /** Epoch seconds of the chosen slot; 0 when none is set. */
  readonly deliveryDate: number;
  readonly deliveryFrom: string;
  readonly deliveryTo: string;
  readonly comment: string;
  readonly shopId: number;
  /** The applied coupon's code; empty for none. */
  readonly couponCode: string;
  readonly cart: readonly ProductModel[];
  readonly address: AddressModel;
  readonly numberOfPayments: number;
  /** -1 outside every delivery zone: sent as it is. */
  readonly deliveryPrice: number;
  readonly pickupDelayMinutes: number;
  readonly isFutureDelivery: boolean;
  /** The server clock in epoch milliseconds. */
  readonly now: number;
  /** The server clock as hour and minute in the store country's time format. */
  readonly nowTime: string;
}

/** Whether the store offers later slots for the order type (none: never). */
export function isFutureOrder(store: QuendelModel, orderType: OrderType): boolean {
  switch (orderType) {
    case OrderType.delivery:
      return store.futureDelivery;
    case OrderType.pickup:
    case OrderType.sit:
      return store.futurePickup;
    case OrderType.none:
      return false;
  }
}

const hasChoices = (p: ProductModel): boolean =>
  p.options.length > 0 || p.toppings.length > 0 || p.base.length > 0;

/** A pack's own order line, then its chosen products tied to it by `packIndex`. */
export function packToMap(pack: ProductModel, packIndex: number): OrderLine[] {
  const lines: OrderLine[] = [pack.toMap()];
  const perDiner = pack.levels.some((l) => l.customProductsAmount);
  for (const level of pack.levels) {
    for (const p of level.productsChecked) {
      if (!perDiner && (hasChoices(p) || p.productType === ProductType.pack)) {
        for (let i = 0; i < p.quantity; i++) lines.push(p.toMap({ packIndex, level }));
      } else {
        lines.push(p.toMap({ packIndex, level, setAmount: true }));
      }
    }
  }
  return lines;
}

/** The "products" list: a plain line is one element for its whole amount, a configured one one per unit. */
export function orderLines(cart: readonly ProductModel[]): OrderLine[] {
  const lines: OrderLine[] = [];
  for (const line of cart) {
    if (line.productType === ProductType.pack) lines.push(...packToMap(line, lines.length));
    else if (!hasChoices(line)) lines.push(line.toMap({ setAmount: true }));
    else for (let i = 0; i < line.quantity; i++) lines.push(line.toMap());
  }
  return lines;
}

type Field = readonly [key: string, value: unknown, inCheckTime: boolean];

function fields(input: OrderBodyInput): Field[] {
  const a = input.address;
  const delivery = input.orderType === OrderType.delivery;
  const list: Field[] = [
    ['onesignalId', input.pushId, false],
    ['fastQuery', 1, false],
    ['userId', input.user.userId, true],
    ['name', input.user.name, false],
    ['phone', input.user.phone, false],
    ['source', 'app', true],
    ['orderType', input.orderType, true],
    // Replaced below for the check-time body, which always names the chosen type.
    ['paymentType', input.finalOrderPrice === 0 ? PaymentType.cash : input.paymentType, true],
    [
      'deliveryDate',
      String(input.deliveryDate !== 0 ? input.deliveryDate : Math.round(input.now / 1000)),
      true,
    ],
    ['deliveryFrom', input.deliveryFrom !== '' ? input.deliveryFrom : input.nowTime, true],
    ['deliveryTo', input.deliveryTo !== '' ? input.deliveryTo : input.nowTime, true],
    ['comment', input.comment, true],
    ['shopId', input.shopId, true],
    ['paymentCard', '', false],
    ['coupon', input.couponCode, false],
    ['products', orderLines(input.cart), true],
    ['streetName', a.streetName, true],
    ['streetNumber', a.streetNumber, true],
    ['floorNumber', a.floorNumber, true],
    ['city', a.city, true],
    ['apartmentNumber', a.apartmentNumber, true],
    ['entranceCode', a.entranceCode, true],
    ['zipCode', a.zip, true],
    ['state', a.state, true],
  ];
  if (input.paymentType === PaymentType.credit) {
    list.push(['creditNumberOfPayments', input.numberOfPayments, true]);
  }
  if (delivery) {
    list.push(['deliveryCost', input.deliveryPrice.toFixed(2), true]);
    list.push(['deliveryLat', a.latLng.latitude, true]);
    list.push(['deliveryLon', a.latLng.longitude, true]);
  }
  if (!delivery && !input.isFutureDelivery) list.push(['delay', input.pickupDelayMinutes, true]);
  return list;
}

/** The body of "/api/make-order" (and of "/api/get-taxes"). */
export function makeOrderBody(input: OrderBodyInput): JsonMap {
  const body: JsonMap = {};
  for (const [key, value] of fields(input)) body[key] = value;
  return body;
}

/** The body of "/api/check-time", asked before a card is charged. */
export function checkTimeBody(input: OrderBodyInput): JsonMap {
  const body: JsonMap = {};
  for (const [key, value, inCheckTime] of fields(input)) {
    if (inCheckTime) body[key] = key === 'paymentType' ? input.paymentType : value;
  }
  return body;
}

/**
 * What the checkout adds to the make-order body after charging a saved card at the branch's
 * processor. The server expects "creditTxCVV", but the code has served its purpose at the processor
 * and goes to no one else: it is always sent empty.
 */
export function cardChargeFields(
  charge: CreditResponseModel,
  card: CreditCardModel,
  branchId?: number,
): JsonMap {
  return {
    ...charge.toMap(),
    creditTxCardNo: card.number,
    creditTxExpDate: card.expiry,
    creditTxHolderId: card.ownerId,
    creditTxCVV: '',
    ...(branchId === undefined ? {} : { branchId }),
  };
}
