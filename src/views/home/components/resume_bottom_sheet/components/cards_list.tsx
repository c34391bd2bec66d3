/*
 * Shows the customer's saved payment methods of one type, followed by a tile for adding another.
 * The list comes from the checkout controller's `customer`, while the tick also depends on the
 * payment type held by the order. Taps go back to the controller, which gets the page's type along
 * with the pressed card.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useFind } from '@/pages/navigation/route_context';
import { OrderController } from '@/controllers/order_controller';
import { h, sp, w } from '@/helper/scale';
import { type PaymentType, PurchaseState } from '@/models/enums';
import { tr } from '@/services/intl/tr';
import { QNIcon } from '@/widgets/qn_icon';

import { ResumeBottomSheetController } from '../resume_bottom_sheet_controller';
import { ResumeTile } from './resume_tile';
import { SheetPanel, sheetStyles } from './sheet_panel';

/**
 * Types without an entry give `undefined`, and the title row then shows no logo.
 */
const logos: Partial<Record<PaymentType, string>> = {
  cibus: 'assets/icons/cibus_logo.png',
  tenbis: 'assets/icons/tenbis_logo.png',
  goodi: 'assets/icons/goodi_logo.png',
};

/** The saved methods of one type; the chosen one becomes the main method. */
export const CardsList = observer(function CardsList({ paymentType }: { paymentType: PaymentType }) {
  // The back arrow uses this controller to set the purchase state to `types`, which leaves the
  // list without choosing anything.
  const c = useFind(ResumeBottomSheetController);
  const order = OrderController.to;
  const customer = c.customer;
  const main = customer.mainCard;
  const logo = logos[paymentType];
  return (
    <SheetPanel testID="cardsList">
      <View style={styles.titleRow}>
        <Text style={[sheetStyles.title, { fontSize: sp(14) }]}>{tr('creditCardSelection')}</Text>
        {logo !== undefined ? <QNIcon testID="schemeLogo" asset={logo} size={w(35)} fit="fitHeight" /> : null}
        <View style={styles.fill} />
        <QNIcon
          testID="cardsBack"
          asset="assets/icons/arrow_left_full.png"
          size={w(24)}
          onTap={() => c.setPurchaseState(PurchaseState.types)}
        />
      </View>
      <View style={{ height: h(15) }} />
      {customer.creditCards
        .filter((card) => card.paymentType === paymentType)
        .map((card, i) => {
          // Both conditions are needed: the main card can stay stored while the order is paid
          // another way. With main card 4242 and an order set to a different type, no tile here is
          // ticked.
          const ticked = card.number === main.number && order.paymentType === paymentType;
          // The index is part of the key because two saved methods may carry the same number, and
          // equal keys would confuse React's matching of rows. The test ID has no index, so such
          // rows share one.
          return (
            <ResumeTile
              key={`${card.number}-${i}`}
              testID={`savedMethod_${card.number}`}
              icon="assets/icons/credit_card.png"
              title={card.number}
              titleDirection="ltr"
              value=""
              trailingIcon={ticked ? 'assets/icons/checkbox_checked.png' : 'assets/icons/checkbox_empty.png'}
              onTap={() => c.onSavedMethodPressed(card, paymentType)}
            />
          );
        })}
      <ResumeTile
        testID="addCreditCard"
        icon="assets/icons/credit_card.png"
        title={tr('addCreditCard')}
        value=""
        trailingIcon="assets/icons/plus.png"
        trailingSize={15}
        trailingColor={0xff000000}
        onTap={() => c.onAddCreditCardPressed(paymentType)}
      />
    </SheetPanel>
  );
});

/**
 * `fill` takes up the free width of the title row and so pushes the back arrow to its far end.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
});
