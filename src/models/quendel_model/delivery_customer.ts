import { toLatLng, type LatLng } from '@/helper/geo';

/*
 * What the delivery rules need of the customer: whether any address is saved, and the main address.
 * The customer-state mirror installs its live view at start-up; until then nobody has an address.
 */

export interface DeliveryAddress {
  readonly streetName: string;
  readonly latLng: LatLng;
}

export interface DeliveryCustomer {
  readonly hasSavedAddresses: boolean;
  readonly mainAddress: DeliveryAddress;
}

export const noDeliveryCustomer: DeliveryCustomer = Object.freeze({
  hasSavedAddresses: false,
  mainAddress: Object.freeze({ streetName: '', latLng: toLatLng(32.096233, 35.0263191) }),
});

let source: () => DeliveryCustomer = () => noDeliveryCustomer;

export const deliveryCustomer = {
  get current(): DeliveryCustomer {
    return source();
  },
  install(read: () => DeliveryCustomer): void {
    source = read;
  },
  reset(): void {
    source = () => noDeliveryCustomer;
  },
};
