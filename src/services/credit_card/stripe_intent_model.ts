/** The pre-order the server created: the payment intent's client secret and the pre-order's id. */
export class StripeIntentModel {
  constructor(
    readonly clientSecret?: string,
    readonly uniqueId?: string,
  ) {
    Object.freeze(this);
  }

  // The client secret stays out of any debug text.
  toString(): string {
    return `StripeIntentModel(uniqueId: ${this.uniqueId ?? 'none'})`;
  }
}
