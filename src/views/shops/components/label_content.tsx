/*
 * Shows a branch's name and address with a row of short labels under them. The branch is either
 * passed in, as on a card, or the loaded store, as in the menu header. Which labels appear depends
 * on the branch's own data, the current order type and whether the customer has saved addresses;
 * as observers, the parts redraw when the observable values among these change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { OrderController } from '@/controllers/order_controller';
import { QNController } from '@/controllers/qn_controller';
import { registry } from '@/helper/registry/registry';
import { sp, w } from '@/helper/scale';
import { OrderType } from '@/models/enums';
import { currentDeliveryCustomer } from '@/models/quendel_model/delivery_customer';
import type { QuendelModel } from '@/models/quendel_model/quendel_model';
import { tr } from '@/services/intl/tr';

import { LabelElement } from './label_element';

/**
 * Tints of the clock icon: green while the branch is open, red while it is closed.
 */
const green = '#4CAF50';
const red = '#F44336';

/** "First letter upper, the rest lower", as every label of a branch is shown. */
export function labelCase(text: string): string {
  // The empty text is returned as it is because text[0] would be undefined and the call on it
  // would throw. The currency is lowered too: "MIN. USD60.00" becomes "Min. usd60.00".
  return text === '' ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Two decimals in all cases and no space after the currency: 60 with "₪" gives "₪60.00".
 */
const money = (store: QuendelModel, amount: number) => `${store.country.currencyName}${amount.toFixed(2)}`;

export interface LabelContentProps {
  /**
   * Outer height: the padding of w(10) on each side is taken from it.
   */
  height: number;
  /** The branch shown; the loaded store when absent. */
  shop?: QuendelModel;
}

/** A branch's name, address and short labels (open or closed until, minimum order, delivery price). */
export const LabelContent = observer(function LabelContent({ height, shop }: LabelContentProps) {
  // A passed branch wins, and the registry is then not asked for the loaded store.
  const store = shop ?? registry.find(QNController).quendel;
  return (
    <View style={[styles.box, { height, padding: w(10) }]} testID="labelContent">
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: sp(15) }]} numberOfLines={1} adjustsFontSizeToFit>
          {store.name}
        </Text>
        <Text style={[styles.address, { fontSize: sp(13) }]} numberOfLines={1} adjustsFontSizeToFit>
          {store.address}
        </Text>
      </View>
      <LabelRow store={store} />
    </View>
  );
});

const LabelRow = observer(function LabelRow({ store }: { store: QuendelModel }) {
  const delivery = OrderController.to.orderType === OrderType.delivery;
  const hasAddresses = currentDeliveryCustomer().hasSavedAddresses;
  // -1 stands for "no price to show", and the store's own price may be -1 as well. It can't be 0,
  // since 0 is a real price and is drawn as "₪0.00" for free delivery.
  const price = delivery && hasAddresses ? store.deliveryPrice : -1;
  // The time and minimum labels bring their own gap after them, so a hidden label leaves no hole
  // in the row. A next time of 0 or a minimum of 0 means there is nothing to tell.
  return (
    <View style={styles.row} testID="labelRow">
      {store.nextTime !== 0 ? (
        <>
          <LabelElement
            color={store.isOpen ? green : red}
            icon="assets/icons/clock.png"
            text={labelCase(
              tr(store.isOpen ? 'openUntil' : 'closedUntil', { hour: store.openCloseToString }),
            )}
            testID={store.isOpen ? 'openLabel' : 'closedLabel'}
          />
          <View style={{ width: w(5) }} />
        </>
      ) : null}
      {delivery && store.minimalOrder !== 0 ? (
        <>
          <LabelElement
            color="#000000"
            icon="assets/icons/wallet.png"
            text={labelCase(tr('minimal', { value: money(store, store.minimalOrder) }))}
            testID="minimalLabel"
          />
          <View style={{ width: w(5) }} />
        </>
      ) : null}
      {price !== -1 ? (
        <LabelElement
          color="#000000"
          icon="assets/icons/delivery.png"
          text={labelCase(tr('deliveryPriceVar', { price: money(store, price) }))}
          testID="deliveryPriceLabel"
        />
      ) : null}
      <View style={styles.spacer} />
    </View>
  );
});

/**
 * Space between the texts and the label row takes up what the given height leaves over.
 */
const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'space-between', alignItems: 'flex-start' },
  texts: { alignSelf: 'stretch', alignItems: 'flex-start' },
  name: { fontWeight: '600', color: '#000000' },
  address: { fontWeight: '400', color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { width: 1, height: 1 },
});
