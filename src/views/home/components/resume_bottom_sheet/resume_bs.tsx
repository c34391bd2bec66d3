import { observer } from 'mobx-react-lite';

import { registry } from '@/helper/registry/registry';

import { EndPayment } from './components/end_payment';
import { Resume } from './resume';
import { ResumeBottomSheetController } from './resume_bottom_sheet_controller';

/** The checkout sheet's content: the summary, or the end screen once the order is placed. */
export const ResumeBS = observer(function ResumeBS() {
  return registry.find(ResumeBottomSheetController).orderDone ? <EndPayment /> : <Resume />;
});
