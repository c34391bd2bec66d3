/*
 * Fills the list's place when there are no orders to show: two centred texts and a button that
 * hands over to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { screenSize, sp } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { QNButton } from '@/widgets/qn_button';
import { mainColor } from '@/widgets/store_colors';

import type { HistoryController } from './controller';

/** An empty tab: the texts and a way back to the menu. */
export const NoOrders = observer(function NoOrders({ controller }: { controller: HistoryController }) {
  // The button takes 60% of the screen width, 225 on a screen 375 wide. Its handler is passed as a
  // bare reference, so onMakeOrderPressed must work without the controller as its receiver.
  return (
    <View style={styles.box} testID="noOrders">
      <Text style={[styles.first, { fontSize: sp(18) }]}>{tr('historyEmpty1')}</Text>
      <Text style={[styles.second, { fontSize: sp(14) }]}>{tr('historyEmpty2')}</Text>
      <View style={{ height: 20 }} />
      <QNButton
        text="makeOrder"
        color={css(mainColor())}
        textColor="#FFFFFF"
        bold
        width={screenSize().width * 0.6}
        onPressed={controller.onMakeOrderPressed}
        testID="noOrdersMakeOrder"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  first: { fontWeight: '700', textAlign: 'center' },
  second: { textAlign: 'center', marginTop: 6 },
});
