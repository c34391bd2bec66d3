/*
 * Lists the loaded store's branches as tiles and marks the one the checkout controller holds as
 * chosen. A tap calls `onBranchChosen`, and as the component is an observer, the mark moves with
 * the controller's state.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { QNController } from '@/controllers/qn_controller';
import { h, sp } from '@/helper/scale';
import { tr } from '@/services/intl/tr';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { ResumeTile } from './resume_tile';
import { SheetPanel, sheetStyles } from './sheet_panel';

/** The chain branch the order is for; the sheet stays open while the tick moves. */
export const BranchesBS = observer(function BranchesBS() {
  const c = useFind(ResumeBottomSheetController);
  const store = useFind(QNController).quendel;
  return (
    <SheetPanel testID="branchesBS">
      <Text style={[sheetStyles.title, { fontSize: sp(14), marginBottom: h(10) }]}>{tr('whichBranch')}</Text>
      {store.branches.map((branch) => {
        // The controller decides this, not a comparison of objects here, because a refreshed store
        // brings new branch objects while the choice must stay. The result sets both the bold
        // title and the tick.
        const chosen = c.isChosenBranch(branch);
        return (
          <ResumeTile
            key={branch.id}
            testID={`branch_${branch.id}`}
            icon="assets/icons/branch.png"
            title={branch.name.value}
            value=""
            titleSize={15}
            valueSize={13}
            valueAlign="center"
            bold={chosen}
            trailingIcon={chosen ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png'}
            trailingColor={store.mainColor}
            onTap={() => c.onBranchChosen(branch)}
          />
        );
      })}
    </SheetPanel>
  );
});
