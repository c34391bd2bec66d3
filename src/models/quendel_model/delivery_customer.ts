import { toLatLng, type LatLng } from '@/helper/geo';
import { registry, token } from '@/helper/registry/registry';

/*
 * What the delivery rules need of the customer: whether any address is saved, and the main address.
 * The composition root registers the live view of the customer mirror; until then nobody has an
 * address.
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

export const DeliveryCustomerView = token<DeliveryCustomer>('DeliveryCustomer');

/** The registered customer's view at this moment. */
export function currentDeliveryCustomer(): DeliveryCustomer {
  return registry.isRegistered(DeliveryCustomerView)
    ? registry.find(DeliveryCustomerView)
    : noDeliveryCustomer;
}
