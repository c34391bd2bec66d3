/*
 * Draws a number in a small rounded square of the store's main colour, with no press handler.
 * CartItem uses it for packs, where other products get plus and minus buttons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { r, sp } from '@/helper/scale';
import { css } from '@/widgets/color';
import { mainColor } from '@/widgets/store_colors';

/** A quantity that the cart shows but does not change (a pack's). */
export function JustQty({ quantity, testID = 'justQty' }: { quantity: number; testID?: string }) {
  // Width and height use the same scaled value, so the box stays square on each screen size.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: r(30), height: r(30), borderRadius: r(10), backgroundColor: css(mainColor()) },
      ]}
    >
      <Text style={[styles.text, { fontSize: sp(18) }]}>{String(quantity)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
});
