import { token } from '@/helper/registry/registry';

/** The sheet's own failure kinds. */
export type SheetFailureCode = 'Canceled' | 'Failed' | 'Timeout';

/** How the sheet is set up for one payment. */
export interface PaymentSheetSetup {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  customFlow: false;
  /** Follows the system's light or dark mode. */
  style: 'automatic';
  allowsDelayedPaymentMethods: false;
}

export type SheetOutcome =
  { ok: true; paymentOption: unknown } | { ok: false; code: SheetFailureCode; message: string };

/**
 * Stripe's payment sheet as the app uses it. `init` and `present` report the sheet's own failures
 * as outcomes and may reject for anything else (no publishable key, a platform error).
 */
export interface PaymentSheet {
  /** The loaded branch's publishable key ('' when it has none); never rejects. */
  setPublishableKey(key: string): Promise<void>;
  init(setup: PaymentSheetSetup): Promise<SheetOutcome>;
  /** Shows the sheet and resolves when the customer closes it. */
  present(): Promise<SheetOutcome>;
}

/**
 * The sheet the app uses: Stripe on Android, the stand-in on the web and in tests; the composition
 * root registers it.
 */
export const PaymentSheet = token<PaymentSheet>('PaymentSheet');
