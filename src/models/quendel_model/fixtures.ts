import { type JsonMap } from '@/models/json_reader';

/*
 * A store reply's "data" object with every required key, for tests and the read benchmark.
 * `shop` and `root` entries override the defaults; an entry set to undefined removes the key.
 */

export const fixtureShop: JsonMap = {
  id: 7,
  name: 'Tamrel Center',
  phone2: '03-5551234',
  phone: '03-5550000',
  address: 'Herzl 1, Tel Aviv',
  mainColor: 'F1A103',
  image: 'https://img.example/logo.png',
  backgroundAdminImage: 'https://img.example/bg.png',
  categories: [{ id: 1, name: 'Pizza', codename: 'pizza', icon: 'https://img.example/p.png' }],
  subcategories: [],
  workingTimes: [{ from: '10:00', to: '22:00', weekday: 'sunday' }],
  workingTimesTable: [],
  deliveryTimes: [],
  pickupTimes: [],
  orderTypes: ['delivery', 'pickup'],
  deliveryTypes: ['self'],
  paymentTypes: ['credit', 'cash'],
  maxPayments: 3,
  minimalOrder: 50,
  deliveryZones: [
    { from: 0, to: 3, deliveryCost: 10 },
    { from: 3, to: 6, deliveryCost: 20 },
  ],
  shopLat: 32.0853,
  shopLon: 34.7818,
};

function withoutUndefined(map: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));
}

export function storeData(shop: JsonMap = {}, root: JsonMap = {}): JsonMap {
  return withoutUndefined({ shop: withoutUndefined({ ...fixtureShop, ...shop }), ...root });
}
