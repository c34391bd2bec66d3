import type { PaymentSheet } from './payment_sheet';
import { StandInPaymentSheet } from './stand_in_payment_sheet';

// Stripe's module cannot load in the browser build: the web gets the stand-in sheet.
export function createPlatformPaymentSheet(): PaymentSheet {
  return new StandInPaymentSheet();
}
