import type { Result } from '@/exceptions/qn_exception';
import { PaymentSystem } from '@/models/enums';

import type { CreditResponseModel, VZCreditResponseModel } from './credit_response_models';

/** A card processor: tokenises a card and charges a token. Failures are values. */
export interface ICreditCard {
  /** The number without blanks and the expiry as "MMYY". */
  validateCard(cardNumber: string, expiryMMYY: string): Promise<Result<VZCreditResponseModel>>;
  /** `body` is `CreditArgs.toMap()`. */
  commitFullTransaction(body: Record<string, string>): Promise<Result<CreditResponseModel>>;
}

/** How the registered processors are found; the registration of global objects installs it. */
export interface CreditCardLookup {
  zcredit(): ICreditCard;
  pelecard(): ICreditCard;
}

let lookup: CreditCardLookup | null = null;

export const ICreditCard = {
  install(found: CreditCardLookup): void {
    lookup = found;
  },
  reset(): void {
    lookup = null;
  },
  /**
   * The branch's processor. A Stripe branch still validates cards at Pelecard (its charges go
   * through the payment sheet instead).
   */
  fromPaymentSystem(system: PaymentSystem): ICreditCard {
    if (!lookup) throw new Error('Card processors looked up before they were registered');
    switch (system) {
      case PaymentSystem.zcredit:
        return lookup.zcredit();
      case PaymentSystem.pelecard:
      case PaymentSystem.stripe:
        return lookup.pelecard();
    }
  },
};
