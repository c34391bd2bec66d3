import { haversineDistance, type LatLng } from '@/helper/geo';

import { type DeliveryCustomer } from './delivery_customer';
import { type DeliveryZone } from './delivery_zone';
import { type AreaPolygon, type ZoneCircle } from './map_shapes';
import { parseNumberOr0, PolygonExtension } from './polygon_extension';

/** What the delivery rules read of a store. */
export interface DeliveryPricing {
  readonly isAreaDelivery: boolean;
  readonly deliveryZones: readonly DeliveryZone[];
  readonly shopAreas: readonly AreaPolygon[];
  readonly deliveryCircles: readonly ZoneCircle[];
  readonly latLng: LatLng;
}

/** Price by distance ring: 0 without a saved address, -1 outside every ring; the first ring in reply order wins. */
export function distancePrice(store: DeliveryPricing, customer: DeliveryCustomer): number {
  if (!customer.hasSavedAddresses) return 0;
  const d = haversineDistance(customer.mainAddress.latLng, store.latLng);
  const zone = store.deliveryZones.find((z) => z.containsDistance(d));
  return zone ? zone.deliveryCost : -1;
}

/** Price by area: 0 without a saved address, -1 outside every area; the first area in reply order wins. */
export function areaPrice(store: DeliveryPricing, customer: DeliveryCustomer): number {
  if (!customer.hasSavedAddresses) return 0;
  const area = store.shopAreas.find((p) => PolygonExtension.contains(p, customer.mainAddress.latLng));
  return area ? PolygonExtension.price(area) : -1;
}

export function deliveryPriceOf(store: DeliveryPricing, customer: DeliveryCustomer): number {
  return store.isAreaDelivery ? areaPrice(store, customer) : distancePrice(store, customer);
}

/** Whether the store delivers to the main address; true while no address is chosen yet. */
export function deliversTo(store: DeliveryPricing, customer: DeliveryCustomer): boolean {
  const address = customer.mainAddress;
  if (address.streetName === '') return true;
  if (store.isAreaDelivery) return store.shopAreas.some((p) => PolygonExtension.contains(p, address.latLng));
  const d = haversineDistance(address.latLng, store.latLng);
  return store.deliveryZones.some((z) => z.containsDistance(d));
}

/** The highest delivery cost: the dearest area, or the largest ring cost (read from the circle ids). */
export function maxDeliveryCostOf(store: DeliveryPricing): number {
  const costs = store.isAreaDelivery
    ? store.shopAreas.map((p) => PolygonExtension.price(p))
    : store.deliveryCircles.map((c) => parseNumberOr0(c.id));
  return costs.length === 0 ? 0 : Math.max(...costs);
}
