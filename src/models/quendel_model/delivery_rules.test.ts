/*
 * Checks how a store's rings or areas turn a customer's position into a delivery price, with 0 for
 * nobody's saved address and -1 for out of range. Stores are built from fixture replies through
 * `QuendelModel.fromMap`, so the area ids and the price parsed back from them are exercised as
 * well. Prices are asked both for an explicit customer and through getters that look up the
 * registered one. That registration and the loaded store are shared between tests, so they are
 * reset after each test.
 */
import { haversineDistance, toLatLng, type LatLng, containsLocation } from '@/helper/geo';
import { getDeliveryPrice } from '@/helper/delivery_price';
import { resetAppState, withAppState, withDeliveryCustomer } from '@/models/testing/app_state_fixture';

import type { DeliveryCustomer } from './delivery_customer';
import { storeData } from './fixtures';
import { PolygonExtension } from './polygon_extension';
import { QuendelModel } from './quendel_model';

const store = toLatLng(32.0853, 34.7818);

/** The point due north of `origin` whose haversine distance is `metres` (not a hair less). */
function north(metres: number, origin: LatLng = store): LatLng {
  // First guess by arc length: 3000 m / 6378137 m is about 0.00047 rad, or 0.02695° of latitude.
  let lat = origin.latitude + (metres / 6378137) * (180 / Math.PI);
  // Rounding can leave the guess a hair short, which would put the 3000 m point in the ring that
  // ends there. Each step adds about 0.1 micrometre, so the overshoot stays negligible.
  while (haversineDistance(origin, toLatLng(lat, origin.longitude)) < metres) lat += 1e-12;
  return toLatLng(lat, origin.longitude);
}

/**
 * `saved` and `streetName` vary separately because the price depends on the first and the in-range
 * answer on the second.
 */
const customerAt = (latLng: LatLng, saved = true, streetName = 'Dizengoff'): DeliveryCustomer => ({
  hasSavedAddresses: saved,
  mainAddress: { streetName, latLng },
});

/**
 * `half` is in degrees, so 0.02 gives a square 0.04° wide. The corners run round the edge in
 * order; swapping two would make the outline cross itself.
 */
const square = (lat: number, lng: number, half: number) => [
  { latitude: lat - half, longitude: lng - half },
  { latitude: lat - half, longitude: lng + half },
  { latitude: lat + half, longitude: lng + half },
  { latitude: lat + half, longitude: lng - half },
];

const ringStore = (
  zones = [
    { from: 0, to: 3, deliveryCost: 10 },
    { from: 3, to: 6, deliveryCost: 20 },
  ],
) => QuendelModel.fromMap(storeData({ deliveryZones: zones }));

/**
 * The flag switches pricing to areas. The fixture's default rings stay in the reply but must not
 * affect the result.
 */
const areaStore = (areas: unknown[]) =>
  QuendelModel.fromMap(storeData({ isAreaDelivery: 1, shopAreas: areas }));

afterEach(() => {
  resetAppState();
  withDeliveryCustomer(null);
});

