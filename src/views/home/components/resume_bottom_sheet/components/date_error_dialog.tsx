/*
 * Tells the customer that the chosen time or order type was refused and offers a single action,
 * fetching the store's times again. The local enabled flag ties the parts together: a press turns
 * it off, which shows the progress indicator and makes further presses do nothing, and only an
 * unsuccessful refresh turns it on again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { QNController } from '@/controllers/qn_controller';
import { h, screenSize, sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { CPI } from '@/widgets/cpi';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';

export interface DateErrorDialogProps {
  /** True: the server refused the time; false: the order type. */
  isDateError: boolean;
}

/** The server refused the order's time or type: one button fetches the store's times again. */
export const DateErrorDialog = observer(function DateErrorDialog({ isDateError }: DateErrorDialogProps) {
  const c = useFind(ResumeBottomSheetController);
  const main = useFind(QNController).quendel.mainColor;
  const [enabled, setEnabled] = useState(true);
  const update = async () => {
    // QNButton is not told about the flag and still calls update, so a press during a running
    // refresh is turned away here.
    if (!enabled) return;
    // Must come before the await; set after it, the progress would not show during the refresh and
    // a second press would start another.
    setEnabled(false);
    // The result decides what follows: false restores the button, while true leaves it off with
    // the progress still showing.
    const refreshed = await c.onUpdateTimesPressed();
    // A failed refresh gives the button back: the customer may try again or leave.
    if (!refreshed) setEnabled(true);
  };
  // The progress is laid over the card and does not replace it, so the text stays in place and the
  // dialog keeps its size.
  return (
    <View style={[styles.outer, { marginHorizontal: w(20) }]} testID="dateErrorDialog">
      <View style={[styles.card, { paddingHorizontal: w(25), direction: interfaceDirection() }]}>
        <View style={{ height: h(15) }} />
        <Text style={[styles.text, { fontSize: sp(18) }]} testID="dateErrorText">
          {tr(isDateError ? 'dateError' : 'orderTypeNotAllowed')}
        </Text>
        <View style={{ height: h(15) }} />
        <View style={styles.centre}>
          <QNButton
            testID="update2"
            text="update2"
            color={main}
            textColor={0xffffffff}
            bold
            width={screenSize().width * 0.6}
            onPressed={() => void update()}
          />
        </View>
        <View style={{ height: h(40) }} />
      </View>
      {enabled ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="dateErrorProgress">
          <View style={{ width: w(60), height: w(60) }}>
            <CPI color={css(main)} />
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 15 },
  text: { fontWeight: '500', textAlign: 'center', color: '#000000' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
