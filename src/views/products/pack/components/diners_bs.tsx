/*
 * Fills the shared NumberSheet with the current pack's name, description and price to ask for a
 * number of diners. `OrderController.currentPack` has to be set before the sheet is drawn, because
 * its name and description are read straight away. NumberSheet owns the typed text and the red
 * message; this component gives it the check that colours the button and the handler that either
 * refuses the number or passes it to the order.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { argbToCss } from '@/helper/color_extension';
import { NumExtension } from '@/helper/num_extension';
import { sp, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';

import { NumberSheet, SheetDivider } from './number_sheet';
import { dinersRefusal, dinersValid, wholeNumber } from './number_text';

const grey = '#7E7B7B';

/**
 * Asks for the number of diners of a pack sold per diner picked in the menu (the pack is
 * `OrderController.currentPack`); the pack screen opens in its place once a number is given.
 */
export const AmountDinersBS = observer(function AmountDinersBS() {
  const order = OrderController.to;
  const store = useFind(QNController).quendel;
  const pack = order.currentPack;
  const description = pack.description.value;
  // The price row shows `pack.price` as it is, not multiplied by the number being typed. When the
  // store hides prices the whole row goes, the 'forDining' note included.
  return (
    <NumberSheet
      title={pack.name.value}
      label="dinersNumber"
      button="add"
      icon="assets/icons/diners.png"
      buttonHeight={45}
      messageHeight={20}
      bottomGap={40}
      isValid={dinersValid}
      onGo={(text) => {
        // The grey button still takes taps, so the text is judged again here. An empty text is
        // refused with 'mustSetDiners' and "0" with 'notMinDiners', while "12" gives null and goes
        // on to the order.
        const refusal = dinersRefusal(text);
        if (refusal !== null) return tr(refusal);
        // The `!` holds because `dinersRefusal` has already refused each text for which
        // `wholeNumber` gives null. "007" reaches the order as 7.
        order.onAmountDinersSettled(wholeNumber(text)!);
        return null;
      }}
      testID="amountDiners"
    >
      <View style={{ height: w(10) }} />
      {description === '' ? null : (
        <Text style={[styles.description, { fontSize: sp(15) }]} testID="amountDinersDescription">
          {description}
        </Text>
      )}
      <View style={{ height: w(15) }} />
      {store.withoutPrices ? null : (
        <View style={styles.priceRow} testID="amountDinersPrice">
          <Text style={[styles.price, { fontSize: sp(18), color: argbToCss(store.mainColor) }]}>
            {NumExtension.inShekels(pack.price)}
          </Text>
          {pack.isPellanPack ? (
            <>
              <View style={{ width: w(5) }} />
              <Text style={[styles.light, { fontSize: sp(14) }]}>{tr('forDining')}</Text>
            </>
          ) : null}
        </View>
      )}
      <SheetDivider />
      <View style={{ height: w(30) }} />
    </NumberSheet>
  );
});

const styles = StyleSheet.create({
  description: { fontWeight: '300', color: grey },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontWeight: '600' },
  light: { fontWeight: '300', color: grey },
});
