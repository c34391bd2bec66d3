import { PaymentSystem } from '@/models/enums';

import { loadedProcessorSettings, type ProcessorSettings } from './processor_settings';

export interface CreditArgsFields {
  /** The saved method's processor token. */
  token: string;
  /** The security code typed for this charge. */
  cvv: string;
  expDateMMYY: string;
  /** The order's final price. */
  transactionSum: number;
  /** "2" when the branch charges directly, otherwise "5". */
  j: string;
  /** Number of instalments, as decimal text. */
  numberOfPayments: string;
  holderId: string;
}

/** One charge, written as the body of the branch's processor. */
export class CreditArgs implements CreditArgsFields {
  readonly token: string;
  readonly cvv: string;
  readonly expDateMMYY: string;
  readonly transactionSum: number;
  readonly j: string;
  readonly numberOfPayments: string;
  readonly holderId: string;

  constructor(fields: CreditArgsFields) {
    this.token = fields.token;
    this.cvv = fields.cvv;
    this.expDateMMYY = fields.expDateMMYY;
    this.transactionSum = fields.transactionSum;
    this.j = fields.j;
    this.numberOfPayments = fields.numberOfPayments;
    this.holderId = fields.holderId;
    Object.freeze(this);
  }

  /** Pelecard's body when the branch works with Pelecard, Z-Credit's otherwise; every value a text. */
  toMap(store: ProcessorSettings = loadedProcessorSettings()): Record<string, string> {
    if (store.paymentSystem === PaymentSystem.pelecard) {
      return {
        terminalNumber: store.paymentEndpointId,
        user: store.paymentEndpointUser,
        password: store.paymentEndpointPassword,
        token: this.token,
        // Agorot, as a whole number.
        total: String(Math.round(this.transactionSum * 100)),
        currency: '1',
        cvv2: this.cvv,
        id: this.holderId,
      };
    }
    return {
      TerminalNumber: store.paymentEndpoint,
      Password: store.paymentKey,
      // The token stands in the card number's place.
      CardNumber: this.token,
      CVV: this.cvv,
      ExpDate_MMYY: this.expDateMMYY,
      TransactionSum: this.transactionSum.toFixed(2),
      J: this.j,
      NumberOfPayments: this.numberOfPayments,
      CreditType: this.numberOfPayments === '1' ? '1' : '8',
      HolderID: this.holderId,
    };
  }

  // The security code and the token stay out of any debug text.
  toString(): string {
    return `CreditArgs(sum: ${this.transactionSum}, j: ${this.j}, payments: ${this.numberOfPayments})`;
  }
}
