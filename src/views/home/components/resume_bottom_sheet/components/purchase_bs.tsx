import { observer } from 'mobx-react-lite';

import { useFind } from '@/pages/navigation/route_context';
import { PurchaseState } from '@/models/enums';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { CardsList } from './cards_list';
import { PaymentTypes } from './payment_types';

/** The payment sheet: the accepted types, or the saved methods of one. */
export const PurchaseBS = observer(function PurchaseBS() {
  const c = useFind(ResumeBottomSheetController);
  return c.purchaseState === PurchaseState.types ? (
    <PaymentTypes />
  ) : (
    <CardsList paymentType={c.listCardsType} />
  );
});
