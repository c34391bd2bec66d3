import { PaymentType } from '@/models/enums';
import { JsonReader } from '@/models/json_reader';
import { definedOnly } from '@/models/user_model/address_model';

export interface CreditCardFields {
  number: string;
  expiry: string;
  cvv: string;
  ownerId: string;
  ownerName: string;
  paymentType: PaymentType;
  token: string;
}

function lastFour(text: string): string {
  return text.length <= 4 ? text : text.slice(-4);
}

/** A saved payment method: a card tokenised at the branch's processor, or a meal card; immutable. */
export class CreditCardModel implements CreditCardFields {
  /** Processor-validated number (credit) or the typed number (meal cards). */
  readonly number: string;
  /** "MMYY". */
  readonly expiry: string;
  /** Only while the add-card form is filled in; never stored. */
  readonly cvv: string;
  readonly ownerId: string;
  readonly ownerName: string;
  readonly paymentType: PaymentType;
  /** The processor's token of the card; empty for meal cards. */
  readonly token: string;

  constructor(fields: CreditCardFields) {
    this.number = fields.number;
    this.expiry = fields.expiry;
    this.cvv = fields.cvv;
    this.ownerId = fields.ownerId;
    this.ownerName = fields.ownerName;
    this.paymentType = fields.paymentType;
    this.token = fields.token;
    Object.freeze(this);
  }

  /** No saved method: every text empty, paid in cash. */
  static readonly empty = new CreditCardModel({
    number: '',
    expiry: '',
    cvv: '',
    ownerId: '',
    ownerName: '',
    paymentType: PaymentType.cash,
    token: '',
  });

  /** Reads what `toJson` wrote; every key is required. */
  static fromMap(value: unknown, path = '$'): CreditCardModel {
    const r = JsonReader.of(value, path);
    return new CreditCardModel({
      number: r.text('number'),
      expiry: r.text('expiry'),
      cvv: r.text('cvv'),
      ownerId: r.text('ownerId'),
      ownerName: r.text('ownerName'),
      paymentType: r.enumOf('paymentType', PaymentType, 'PaymentType'),
      token: r.text('token'),
    });
  }

  /**
   * The stored form. The security code is never kept, and a credit card keeps only its last four
   * digits (all that is ever shown or compared); meal cards keep the typed number, which the order
   * request sends to pay with them.
   */
  toJson(): string {
    return JSON.stringify({
      number: this.paymentType === PaymentType.credit ? lastFour(this.number) : this.number,
      expiry: this.expiry,
      cvv: '',
      ownerId: this.ownerId,
      ownerName: this.ownerName,
      paymentType: this.paymentType,
      token: this.token,
    });
  }

  /** The same saved method: equal in number, token and type (two cards may end in the same digits). */
  isSameMethod(other: CreditCardModel): boolean {
    return (
      this.number === other.number && this.token === other.token && this.paymentType === other.paymentType
    );
  }

  get hiddenNumber(): string {
    return `**** **** **** ${lastFour(this.number)}`;
  }

  copyWith(changes: Partial<CreditCardFields>): CreditCardModel {
    return new CreditCardModel({
      number: this.number,
      expiry: this.expiry,
      cvv: this.cvv,
      ownerId: this.ownerId,
      ownerName: this.ownerName,
      paymentType: this.paymentType,
      token: this.token,
      ...definedOnly(changes),
    });
  }

  /** Debug text without card data, holder id, security code or token. */
  toString(): string {
    return `CreditCardModel{number: ${this.hiddenNumber}, paymentType: ${this.paymentType}, hasToken: ${this.token !== ''}}`;
  }
}
