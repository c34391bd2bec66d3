/*
 * Asks for the main card's security code and starts the order. `CreditCard` holds the input, the
 * checkout controller holds the code, and the pay button calls `onMakeOrder` once the code is long
 * enough. The controller's `isLoading` and `paymentError` then decide which overlay covers the
 * panel. Closing goes through the controller too, by `onClosePressed`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { h, screenSize, sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { CPI } from '@/widgets/cpi';
import { DragLine } from '@/widgets/drag_line';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';
import { QNIcon } from '@/widgets/qn_icon';
import { QNIcons } from '@/widgets/qn_icons';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { CreditCard } from './credit_card';

/** The security code of the main card, asked before the charge. */
export const CheckCvvBS = observer(function CheckCvvBS() {
  // The button follows `c.cvv`: "12" leaves it disabled, "123" enables it. The code is observable
  // state, so the button also goes grey again when the controller clears it.
  const c = useFind(ResumeBottomSheetController);
  const main = useFind(QNController).quendel.mainColor;
  // Read once, on mount, by the state initialiser. A later change of the order's number of
  // payments leaves the line as it was when the sheet opened.
  const [payments] = useState(() => OrderController.to.numberOfPayments);
  // The panel takes 60% of the screen height, 480 on a screen of 800. The overlays are the last
  // children and fill the whole panel, so they lie over the button and keep presses from reaching
  // it while the order is being placed or an error waits.
  return (
    <View
      testID="checkCvvBS"
      style={[styles.panel, { height: screenSize().height * 0.6, direction: interfaceDirection() }]}
    >
      <View style={{ paddingHorizontal: w(20), paddingBottom: w(20), flex: 1 }}>
        <DragLine />
        <View style={{ height: h(15) }} />
        <View style={styles.header}>
          <QNIcon testID="checkCvvBack" asset={QNIcons.arrowBack} size={w(24)} onTap={c.onClosePressed} />
          <Text numberOfLines={2} style={[styles.title, { fontSize: sp(14) }]}>
            {tr('confirmPayment')}
          </Text>
          <View style={{ width: w(24), height: w(24) }} />
        </View>
        <View style={{ height: h(15) }} />
        <View style={styles.content}>
          <CreditCard />
          <View style={{ height: h(20) }} />
          {payments > 1 ? (
            <Text testID="paymentsValue" style={[styles.payments, { fontSize: sp(18), marginBottom: h(20) }]}>
              {tr('paymentsValue', { value: String(payments) })}
            </Text>
          ) : null}
          <QNButton
            testID="payAndMakeOrder"
            text="payAndMakeOrder"
            color={main}
            textColor={0xffffffff}
            bold
            width="100%"
            enabled={c.cvv.length >= 3}
            onPressed={() => void c.onMakeOrder()}
          />
        </View>
      </View>
      {c.isLoading ? (
        <View style={[StyleSheet.absoluteFill, styles.dim]} testID="checkCvvLoading">
          <CPI color={css(main)} />
        </View>
      ) : null}
      {c.paymentError ? <View style={[StyleSheet.absoluteFill, styles.dim]} testID="checkCvvError" /> : null}
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the overlays to the rounded top corners; without it their dim colour
 * would show as square corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: '600', textAlign: 'center', color: '#000000' },
  content: { alignItems: 'stretch', justifyContent: 'center' },
  payments: { fontWeight: '600', textAlign: 'center', color: '#000000' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.38)' },
});
