import type { PaymentSheet, PaymentSheetSetup, SheetFailureCode, SheetOutcome } from './payment_sheet';

export type StandInOutcome = 'success' | SheetFailureCode;

const messages: Record<SheetFailureCode, string> = {
  Canceled: 'The payment flow has been canceled',
  Failed: 'The payment failed',
  Timeout: 'The payment timed out',
};

/**
 * A payment sheet without Stripe, for the browser build and for tests: it remembers how it was set
 * up and ends each presentation as told (`outcome`, success by default).
 */
export class StandInPaymentSheet implements PaymentSheet {
  publishableKey = '';
  /** How the next presentations end. */
  outcome: StandInOutcome = 'success';
  /** Makes the next set-ups fail with a sheet failure, or reject with an error. */
  initFailure: SheetFailureCode | Error | null = null;
  readonly setups: PaymentSheetSetup[] = [];
  presented = 0;
  private ready = false;

  async setPublishableKey(key: string): Promise<void> {
    this.publishableKey = key;
  }

  async init(setup: PaymentSheetSetup): Promise<SheetOutcome> {
    if (this.initFailure instanceof Error) throw this.initFailure;
    if (this.initFailure) return { ok: false, code: this.initFailure, message: messages[this.initFailure] };
    this.setups.push(setup);
    this.ready = true;
    return { ok: true, paymentOption: null };
  }

  async present(): Promise<SheetOutcome> {
    if (!this.ready) return { ok: false, code: 'Failed', message: 'The payment sheet was not set up' };
    this.ready = false;
    this.presented += 1;
    if (this.outcome === 'success') return { ok: true, paymentOption: { label: 'Visa 4242' } };
    return { ok: false, code: this.outcome, message: messages[this.outcome] };
  }
}
