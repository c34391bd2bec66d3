/*
 * Reads one page of past orders, leaving each order to `OrderHistory.fromJson`. Page and list are
 * both frozen; the constructor itself keeps the array it is given, uncopied.
 */
import { JsonReader } from '@/models/json_reader';

import { OrderHistory } from './order_history';

/** One page of the customer's past orders at a branch. */
export class History {
  constructor(
    readonly page: number,
    readonly pagesCount: number,
    readonly orders: readonly OrderHistory[],
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown, path = '$'): History {
    const r = JsonReader.of(value, path);
    return new History(
      r.int('page'),
      r.int('pagesCount'),
      Object.freeze(r.list('orders', OrderHistory.fromJson)),
    );
  }
}