describe('geometry', () => {
  it('measures haversine distances on the 6,378,137 m sphere', () => {
    // One degree of the equator is 6378137 × π / 180, about 111319.49 m.
    expect(haversineDistance({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(
      111319.49,
      2,
    );
    expect(haversineDistance(store, store)).toBe(0);
  });

  // A long slanted edge from (30, 0) to (60, 40): at longitude 20 the straight line in degrees
  // passes 45°, the rhumb line the map draws about 47.07°.
  const wedge = [
    { latitude: 30, longitude: 0 },
    { latitude: 60, longitude: 40 },
    { latitude: 30, longitude: 40 },
  ];
  // Latitude 46 is the telling row: it lies above the degree line's 45, so a containment test on
  // plain degrees would call it outside. A vertex counts as inside.
  it.each([
    ['between the degree line and the rhumb line', 46, 20, true],
    ['just under the rhumb line', 47.0, 20, true],
    ['just over the rhumb line', 47.15, 20, false],
    ['well inside', 35, 30, true],
    ['west of the polygon', 35, -1, false],
    ['on a vertex', 30, 40, true],
  ])('containment: %s', (_name, lat, lng, inside) => {
    expect(containsLocation({ latitude: lat, longitude: lng }, wedge)).toBe(inside);
  });

  it('handles areas across the antimeridian and empty polygons', () => {
    // The edges from 170 to -170 must take the short way of 20° across the antimeridian. Taken the
    // long way, the area would cover 160 and miss 179.5.
    const across = [
      { latitude: -10, longitude: 170 },
      { latitude: -10, longitude: -170 },
      { latitude: 10, longitude: -170 },
      { latitude: 10, longitude: 170 },
    ];
    expect(containsLocation({ latitude: 0, longitude: 179.5 }, across)).toBe(true);
    expect(containsLocation({ latitude: 0, longitude: -175 }, across)).toBe(true);
    expect(containsLocation({ latitude: 0, longitude: 160 }, across)).toBe(false);
    expect(containsLocation({ latitude: 0, longitude: 0 }, [])).toBe(false);
  });
});

describe('distance rings', () => {
  // Rings include their start and exclude their end: 3000 m already costs 20, and 6000 m is past
  // the last ring.
  it.each([
    [0, 10],
    [2999.9, 10],
    [3000, 20],
    [5999.9, 20],
    [6000, -1],
  ])('%d m away costs %d', (metres, cost) => {
    const customer = customerAt(north(metres));
    const s = ringStore();
    expect(s.deliveryPriceFor(customer)).toBe(cost);
    // The getters take no customer and look up the registered one, so they must agree with the
    // explicit call above.
    withDeliveryCustomer(() => customer);
    expect(s.deliveryPrice).toBe(cost);
    expect(s.distancePrice).toBe(cost);
    expect(s.hasDeliveryToMyAddress).toBe(cost !== -1);
  });

  it('takes the first matching ring in reply order, even when a later one is cheaper', () => {
    const s = ringStore([
      { from: 0, to: 5, deliveryCost: 25 },
      { from: 0, to: 5, deliveryCost: 5 },
    ]);
    expect(s.deliveryPriceFor(customerAt(north(1000)))).toBe(25);
  });

  it('keeps a real cost unchanged and reports the dearest ring', () => {
    const s = ringStore([
      { from: 0, to: 3, deliveryCost: 10 },
      { from: 3, to: 6, deliveryCost: 25.5 },
    ]);
    // 4000 m falls in the second ring, [3000, 6000).
    expect(s.deliveryPriceFor(customerAt(north(4000)))).toBe(25.5);
    // The maximum is parsed back from the circle ids, so this also shows that a fraction survives
    // the trip through text.
    expect(s.maxDeliveryCost).toBe(25.5);
    expect(ringStore([]).maxDeliveryCost).toBe(0);
  });
});

describe('delivery areas', () => {
  const north1 = { name: 'North', price: 15, area_points: square(32.1, 34.8, 0.02) };
  const wide = { name: 'Wide', price: 5, area_points: square(32.1, 34.8, 0.2) };

  it('prices by the first area in reply order that holds the address', () => {
    const inBoth = customerAt(toLatLng(32.1, 34.8));
    expect(areaStore([north1, wide]).deliveryPriceFor(inBoth)).toBe(15);
    expect(areaStore([wide, north1]).deliveryPriceFor(inBoth)).toBe(5);
    // 32.2 is 0.1° north of the common centre: beyond the small square's 0.02 but within the wide
    // one's 0.2.
    const onlyWide = customerAt(toLatLng(32.2, 34.8));
    expect(areaStore([north1, wide]).deliveryPriceFor(onlyWide)).toBe(5);
    expect(areaStore([north1]).deliveryPriceFor(onlyWide)).toBe(-1);
  });

  it('uses rhumb-line edges for a position near a slanted edge', () => {
    const wedge = {
      name: 'Wedge',
      price: 12,
      area_points: [
        { latitude: 30, longitude: 0 },
        { latitude: 60, longitude: 40 },
        { latitude: 30, longitude: 40 },
      ],
    };
    expect(areaStore([wedge]).deliveryPriceFor(customerAt(toLatLng(46, 20)))).toBe(12);
  });

  // The price is the piece after the last "&" with one ₪ removed and white space trimmed. "₪₪15"
  // therefore keeps a ₪, is no number and gives 0, while an "&" in the name does no harm.
  it.each([
    ['a missing price', { name: 'North' }, 'North&₪null', 0],
    ['a price sent as a text with its own ₪', { name: 'North', price: '₪15' }, 'North&₪₪15', 0],
    ['a price sent as a plain text', { name: 'North', price: ' 15 ' }, 'North&₪ 15 ', 15],
    ['a name with an "&" in it', { name: 'Tel&Aviv', price: 12 }, 'Tel&Aviv&₪12', 12],
    ['a real price', { name: 'South', price: 12.5 }, 'South&₪12.5', 12.5],
  ])('%s', (_name, area, id, price) => {
    const s = areaStore([{ ...area, area_points: square(32.1, 34.8, 0.02) }]);
    expect(s.shopAreas[0].id).toBe(id);
    expect(PolygonExtension.price(s.shopAreas[0])).toBe(price);
    // An area without a price delivers for 0.
    expect(s.deliveryPriceFor(customerAt(toLatLng(32.1, 34.8)))).toBe(price);
  });

  it('reports the dearest area, 0 without areas', () => {
    expect(areaStore([north1, wide]).maxDeliveryCost).toBe(15);
    expect(areaStore([]).maxDeliveryCost).toBe(0);
  });

  it('tells whether the main address lies in some area', () => {
    withDeliveryCustomer(() => customerAt(toLatLng(32.1, 34.8)));
    expect(areaStore([north1]).hasDeliveryToMyAddress).toBe(true);
    // The square spans latitudes 32.08 to 32.12, so 33 is outside it.
    withDeliveryCustomer(() => customerAt(toLatLng(33, 34.8)));
    expect(areaStore([north1]).hasDeliveryToMyAddress).toBe(false);
  });
});

describe('customers without addresses', () => {
  // The position (0, 0) lies outside both the rings and this area, so a price of 0 can only come
  // from the missing saved address; otherwise it would be -1.
  it.each([
    ['rings', () => ringStore()],
    ['areas', () => areaStore([{ name: 'A', price: 9, area_points: square(40, 40, 1) }])],
  ])(
    'pay 0 with %s whatever the main address holds, and are in range while no street is chosen',
    (_n, make) => {
      const s = make();
      expect(s.deliveryPriceFor(customerAt(toLatLng(0, 0), false))).toBe(0);
      withDeliveryCustomer(() => customerAt(toLatLng(0, 0), false, ''));
      expect(s.deliveryPrice).toBe(0);
      // The empty street name answers true before any distance or area is checked.
      expect(s.hasDeliveryToMyAddress).toBe(true);
      // Before the customer mirror is installed nobody has an address.
      withDeliveryCustomer(null);
      expect(s.deliveryPrice).toBe(0);
    },
  );
});

it('getDeliveryPrice applies the same rules to the loaded store', () => {
  const s = ringStore();
  withAppState({ store: () => s });
  // One distance for each outcome: 10 in the first ring, 20 in the second, -1 beyond both.
  for (const metres of [100, 3500, 9000]) {
    withDeliveryCustomer(() => customerAt(north(metres)));
    expect(getDeliveryPrice()).toBe(s.deliveryPrice);
  }
  withDeliveryCustomer(() => customerAt(north(3500)));
  // The loop only compares two results with each other; this pins the actual value.
  expect(getDeliveryPrice()).toBe(20);
  resetAppState();
  expect(getDeliveryPrice()).toBe(-1); // the empty settings have no rings
});
