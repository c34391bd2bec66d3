/*
 * Draws a sheet that names the refused order type in its title and lists the store's order types
 * as rows to pick from. The refused type arrives as a prop and stays as it is, while the tick
 * follows the order controller's current type. A press writes the new type to that controller, and
 * the observer redraws the rows. The sheet has no code to close itself, so a customer can change
 * the choice again.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { useFind } from '@/pages/navigation/route_context';
import { h, sp, w } from '@/helper/scale';
import type { OrderType } from '@/models/enums';
import { appLocale } from '@/services/intl/locale';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { DragLine } from '@/widgets/drag_line';
import { QNIcon } from '@/widgets/qn_icon';

import { orderTypeIcon, orderTypeRowTitle, refusedServiceText } from './order_type_texts';

/**
 * The refused type is passed in because the order may hold another one by the time the sheet is
 * drawn: the pop-up tests pass pickup while the order stands at delivery.
 */
export interface MustChooseOrderTypeProps {
  /** The order type the store does not offer (the one chosen before the menu opened). */
  orderType: OrderType;
}

/** The store does not offer the chosen order type: one row per type it offers, the current one ticked. */
export const MustChooseOrderType = observer(function MustChooseOrderType({
  orderType,
}: MustChooseOrderTypeProps) {
  // Its orderType is read during render, inside the observer, and that is what makes the tick move
  // when the type changes.
  const order = OrderController.to;
  const store = useFind(QNController).quendel;
  // Row titles and the name of the refused service are picked by this code, not by tr. Only the
  // sentence around the service is looked up there, with the name filled in.
  const language = appLocale.code;
  return (
    <View
      style={[styles.sheet, { paddingHorizontal: w(20), paddingBottom: w(20) }]}
      testID="mustChooseOrderType"
    >
      <DragLine />
      <View style={{ height: h(15) }} />
      <Text style={[styles.title, { fontSize: sp(14) }]} testID="mustChooseTitle">
        {tr('mustChooseTitle', { service: refusedServiceText(orderType, language) })}
      </Text>
      <View style={{ height: h(15) }} />
      {store.orderTypes.map((type) => {
        // If the current type is not among the store's types, no row is ticked. The type is also
        // the React key, so the store must list each type once.
        const chosen = type === order.orderType;
        // The row already ticked stays pressable and calls the controller again with the same
        // type. The tick's testID is set on the chosen row alone, which lets a test tell the two
        // icons apart.
        return (
          <Pressable
            key={type}
            testID={`orderTypeRow_${type}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => order.onOrderTypeChanged(type)}
            style={[styles.row, { paddingVertical: h(10), gap: w(10) }]}
          >
            <QNIcon asset={orderTypeIcon(type)} size={w(24)} />
            <Text style={[styles.rowTitle, { fontSize: sp(12) }, chosen ? styles.bold : null]}>
              {orderTypeRowTitle(type, language)}
            </Text>
            <QNIcon
              asset={chosen ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png'}
              color={store.mainColor}
              size={w(24)}
              testID={chosen ? `orderTypeChecked_${type}` : undefined}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The flex on rowTitle takes the width left between the two icons, which pushes the tick icons to
 * the far end and lines them up from row to row.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: css(0xffffffff),
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    alignItems: 'stretch',
  },
  title: { fontFamily: 'Rubik', fontWeight: '600', color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { flex: 1, fontFamily: 'Rubik', color: '#000', textAlign: 'left' },
  bold: { fontWeight: '700' },
});
