/*
 * Shows the grid on which a pickup customer picks how many minutes from now they will arrive. The
 * delays come from the store model, one cell for each; a cell is drawn as chosen when its minutes
 * equal the checkout controller's pickupDelayMinutes, and a tap hands its minutes to that
 * controller. Nothing is stored here, so the cells depend on being observers to redraw when the
 * choice moves.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { QNController } from '@/controllers/qn_controller';
import { h, sp } from '@/helper/scale';
import { tr } from '@/services/intl/tr';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { SheetPanel, sheetStyles } from './sheet_panel';
import { gridStyles, TimeLabelBox } from './time_label';

/** One delay of the grid: "in N minutes". */
export const TimeLabel = observer(function TimeLabel({ minutes }: { minutes: number }) {
  const c = useFind(ResumeBottomSheetController);
  return (
    <View style={gridStyles.cell}>
      <TimeLabelBox
        testID={`delay_${minutes}`}
        text={tr('minutes', { deliveryTime: String(minutes) })}
        selected={c.pickupDelayMinutes === minutes}
        onPress={() => c.onPickupDelayChosen(minutes)}
      />
    </View>
  );
});

/** When a pickup customer will arrive. */
export const PickupDelayBS = observer(function PickupDelayBS() {
  // Cells are keyed by id but matched by minutes, so two delays of equal minutes would both show
  // as chosen.
  const delays = useFind(QNController).quendel.pickupDelayTimes;
  return (
    <SheetPanel testID="pickupDelayBS">
      <Text style={[sheetStyles.title, { fontSize: sp(14) }]}>{tr('whenYouArrive')}</Text>
      <View style={{ height: h(15) }} />
      <View style={[gridStyles.grid, { marginBottom: h(40) }]}>
        {delays.map((delay) => (
          <TimeLabel key={delay.id} minutes={delay.minutes} />
        ))}
      </View>
    </SheetPanel>
  );
});
