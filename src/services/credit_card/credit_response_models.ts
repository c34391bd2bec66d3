/** A validated card; it has no operations of its own. */
export interface IVCardResponse {
  readonly hasError: boolean;
  readonly code: number;
  readonly message: string;
  /** The number to keep with the saved method. */
  readonly cardNumber: string;
  readonly token: string;
}

/** The validated card, from either processor (or built for a meal card by the payment-methods screen). */
export class VZCreditResponseModel implements IVCardResponse {
  constructor(
    readonly hasError: boolean,
    readonly code: number,
    readonly message: string,
    readonly cardNumber: string,
    readonly token: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `VZCreditResponseModel(hasError: ${this.hasError}, code: ${this.code}, message: ${this.message})`;
  }
}

/** A charge reply; `toMap` gives the two keys the order request carries. */
export interface CreditResponseModel {
  toMap(): { creditTxConfirm: string; creditTxIndex: number };
}

export class PelecardResponseModel implements CreditResponseModel {
  constructor(
    readonly hasError: boolean,
    readonly statusCode: number,
    readonly errorMessage: string,
    readonly debitApproveNumber: number,
    readonly token: string,
  ) {
    Object.freeze(this);
  }

  toMap(): { creditTxConfirm: string; creditTxIndex: number } {
    return { creditTxConfirm: this.token, creditTxIndex: this.debitApproveNumber };
  }
}

export class ZCreditResponseModel implements CreditResponseModel {
  constructor(
    readonly hasError: boolean,
    readonly returnCode: number,
    readonly returnMessage: string,
    readonly referenceNumber: number,
    readonly token: string,
  ) {
    Object.freeze(this);
  }

  toMap(): { creditTxConfirm: string; creditTxIndex: number } {
    return { creditTxConfirm: this.token, creditTxIndex: this.referenceNumber };
  }
}
