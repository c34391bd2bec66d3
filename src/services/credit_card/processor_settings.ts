import { PaymentSystem } from '@/models/enums';
import { seams } from '@/models/model_seams';

/** What the card processors need of the loaded store's settings. */
export interface ProcessorSettings {
  readonly paymentSystem: PaymentSystem;
  /** Z-Credit terminal number and password. */
  readonly paymentEndpoint: string;
  readonly paymentKey: string;
  /** Pelecard terminal number, user and password. */
  readonly paymentEndpointId: string;
  readonly paymentEndpointUser: string;
  readonly paymentEndpointPassword: string;
  readonly directPayment: boolean;
}

// As the empty store settings: no credentials, Z-Credit, direct payment.
const noStore: ProcessorSettings = Object.freeze({
  paymentSystem: PaymentSystem.zcredit,
  paymentEndpoint: '',
  paymentKey: '',
  paymentEndpointId: '',
  paymentEndpointUser: '',
  paymentEndpointPassword: '',
  directPayment: true,
});

/** The loaded store's processor settings at this moment. */
export function loadedProcessorSettings(): ProcessorSettings {
  return (seams.store as ProcessorSettings | null) ?? noStore;
}
