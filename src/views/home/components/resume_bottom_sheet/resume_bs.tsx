import { observer } from 'mobx-react-lite';

import { Resume } from './resume';

/** The checkout sheet's content: the summary of the order. */
export const ResumeBS = observer(function ResumeBS() {
  return <Resume />;
});
