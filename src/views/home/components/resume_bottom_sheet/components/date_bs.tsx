/*
 * Lets the customer pick a time slot: a switcher moves between days, and a grid lists the slots of
 * the day shown. The selected day, its slots and the chosen slot all come from DateBSController,
 * and every press goes back to it. The components are observers without state of their own, so a
 * press shows up only once the controller has changed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { DateTimeExtension } from '@/helper/date_extension';
import { h, screenSize, sp, w } from '@/helper/scale';
import { OrderType } from '@/models/enums';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIcons } from '@/widgets/qn_icons';

import { DateBSController } from '../date_bs_controller';
import { SheetPanel, sheetStyles } from './sheet_panel';
import { gridStyles, TimeLabelBox } from './time_label';

/** One slot of the day shown, "12:00 - 12:30". */
export const TimeLabel = observer(function TimeLabel({ time }: { time: string }) {
  // The slot's text is also its identity: the same string is asked about in isSelected and sent
  // back on a press, so it must reach the controller unchanged.
  const dates = useFind(DateBSController);
  return (
    <View style={gridStyles.cell}>
      <TimeLabelBox
        testID={`slot_${time}`}
        text={time}
        selected={dates.isSelected(time)}
        onPress={() => dates.onTimeLabelPressed(time)}
      />
    </View>
  );
});

/** The body of the time-slot sheet: the day switcher and the day's slots. */
export const DateBSTimesState = observer(function DateBSTimesState() {
  const dates = useFind(DateBSController);
  const main = useFind(QNController).quendel.mainColor;
  // Date and weekday are both drawn from this one value, so they cannot name different days.
  const day = dates.selectedDay;
  // Affects the title only; an order type other than delivery gets the pickup wording.
  const delivery = OrderController.to.orderType === OrderType.delivery;
  // Slot strings serve as React keys, so they must be unique within a day. A day without slots
  // leaves an empty grid, and the switcher is still drawn.
  return (
    <SheetPanel testID="dateBS">
      <Text style={[sheetStyles.title, { fontSize: sp(14) }]}>
        {tr(delivery ? 'deliveryTime' : 'pickupTime')}
      </Text>
      <View style={{ height: h(15) }} />
      <View style={styles.line}>
        <View style={[styles.switcher, { width: screenSize().width * 0.52 }]}>
          <QNIcon
            testID="previousDay"
            asset={QNIcons.arrowBack}
            size={w(18)}
            onTap={dates.onPreviousDayPressed}
          />
          <Text testID="shownDay" style={[styles.day, { fontSize: sp(20), color: css(main) }]}>
            {DateTimeExtension.formatted(day.dateTime())}
          </Text>
          <QNIcon testID="nextDay" asset={QNIcons.arrowRight} size={w(18)} onTap={dates.onNextDayPressed} />
        </View>
        <Text testID="shownWeekday" style={[styles.weekday, { fontSize: sp(18) }]}>
          {tr(day.weekDayAbr)}
        </Text>
      </View>
      <View style={{ height: h(15) }} />
      <View style={[gridStyles.grid, { marginBottom: h(40) }]}>
        {dates.hours.map((time) => (
          <TimeLabel key={time} time={time} />
        ))}
      </View>
    </SheetPanel>
  );
});

/** The time-slot sheet of a future order. */
export function DateBS() {
  return <DateBSTimesState />;
}

/**
 * The weekday is positioned absolutely, outside the flow, so its length cannot push the switcher
 * off centre. Its end edge follows the layout direction.
 */
const styles = StyleSheet.create({
  line: { alignItems: 'center', justifyContent: 'center' },
  switcher: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  day: { fontWeight: '700' },
  weekday: { position: 'absolute', end: 0, color: '#7E7B7B' },
});
