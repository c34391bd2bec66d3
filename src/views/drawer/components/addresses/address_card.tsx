/*
 * Draws one row of the saved-address list and passes its two gestures to the controller: a tap on
 * the row makes the address the main one, a tap on the red minus removes it. The card holds no
 * state; the tick is worked out from the controller at each render, so it moves once the main
 * address changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { r, sp, w } from '@/helper/scale';
import type { AddressModel } from '@/models/user_model/address_model';
import { QNIcon } from '@/widgets/qn_icon';

import type { AddressesController } from './addresses_controller';

/** One saved address: remove, its kind's icon, its text and the main mark. */
export const AddressCard = observer(function AddressCard({
  address,
  index,
  controller,
  color,
}: {
  address: AddressModel;
  /**
   * The position in the controller's list. Removal goes by it, so it must match that list's order.
   */
  index: number;
  controller: AddressesController;
  /**
   * Tints the kind's icon only.
   */
  color: number;
}) {
  // The minus is a pressable inside a pressable: the inner one takes the touch, so removing an
  // address does not also choose it as main. isMain compares texts, so two cards that read the
  // same both show the tick.
  return (
    <Pressable
      testID={`addressCard_${index}`}
      onPress={() => controller.onAddressPressed(address)}
      style={[
        styles.card,
        { borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: w(12), gap: w(10) },
      ]}
    >
      <Pressable
        testID={`removeAddress_${index}`}
        accessibilityRole="button"
        onPress={() => controller.onRemoveAddressPressed(index)}
        style={[styles.remove, { width: w(22), height: w(22) }]}
      >
        <Text style={styles.minus}>−</Text>
      </Pressable>
      <QNIcon asset={address.icon.asset} size={w(24)} color={color} />
      <Text style={[styles.title, { fontSize: sp(14) }]}>{address.plainText}</Text>
      {controller.isMain(address) ? (
        <View testID={`mainMark_${index}`} style={[styles.check, { width: w(22), height: w(22) }]}>
          <Text style={styles.tick}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: 'rgba(0, 0, 0, 0.2)' }],
  },
  remove: { borderRadius: 100, backgroundColor: '#E53935', alignItems: 'center', justifyContent: 'center' },
  minus: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', lineHeight: 18 },
  title: { flex: 1, fontFamily: 'Rubik', color: '#000' },
  check: {
    borderRadius: 100,
    borderWidth: 1.5,
    borderColor: '#43A047',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#43A047', fontSize: 13, fontWeight: '700' },
});
