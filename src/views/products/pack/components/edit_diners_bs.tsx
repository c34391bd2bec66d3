/*
 * Reopens the question of the number of diners for a pack that already has one, with the shared
 * NumberSheet starting from the present quantity. The rules for a valid number are those of
 * AmountDinersBS, but the result goes to `onAmountDinersEdited`, and a warning stands above the
 * field.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';

import { NumberSheet, SheetDivider } from './number_sheet';
import { dinersRefusal, dinersValid, wholeNumber } from './number_text';

/** Changes the number of diners from the pack screen; fewer diners empty every level. */
export const EditAmountDinersBS = observer(function EditAmountDinersBS() {
  const order = OrderController.to;
  const pack = order.currentPack;
  // The number the sheet opened with, kept while the pack changes under it.
  const [initial] = useState(() => String(pack.quantity));
  return (
    <NumberSheet
      title={pack.name.value}
      label="qtyChange"
      button="editDiners"
      icon="assets/icons/diners.png"
      buttonHeight={45}
      messageHeight={20}
      bottomGap={40}
      initialText={initial}
      isValid={dinersValid}
      onGo={(text) => {
        // An unchanged number is not refused: with "4" in the field from the start the button is
        // grey, yet a tap on it still passes 4 to the order.
        const refusal = dinersRefusal(text);
        if (refusal !== null) return tr(refusal);
        // `wholeNumber` cannot give null here, since `dinersRefusal` has returned for those texts.
        order.onAmountDinersEdited(wholeNumber(text)!);
        return null;
      }}
      testID="editDiners"
    >
      <View style={{ height: w(10) }} />
      <SheetDivider />
      <View style={{ height: w(30) }} />
      <Text style={[styles.warning, { fontSize: sp(14) }]} testID="editDinersWarning">
        {tr('qtyChangeAlert')}
      </Text>
      <View style={{ height: w(15) }} />
    </NumberSheet>
  );
});

const styles = StyleSheet.create({ warning: { color: '#FF5252' } });
