import type { OrderScreens } from '@/controllers/order_screens';

import { EnterAddressBS } from './enter_address_bs';
import { MustAddCreditCardBS } from './must_add_credit_card_bs';
import { NoPaymentTypesDialog } from './no_payment_types_dialog';
import { RemoveProductDialog } from './remove_product_dialog';

/** The cart's dialogs and the sheets at which the way to payment stops, as the order opens them. */
export const cartOrderScreens: Pick<
  OrderScreens,
  'removeProductDialog' | 'enterAddressSheet' | 'noPaymentTypesDialog' | 'mustAddCreditCardSheet'
> = {
  removeProductDialog: () => <RemoveProductDialog />,
  enterAddressSheet: () => <EnterAddressBS />,
  noPaymentTypesDialog: () => <NoPaymentTypesDialog />,
  mustAddCreditCardSheet: (general) => <MustAddCreditCardBS general={general} />,
};
