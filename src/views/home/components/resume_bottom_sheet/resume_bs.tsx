import { observer } from 'mobx-react-lite';

import { useFind } from '@/pages/navigation/route_context';

import { EndPayment } from './components/end_payment';
import { Resume } from './resume';
import { ResumeBottomSheetController } from './resume_bottom_sheet_controller';

/** The checkout sheet's content: the summary, or the end screen once the order is placed. */
export const ResumeBS = observer(function ResumeBS() {
  const c = useFind(ResumeBottomSheetController);
  return c.orderDone ? <EndPayment /> : <Resume />;
});
