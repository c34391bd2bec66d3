import { currentStore } from '@/models/quendel_model/current_store';

/** Delivery price of the customer's main address at the loaded store (0 without saved addresses, -1 out of range). */
export function getDeliveryPrice(): number {
  return currentStore().deliveryPrice;
}
