/*
 * Offers one row for each number of card payments from one up to the store's maximum, with the
 * amount of a single payment. The total is fixed on mounting, while the chosen number is read from
 * the order at each render, so a tap moves the mark through the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { h, sp } from '@/helper/scale';
import { tr } from '@/services/intl/tr';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { ResumeTile } from './resume_tile';
import { SheetPanel, sheetStyles } from './sheet_panel';

/** The number of card payments, each row with what one payment comes to. */
export const PaymentsBS = observer(function PaymentsBS() {
  const c = useFind(ResumeBottomSheetController);
  const order = OrderController.to;
  const store = useFind(QNController).quendel;
  // The total as it was when the sheet opened.
  const [total] = useState(() => order.finalOrderPrice);
  // A maximum of 3 gives [1, 2, 3]; zero or a negative maximum gives no rows.
  const counts = Array.from({ length: Math.max(0, store.maxPayments) }, (_, i) => i + 1);
  return (
    <SheetPanel testID="paymentsBS">
      <Text style={[sheetStyles.title, { fontSize: sp(14) }]}>{tr('numberPayments')}</Text>
      <View style={{ height: h(15) }} />
      {counts.map((n) => {
        // Drives both the bold title and the check box, so the two marks agree.
        const chosen = order.numberOfPayments === n;
        // The amount is rounded for display only: 100 in three payments reads 33.33, though three
        // times that is 99.99. The tap passes on just the count, not the amount.
        return (
          <ResumeTile
            key={n}
            testID={`payments_${n}`}
            icon="assets/icons/credit_card.png"
            title={String(n)}
            value={`${n}x ${store.country.currencyName}${(total / n).toFixed(2)}`}
            titleSize={15}
            valueSize={13}
            valueAlign="center"
            bold={chosen}
            trailingIcon={chosen ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png'}
            trailingColor={store.mainColor}
            onTap={() => c.onNumberOfPaymentsChosen(n)}
          />
        );
      })}
    </SheetPanel>
  );
});
