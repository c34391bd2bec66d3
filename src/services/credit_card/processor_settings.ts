import { currentStore } from '@/models/quendel_model/current_store';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';

/** What the card processors need of the loaded store's settings. */
export type ProcessorSettings = Pick<
  QuendelModel,
  | 'paymentSystem'
  | 'paymentEndpoint'
  | 'paymentKey'
  | 'paymentEndpointId'
  | 'paymentEndpointUser'
  | 'paymentEndpointPassword'
  | 'directPayment'
>;

/** The loaded store's processor settings at this moment (the empty settings before any is loaded). */
export function loadedProcessorSettings(): ProcessorSettings {
  return currentStore();
}
