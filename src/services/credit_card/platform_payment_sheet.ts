import {
  initPaymentSheet,
  initStripe,
  presentPaymentSheet,
  type PaymentSheetError,
  type StripeError,
} from '@stripe/stripe-react-native';

import type { PaymentSheet, PaymentSheetSetup, SheetFailureCode, SheetOutcome } from './payment_sheet';

function failure(error: StripeError<PaymentSheetError>): SheetOutcome {
  const code = String(error.code);
  const known: SheetFailureCode = code === 'Canceled' || code === 'Timeout' ? code : 'Failed';
  return { ok: false, code: known, message: error.localizedMessage ?? error.message };
}

/** Stripe's payment sheet (Android). Only start-up imports this file; the web build gets its `.web` twin. */
class StripePaymentSheet implements PaymentSheet {
  private key = '';
  private keyApplied: Promise<void> = Promise.resolve();

  async setPublishableKey(key: string): Promise<void> {
    this.key = key;
    if (key === '') return;
    this.keyApplied = initStripe({ publishableKey: key }).catch(() => {
      // A rejected key surfaces when the sheet is set up.
    });
    await this.keyApplied;
  }

  async init(setup: PaymentSheetSetup): Promise<SheetOutcome> {
    // A branch without a key must not pay with the previous branch's.
    if (this.key === '') throw new Error('No publishable key is set for this branch');
    await this.keyApplied;
    const { error } = await initPaymentSheet({ ...setup });
    return error ? failure(error) : { ok: true, paymentOption: null };
  }

  async present(): Promise<SheetOutcome> {
    const { error, paymentOption } = await presentPaymentSheet();
    return error ? failure(error) : { ok: true, paymentOption: paymentOption ?? null };
  }
}

export function createPlatformPaymentSheet(): PaymentSheet {
  return new StripePaymentSheet();
}
