/*
 * Turns one order of the history reply into a frozen value with the texts its screens need.
 * `fromJson` flattens the nested reply, handing branch, customer and lines to their own readers,
 * and passes the result to the constructor as one object of named fields. A missing branch,
 * tracking address or delay gets a neutral value, so readers of an order meet no null. `isFuture`
 * and `address` are worked out from the fields at each read.
 */
import { Branch } from '@/models/branch';
import { enumText, OrderStatus, OrderType, parseEnum, PaymentStatus, PaymentType } from '@/models/enums';
import { JsonReader } from '@/models/json_reader';

import { OrderUser } from './order_user';
import { ProductHistory } from './product_history';

export interface OrderHistoryFields {
  id: number;
  /** Epoch seconds. */
  createDate: number;
  /** Epoch seconds. */
  deliveryDate: number;
  /**
   * Read as a general number, unlike the id and the dates, which are read as integers.
   */
  totalPay: number;
  orderType: OrderType;
  /** "HH:mm" */
  deliveryFrom: string;
  /** "HH:mm" */
  deliveryTo: string;
  orderStatus: OrderStatus;
  paymentStatus: PaymentStatus;
  paymentType: PaymentType;
  /**
   * `Branch.empty`, with id 0, when the reply has no branch.
   */
  branch: Branch;
  products: readonly ProductHistory[];
  orderUser: OrderUser;
  /**
   * Empty when the order has no delivery part or that part has no tracking text.
   */
  trackingUrl: string;
  /** Minutes of pickup delay. */
  delay: number;
}

/** One past order as the history screens show it; read-only. */
export class OrderHistory implements OrderHistoryFields {
  readonly id: number;
  readonly createDate: number;
  readonly deliveryDate: number;
  readonly totalPay: number;
  readonly orderType: OrderType;
  readonly deliveryFrom: string;
  readonly deliveryTo: string;
  readonly orderStatus: OrderStatus;
  readonly paymentStatus: PaymentStatus;
  readonly paymentType: PaymentType;
  readonly branch: Branch;
  readonly products: readonly ProductHistory[];
  readonly orderUser: OrderUser;
  readonly trackingUrl: string;
  readonly delay: number;

  /**
   * Fields come by name because many share a type; swapped positional numbers or texts would
   * compile unnoticed.
   */
  constructor(fields: OrderHistoryFields) {
    this.id = fields.id;
    this.createDate = fields.createDate;
    this.deliveryDate = fields.deliveryDate;
    this.totalPay = fields.totalPay;
    this.orderType = fields.orderType;
    this.deliveryFrom = fields.deliveryFrom;
    this.deliveryTo = fields.deliveryTo;
    this.orderStatus = fields.orderStatus;
    this.paymentStatus = fields.paymentStatus;
    this.paymentType = fields.paymentType;
    this.branch = fields.branch;
    // Copied before freezing, so the caller's array stays changeable and later changes to it don't
    // reach this order.
    this.products = Object.freeze([...fields.products]);
    this.orderUser = fields.orderUser;
    this.trackingUrl = fields.trackingUrl;
    this.delay = fields.delay;
    // Freezing reaches only this object's own fields; `OrderUser` and `ProductHistory` freeze
    // themselves in their constructors.
    Object.freeze(this);
  }

  static fromJson(value: unknown, path = '$'): OrderHistory {
    const r = JsonReader.of(value, path);
    // Branch and delivery may be absent and come back as null, which the fields below replace with
    // `Branch.empty` and an empty tracking text. The order status, by contrast, has no fallback.
    const branch = r.objOr('branch');
    const delivery = r.objOr('delivery');
    const status = r.obj('orderStatus');
    return new OrderHistory({
      id: r.int('id'),
      createDate: r.int('createdDate'),
      deliveryDate: r.int('deliveryDate'),
      totalPay: r.num('totalPay'),
      orderType: r.enumOf('orderType', OrderType, 'OrderType'),
      deliveryFrom: r.text('deliveryFrom'),
      deliveryTo: r.text('deliveryTo'),
      // The server's status codenames come in either case.
      orderStatus: parseEnum(OrderStatus, status.text('codename').toUpperCase(), 'OrderStatus'),
      paymentStatus: r.obj('paymentStatus').enumOf('codename', PaymentStatus, 'PaymentStatus'),
      paymentType: r.enumOf('paymentType', PaymentType, 'PaymentType'),
      branch: branch === null ? Branch.empty : Branch.fromMap(branch.map, branch.path),
      products: r.list('products', ProductHistory.fromJson),
      orderUser: OrderUser.fromMap(r.raw('orderUser'), `${path}.orderUser`),
      trackingUrl: delivery?.textOr('trackingUrl', '') ?? '',
      delay: r.intOr('delay', 0),
    });
  }

  /** Placed for a later slot: an order for now carries the same time twice. */
  get isFuture(): boolean {
    // A plain text comparison: "12:00" to "12:30" is a later slot, "12:00" to "12:00" is an order
    // for now. Both times must therefore be written in the same format.
    return this.deliveryFrom !== this.deliveryTo;
  }

  /** Street, number and city in one fixed form, also when parts are empty. */
  get address(): string {
    // The separators stay when a part is empty: street "Main", number "5" and no city give "Main
    // 5, ".
    const u = this.orderUser;
    return `${u.streetName} ${u.streetNumber}, ${u.city}`;
  }

  /**
   * Leaves out the branch and the delay. The lines and the customer are printed through their own
   * `toString`, so the customer's name, phone and address are part of the text.
   */
  toString(): string {
    return (
      `OrderHistory{id: ${this.id}, createDate: ${this.createDate}, deliveryDate: ${this.deliveryDate}, ` +
      `totalPay: ${this.totalPay}, orderType: ${enumText('OrderType', this.orderType)}, ` +
      `deliveryFrom: ${this.deliveryFrom}, deliveryTo: ${this.deliveryTo}, ` +
      `orderStatus: ${enumText('OrderStatus', this.orderStatus)}, ` +
      `paymentStatus: ${enumText('PaymentStatus', this.paymentStatus)}, ` +
      `paymentType: ${enumText('PaymentType', this.paymentType)}, products: [${this.products.join(', ')}], ` +
      `orderUser: ${this.orderUser}, trackingUrl: ${this.trackingUrl}}`
    );
  }
}
