/*
 * Lists the saved addresses as cards, or two lines of text when there are none, above a button
 * that leads to the map. The view keeps no state: it reads the controller during render and is
 * redrawn when the observed addresses change, while the cards and the button call back into the
 * same controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Key } from '@/helper/registry/registry';
import { h, sp, w } from '@/helper/scale';
import { useFind } from '@/pages/navigation/route_context';
import { tr } from '@/services/intl/tr';
import { PlainHeader } from '@/widgets/plain_header';
import { QNButton } from '@/widgets/qn_button';
import { interfaceDirection } from '@/widgets/interface_direction';

import { AddressCard } from './address_card';
import { AddressesController } from './addresses_controller';

/** "/addresses": the saved addresses with the main one marked, and the button that adds one. */
export const AddressesView = observer(function AddressesView({
  controllerKey = AddressesController,
}: {
  /**
   * Lets the page draw from a controller registered under another key; the class itself is the
   * default key.
   */
  controllerKey?: Key<AddressesController>;
}) {
  // The button below gets the add method bound to this object, since the method reads its
  // dependencies through `this`.
  const controller = useFind(controllerKey);
  // The route's colour if one was passed, for the header and the button. The cards' icons take
  // mainColor instead, so they keep the store's colour.
  const color = controller.color;
  const addresses = controller.addresses;
  return (
    <View style={[styles.page, { direction: interfaceDirection() }]} testID="addressesView">
      <PlainHeader title={tr('myAddresses')} color={color} />
      {addresses.length === 0 ? (
        <View style={styles.empty} testID="addressesEmpty">
          <Text style={[styles.text, styles.bold, { fontSize: sp(16) }]}>{tr('addressEmpty1')}</Text>
          <Text style={[styles.text, { fontSize: sp(14), marginTop: h(6) }]}>{tr('addressEmpty2')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(20), gap: h(10) }}>
          {addresses.map((a, i) => (
            <AddressCard key={i} index={i} address={a} controller={controller} color={controller.mainColor} />
          ))}
        </ScrollView>
      )}
      <View style={[styles.bottom, { paddingBottom: h(30) }]}>
        <QNButton
          testID="addAddressButton"
          text="addAddress"
          bold
          color={color}
          textColor={0xffffffff}
          width={w(375) * 0.6}
          onPressed={controller.onAddAddressPressed.bind(controller)}
        />
      </View>
    </View>
  );
});

/**
 * The empty block takes the free height with flex 1, which keeps the button at the bottom when
 * there is no list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Rubik', color: '#000', textAlign: 'center' },
  bold: { fontWeight: '700' },
  bottom: { alignItems: 'center' },
});
