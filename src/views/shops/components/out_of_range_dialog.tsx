/*
 * Asks a customer outside the delivery range how to go on. Both buttons answer through the one
 * callback, true for a new address and false for continuing; the dialog keeps no state and does
 * not hide itself, so the owner must remove it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, r, screenSize, sp, w } from '@/helper/scale';
import { tr } from '@/services/intl/tr';
import { css } from '@/widgets/color';
import { QNButton } from '@/widgets/qn_button';

export interface OutOfRangeDialogProps {
  /** ARGB: the brand's start colour. */
  color: number;
  /** Closes the dialog with the answer: true adds a new address. */
  onClose: (addNewAddress: boolean) => void;
}

/** No branch delivers to the customer's address: add a new one, or go on without. */
export function OutOfRangeDialog({ color, onClose }: OutOfRangeDialogProps) {
  // Sizes are shares of the screen: at a width of 375 the box is 337.5 wide and each button 225.
  const { width, height } = screenSize();
  const brand = css(color);
  // With "box-none" the centring layer takes no touches itself, so those beside the box reach
  // whatever lies beneath, while the box and its buttons still respond.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View
        style={[
          styles.box,
          { width: 0.9 * width, height: 0.4 * height, borderRadius: r(12), padding: w(20) },
        ]}
        testID="outOfRangeDialog"
      >
        <Text style={[styles.title, { color: brand, fontSize: sp(17) }]}>{tr('outOfRange')}</Text>
        <QNButton
          text="addNewAddress"
          bold
          color={brand}
          textColor="#FFFFFF"
          width={0.6 * width}
          onPressed={() => onClose(true)}
          testID="addNewAddressButton"
        />
        <View style={{ height: h(20) }} />
        <QNButton
          text="continue"
          bold
          color="#FFFFFF"
          textColor={brand}
          borderColor={brand}
          width={0.6 * width}
          onPressed={() => onClose(false)}
          testID="WithoutAddress"
        />
      </View>
    </View>
  );
}

/**
 * Spare height is shared out evenly around the title and buttons, on top of the fixed gap between
 * the two buttons.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontWeight: '600', textAlign: 'center' },
});
