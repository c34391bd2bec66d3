import type { PaymentSheet } from './payment_sheet';
import { WebPaymentSheet } from './web_payment_sheet';

// Stripe's module cannot load in the browser build: the web gets a test sheet of its own.
export function createPlatformPaymentSheet(): PaymentSheet {
  return new WebPaymentSheet(() => document);
}
