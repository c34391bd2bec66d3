/*
 * Builds an `OrderHistory` for tests through `fromJson`, so that a sample passes the same parsing
 * as any other JSON given to that method.
 */
import { OrderHistory } from '@/models/history/order_history';

type Json = Record<string, unknown>;

/** A past order as the server sends it; `over` replaces its members. */
export function pastOrder(over: Json = {}): OrderHistory {
  // `over` is spread last and merged only at the top level: passing `orderUser: { name: 'A' }`
  // drops the default phone and address too.
  return OrderHistory.fromJson({
    id: 80002,
    createdDate: 1767200000,
    deliveryDate: 1767258000,
    totalPay: 84,
    orderType: 'delivery',
    deliveryFrom: '19:00',
    deliveryTo: '19:00',
    orderStatus: { codename: 'done' },
    paymentStatus: { codename: 'paid' },
    paymentType: 'credit',
    branch: { id: 7, phone: '03-5551234', name: 'Dizengoff', i18n: { name: { en: 'Dizengoff St.' } } },
    products: [],
    orderUser: {
      name: 'Dana Levi',
      phone: '0501234567',
      streetName: 'Dizengoff',
      streetNumber: '50',
      city: 'Tel Aviv',
    },
    ...over,
  });
}
