import { haversineDistance, toLatLng, type LatLng } from '@/helper/geo';
import { OrderType, parseEnum, PaymentSystem } from '@/models/enums';
import { JsonReader } from '@/models/json_reader';
import { type QNCountry } from '@/models/qn_country';
import { PolygonAdapter } from '@/models/quendel_model/adapters/polygon_adapter';
import { currentStore } from '@/models/quendel_model/current_store';
import { currentDeliveryCustomer } from '@/models/quendel_model/delivery_customer';
import { DeliveryZone } from '@/models/quendel_model/delivery_zone';
import { type AreaPolygon } from '@/models/quendel_model/map_shapes';
import { PolygonExtension } from '@/models/quendel_model/polygon_extension';
import { QuendelModel } from '@/models/quendel_model/quendel_model';

import { currentSearchedPoint } from './branch_search';

export interface ShopFields {
  readonly id: number;
  readonly name: string;
  readonly address: string;
  readonly latLng: LatLng;
  readonly image: string;
  readonly backgroundAdminImage: string;
  /** Ids of the brand's tags this branch carries. */
  readonly shopTags: readonly number[];
  /** Ids of the brand's area tags this branch belongs to. */
  readonly areaTags: readonly number[];
  readonly deliveryTimeMinutesFrom: number;
  readonly deliveryTimeMinutesTo: number;
  readonly orderTypes: readonly OrderType[];
  readonly isOpen: boolean;
  readonly minimalOrder: number;
  /** Epoch milliseconds at which the present open or closed state ends; 0 = not given. */
  readonly nextTime: number;
  /** Delivery decided by drawn areas rather than by distance rings. */
  readonly isAreaDelivery: boolean;
  readonly deliveryZones: readonly DeliveryZone[];
  readonly shopAreas: readonly AreaPolygon[];
  /** The brand's. */
  readonly country: QNCountry;
  /** The brand's. */
  readonly timeZone: string;
}

/** The opaque red of the empty store settings, the colour of every branch card. */
const cardColor = QuendelModel.empty.mainColor;

// The class below carries these fields (assigned from one object in its constructor).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class of the same name
export interface Shop extends ShopFields {}

/** One branch as the branch list shows, filters and sorts it; its full store is loaded separately. */
export class Shop {
  constructor(fields: ShopFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** One element of the branch list's "shops", with the brand's country and zone. */
  static fromMap(value: unknown, country: QNCountry, timeZone: string, path = '$'): Shop {
    const r = JsonReader.of(value, path);
    // Areas take the colour of the store shown while the list is read, as the store's own areas do.
    const areaColor = currentStore().mainColor;
    return new Shop({
      id: r.int('id'),
      name: r.text('name'),
      address: r.text('address'),
      latLng: toLatLng(r.num('shopLat'), r.num('shopLon')),
      image: r.picture('image'),
      backgroundAdminImage: r.picture('backgroundAdminImage'),
      shopTags: r.list('shopTags', JsonReader.asInt),
      areaTags: r.list('shopAreaTags', JsonReader.asInt),
      deliveryTimeMinutesFrom: r.intOr('deliveryTimeMinutesFrom', 0),
      deliveryTimeMinutesTo: r.intOr('deliveryTimeMinutesTo', 0),
      orderTypes: r.list('orderTypes', (v, at) => parseEnum(OrderType, v, at)),
      isOpen: r.flag('isOpen'),
      minimalOrder: r.num('minimalOrder'),
      nextTime: r.intOr('nextTime', 0) * 1000,
      isAreaDelivery: r.flag('isAreaDelivery'),
      deliveryZones: r.list('deliveryZones', DeliveryZone.fromJson),
      shopAreas: r.listOr('shopAreas', (entry, at) => PolygonAdapter.convert(entry, areaColor, at)),
      country,
      timeZone,
    });
  }

  /** "from-to" in minutes, e.g. "30-45". */
  get deliveryTime(): string {
    return `${this.deliveryTimeMinutesFrom}-${this.deliveryTimeMinutesTo}`;
  }

  /** Metres to the main address when it has a street, else to the searched point. The sort key. */
  get distance(): number {
    const main = currentDeliveryCustomer().mainAddress;
    return this.distanceFrom(main.streetName !== '' ? main.latLng : currentSearchedPoint().searchLatLng);
  }

  /** Metres between the branch and `point`. */
  distanceFrom(point: LatLng): number {
    return haversineDistance(this.latLng, point);
  }

  /** Whether the branch delivers to the customer; true while the customer has no point at all. */
  get hasDeliveryToMyAddress(): boolean {
    return this.deliversTo(deliveryPoint());
  }

  /**
   * Whether the branch delivers to `point`: inside one of its areas for an area branch, else within
   * one of its rings [from, to) km. No point at all delivers everywhere.
   */
  deliversTo(point: LatLng | null): boolean {
    // Latitude exactly 0 is how "no position" travels.
    if (point === null || point.latitude === 0) return true;
    if (this.isAreaDelivery) return this.shopAreas.some((area) => PolygonExtension.contains(area, point));
    const d = haversineDistance(this.latLng, point);
    return this.deliveryZones.some((zone) => zone.containsDistance(d));
  }

  /** The reduced store settings the branch card shows. */
  get toQuendelModel(): QuendelModel {
    return QuendelModel.of({
      name: this.name,
      address: this.address,
      minimalOrder: this.minimalOrder,
      isOpen: this.isOpen,
      nextTime: this.nextTime,
      isAreaDelivery: this.isAreaDelivery,
      deliveryTimeMinutesFrom: this.deliveryTimeMinutesFrom,
      deliveryTimeMinutesTo: this.deliveryTimeMinutesTo,
      deliveryZones: this.deliveryZones,
      country: this.country,
      timeZone: this.timeZone,
      shopLat: this.latLng.latitude,
      shopLon: this.latLng.longitude,
      backgroundAdminImage: this.image,
      mainColor: cardColor,
      futureDelivery: true,
      futurePickup: true,
      directPayment: true,
      menuContinuous: true,
      menuIcons: true,
      maxPayments: 1,
      paymentSystem: PaymentSystem.zcredit,
    });
  }

  toString(): string {
    return `Shop{name: ${this.name}, shopTags: [${this.shopTags.join(', ')}], areaTags: [${this.areaTags.join(', ')}]}`;
  }
}

/** The main address when it has a street, else the searched point when it has a text, else none (0, 0). */
function deliveryPoint(): LatLng {
  const main = currentDeliveryCustomer().mainAddress;
  if (main.streetName !== '') return main.latLng;
  const search = currentSearchedPoint();
  return search.searchAddress !== '' ? search.searchLatLng : toLatLng(0, 0);
}
