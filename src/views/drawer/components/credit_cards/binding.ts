import { lazyBinding } from '@/helper/registry/registry';

import { CreditCardsController } from './controller';

/** "/credit_cards": the page's controller, made at the first lookup and disposed with the page. */
export const CreditCardsBinding = lazyBinding(CreditCardsController, () => new CreditCardsController());
