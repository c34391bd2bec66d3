import { registry, token } from '@/helper/registry/registry';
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

/** How the registered processors are found. */
export interface CreditCardLookup {
  zcredit(): ICreditCard;
  pelecard(): ICreditCard;
}

export const CardProcessors = token<CreditCardLookup>('CardProcessors');

/**
 * The branch's processor among `processors` (the registered ones by default). A Stripe branch still validates cards at Pelecard (its
 * charges go through the payment sheet instead).
 */
export const ICreditCard = {
  fromPaymentSystem(
    system: PaymentSystem,
    processors: CreditCardLookup = registry.find(CardProcessors),
  ): ICreditCard {
    switch (system) {
      case PaymentSystem.zcredit:
        return processors.zcredit();
      case PaymentSystem.pelecard:
      case PaymentSystem.stripe:
        return processors.pelecard();
    }
  },
};
